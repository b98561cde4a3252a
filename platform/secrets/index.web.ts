import storage from '@platform/storage';
import { assertSecretKey, type SecretsApi } from './types';

// A browser has no keychain: the origin's own storage is the only place a page can keep them.
const PREFIX = 'secret:';

const impl = {
  async getSecret(key) {
    assertSecretKey(key);
    return storage.getItem(PREFIX + key);
  },
  async setSecret(key, value) {
    assertSecretKey(key);
    await storage.setItem(PREFIX + key, value);
  },
  async deleteSecret(key) {
    assertSecretKey(key);
    await storage.removeItem(PREFIX + key);
  },
} satisfies SecretsApi;

export default impl;
