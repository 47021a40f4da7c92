import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

/** The kind of link the device reports; reachability of the server is not tested. */
export async function hasMobileOrWifi(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.type === NetInfoStateType.cellular || state.type === NetInfoStateType.wifi;
}
