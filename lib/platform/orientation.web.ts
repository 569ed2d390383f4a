// Desktop browsers can't lock the orientation; the request is a no-op there.
export { LANDSCAPE_MIN_SHORT_SIDE, shouldHoldLandscape } from './orientation_rule';

export async function holdLandscape(): Promise<void> {}
