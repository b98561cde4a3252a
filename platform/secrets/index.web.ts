import storage from '@platform/storage';
import { WEB_SECRET_PREFIX as PREFIX } from './prefix';
import { assertSecretKey, type SecretsApi } from './types';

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
