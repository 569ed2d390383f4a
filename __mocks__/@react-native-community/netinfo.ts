// Wi-Fi unless a test sets another link type (lib/testing/link.ts).
export enum NetInfoStateType {
  unknown = 'unknown',
  none = 'none',
  cellular = 'cellular',
  wifi = 'wifi',
  bluetooth = 'bluetooth',
  ethernet = 'ethernet',
  wimax = 'wimax',
  vpn = 'vpn',
  other = 'other',
}

/**
 * Read at each call rather than once at load, so a test can change the link between two fetches.
 * An unset global counts as wifi.
 */
const current = () =>
  (globalThis as { __testLinkType?: NetInfoStateType }).__testLinkType ?? NetInfoStateType.wifi;

const NetInfo = {
  fetch: jest.fn(async () => ({
    type: current(),
    isConnected: current() !== NetInfoStateType.none,
  })),
  addEventListener: jest.fn(() => () => {}),
};

export default NetInfo;
