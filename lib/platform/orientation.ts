import * as ScreenOrientation from 'expo-screen-orientation';

export { LANDSCAPE_MIN_SHORT_SIDE, shouldHoldLandscape } from './orientation_rule';

/** Allows only landscape-left and landscape-right. */
export function holdLandscape(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
}
