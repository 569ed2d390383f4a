import type { Twins } from './twins';

/** What connectivity.ts and connectivity.web.ts both export. */
export interface ConnectivityModule {
  /** Whether the device has a link that counts for sending. */
  hasMobileOrWifiLink(): Promise<boolean>;
}

export type ConnectivityTwins = Twins<
  ConnectivityModule,
  typeof import('./connectivity'),
  typeof import('./connectivity.web')
>;
