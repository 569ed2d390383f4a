import type { Twins } from './twins';

/** What app_version.ts and app_version.web.ts both export. */
export interface AppVersionModule {
  /** The app's version text, or null where the platform has none. */
  readAppVersion(): Promise<string | null>;
}

export type AppVersionTwins = Twins<
  AppVersionModule,
  typeof import('./app_version'),
  typeof import('./app_version.web')
>;
