// Browsers don't tell the link type: an online browser counts as a link.
export async function hasMobileOrWifiLink(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
