import * as SecureStore from 'expo-secure-store';

import { assertSecretKey, type SecretsApi } from './types';

const impl = {
  async getSecret(key) {
    assertSecretKey(key);
    return SecureStore.getItemAsync(key);
  },
  async setSecret(key, value) {
    assertSecretKey(key);
    await SecureStore.setItemAsync(key, value);
  },
  async deleteSecret(key) {
    assertSecretKey(key);
    await SecureStore.deleteItemAsync(key);
  },
} satisfies SecretsApi;

export default impl;
