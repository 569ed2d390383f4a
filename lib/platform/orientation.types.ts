import type * as rule from './orientation_rule';
import type { Twins } from './twins';

/** What orientation.ts and orientation.web.ts both export: the rule, and the lock. */
export type OrientationModule = typeof rule & {
  holdLandscape(): Promise<void>;
};

export type OrientationTwins = Twins<
  OrientationModule,
  typeof import('./orientation'),
  typeof import('./orientation.web')
>;
