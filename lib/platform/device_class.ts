export type DeviceClass = 'phone' | 'tablet';

/** Root-layout width from which Android and iOS devices get the tablet layouts. */
export const TABLET_MIN_WIDTH = 600;

/** Tablet when the width in the current orientation reaches 600, and on every platform but Android and iOS. */
export function deviceClassFor(os: string, width: number): DeviceClass {
  if (os !== 'android' && os !== 'ios') return 'tablet';
  return width >= TABLET_MIN_WIDTH ? 'tablet' : 'phone';
}
