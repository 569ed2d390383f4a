/** Android and iOS carry Manrope in the app itself: nothing to declare or load at run time. */
export function declareFontFaces(): void {}
