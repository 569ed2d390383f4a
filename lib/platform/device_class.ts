export type DeviceClass = 'phone' | 'tablet';

/** Root-layout width from which Android and iOS devices get the tablet layouts. */
export const TABLET_MIN_WIDTH = 600;

/**
 * Set only in the web export the browser tests build for the phone layouts
 * (EXPO_PUBLIC_WEB_AS_TOUCH=1, inlined by Metro): there the web counts as
 * Android and iOS do. Every other web export leaves it unset.
 */
export const WEB_AS_TOUCH: boolean = process.env.EXPO_PUBLIC_WEB_AS_TOUCH === '1';

/** Android and iOS, and the web in the export built with the switch above. */
export function isTouchPlatform(os: string, webAsTouch: boolean = WEB_AS_TOUCH): boolean {
  return os === 'android' || os === 'ios' || (webAsTouch && os === 'web');
}

/** Tablet when the width in the current orientation reaches 600, and on every platform but Android and iOS. */
export function deviceClassFor(
  os: string,
  width: number,
  webAsTouch: boolean = WEB_AS_TOUCH,
): DeviceClass {
  if (!isTouchPlatform(os, webAsTouch)) return 'tablet';
  return width >= TABLET_MIN_WIDTH ? 'tablet' : 'phone';
}
