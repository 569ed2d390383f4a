import { WEB_AS_TOUCH } from './device_class';

export { LANDSCAPE_MIN_SHORT_SIDE, shouldHoldLandscape } from './orientation_rule';

/** The lock of the Screen Orientation API, which the DOM types leave out. */
type LockingOrientation = { lock?: (orientation: 'landscape') => Promise<void> };

/**
 * Desktop browsers can't lock the orientation, so the web build asks nothing;
 * the phone-layout export asks as Android and iOS do (a refusal rejects).
 */
export async function holdLandscape(): Promise<void> {
  if (!WEB_AS_TOUCH) return;
  const orientation = globalThis.screen?.orientation as LockingOrientation | undefined;
  if (typeof orientation?.lock !== 'function') throw new Error('no orientation lock');
  await orientation.lock('landscape');
}
