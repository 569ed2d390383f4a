import type { Twins } from './twins';

/** What box_key.ts and box_key.web.ts both export. */
export interface BoxKeyModule {
  /** The encryption key of a box; undefined where boxes are kept unencrypted. */
  boxEncryptionKey(boxName: string): Promise<string | undefined>;
}

export type BoxKeyTwins = Twins<
  BoxKeyModule,
  typeof import('./box_key'),
  typeof import('./box_key.web')
>;
