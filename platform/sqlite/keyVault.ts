import secrets from '@platform/secrets';

// Phones (and Node) keep the keys in the platform's secure store as they are.

/** The kept key of that name, or null when none is kept. */
export function readKey(name: string): Promise<string | null> {
  return secrets.getSecret(name);
}

export function writeKey(name: string, key: string): Promise<void> {
  return secrets.setSecret(name, key);
}

export function removeKey(name: string): Promise<void> {
  return secrets.deleteSecret(name);
}
