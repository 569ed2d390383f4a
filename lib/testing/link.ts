import type { NetInfoStateType } from '@react-native-community/netinfo';

/** The link the connectivity check sees; Wi-Fi after every test. */
export function setLinkType(type: NetInfoStateType | `${NetInfoStateType}`): void {
  (globalThis as { __testLinkType?: string }).__testLinkType = type;
}

export function resetLinkType(): void {
  delete (globalThis as { __testLinkType?: string }).__testLinkType;
}
