import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageApi } from './types';

// AsyncStorage is backed by localStorage on web, so this one file serves native and web.
const impl = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
} satisfies StorageApi;

export default impl;
