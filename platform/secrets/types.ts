/** Small secrets (refresh token, database keys): the device keychain where there is one. */
export interface SecretsApi {
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
  deleteSecret(key: string): Promise<void>;
}

// The keychain accepts only these characters in a key; every caller uses fixed names.
export function assertSecretKey(key: string): void {
  if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`Bad secret name: ${JSON.stringify(key)}`);
}
