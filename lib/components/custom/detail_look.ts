/** Which device's sizes a shared detail piece is drawn in. */
export type DetailLook = 'phone' | 'tablet';
