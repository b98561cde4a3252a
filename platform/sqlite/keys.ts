import { readKey, removeKey, writeKey } from './keyVault';
import { randomKeyHex } from './randomKey';
import { turnsByKey } from './turns';
import { DatabaseError } from './types';

// 256 bits, written as 64 hex characters and applied as the file's passphrase.
const KEY_BYTES = 32;
const PREFIX = 'dbkey.';

// The keychain takes only plain characters in a name; a user id may hold any.
function secretName(uid: string): string {
  const bytes = new TextEncoder().encode(uid);
  return PREFIX + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function assertUid(uid: string): void {
  if (typeof uid !== 'string' || uid.length === 0) {
    throw new DatabaseError('no-key', 'A user id is required for the database key');
  }
}

// Calls for one user run one after another, so two first calls cannot make two keys.
const { inTurn } = turnsByKey<string>();

/**
 * The key of every database file of the user `uid`: random, made at the first call and kept in
 * the secret store, never derived from the id itself.
 */
export function getDatabaseKey(uid: string): Promise<string> {
  try {
    assertUid(uid);
  } catch (error) {
    return Promise.reject(error);
  }
  return inTurn(uid, async () => {
    const name = secretName(uid);
    const kept = await readKey(name);
    if (kept) return kept;
    const key = randomKeyHex(KEY_BYTES);
    await writeKey(name, key);
    return key;
  });
}

/** Forgets the user's key (account deletion); files keyed with it can no longer be opened. */
export function deleteDatabaseKey(uid: string): Promise<void> {
  try {
    assertUid(uid);
  } catch (error) {
    return Promise.reject(error);
  }
  return inTurn(uid, () => removeKey(secretName(uid)));
}
