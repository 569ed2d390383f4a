import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

/** True while the device is on a mobile or Wi-Fi link (Ethernet alone does not count). */
export async function hasMobileOrWifiLink(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.type === NetInfoStateType.cellular || state.type === NetInfoStateType.wifi;
}
