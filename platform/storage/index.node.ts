import type { StorageApi } from './types';

// Tests and tools keep values in memory; `resetStorage` gives each test a clean slate.
const values = new Map<string, string>();
let failure: Error | null = null;

export function resetStorage(): void {
  values.clear();
  failure = null;
}

/** Makes every later call fail with `error` (null to heal), for testing failure paths. */
export function failStorage(error: Error | null): void {
  failure = error;
}

function check(): void {
  if (failure) throw failure;
}

const impl = {
  async getItem(key) {
    check();
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    check();
    values.set(key, String(value));
  },
  async removeItem(key) {
    check();
    values.delete(key);
  },
  async multiRemove(keys) {
    check();
    for (const key of keys) values.delete(key);
  },
} satisfies StorageApi;

export default impl;
