import { assertSecretKey, type SecretsApi } from './types';

// Tests and tools keep secrets in memory; `resetSecrets` gives each test a clean slate.
const values = new Map<string, string>();

export function resetSecrets(): void {
  values.clear();
}

const impl = {
  async getSecret(key) {
    assertSecretKey(key);
    return values.get(key) ?? null;
  },
  async setSecret(key, value) {
    assertSecretKey(key);
    values.set(key, value);
  },
  async deleteSecret(key) {
    assertSecretKey(key);
    values.delete(key);
  },
} satisfies SecretsApi;

export default impl;
