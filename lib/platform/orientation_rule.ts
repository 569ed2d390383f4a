/** Devices whose shorter side reaches this many logical pixels are held in landscape. */
export const LANDSCAPE_MIN_SHORT_SIDE = 550;

export function shouldHoldLandscape(size: { width: number; height: number }): boolean {
  return Math.min(size.width, size.height) >= LANDSCAPE_MIN_SHORT_SIDE;
}
