import NetInfo from '@react-native-community/netinfo';

/** Whether the device is online now; a failing network-state service rejects. */
export async function isNetworkAvailable(): Promise<boolean> {
  const state = await NetInfo.fetch();
  // null means the state is not known yet, which counts as offline.
  return state.isConnected === true;
}
