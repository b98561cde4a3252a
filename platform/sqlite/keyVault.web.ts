import { base64ToBytes, bytesToBase64 } from '@platform/files/base64';
import secrets from '@platform/secrets';
import { DatabaseError } from './types';

// A browser has no keychain: the page's storage, beside the keyed files, is all it has. So the
// keys are kept there only wrapped, by a key WebCrypto never lets out (non-extractable) kept in
// IndexedDB: the stored text alone opens nothing.
const VAULT_DB = 'quavel-key-vault';
const VAULT_STORE = 'keys';
const WRAPPING_KEY_ID = 'database-keys';
const WRAPPED = 'wrapped1:';
const IV_BYTES = 12;

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openVault(): Promise<IDBDatabase> {
  const request = indexedDB.open(VAULT_DB, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(VAULT_STORE);
  return settled(request);
}

async function keptWrappingKey(): Promise<CryptoKey | null> {
  const db = await openVault();
  try {
    const store = db.transaction(VAULT_STORE, 'readonly').objectStore(VAULT_STORE);
    const found: unknown = await settled(store.get(WRAPPING_KEY_ID));
    return found instanceof CryptoKey ? found : null;
  } finally {
    db.close();
  }
}

async function makeWrappingKey(): Promise<CryptoKey> {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const db = await openVault();
  try {
    const store = db.transaction(VAULT_STORE, 'readwrite').objectStore(VAULT_STORE);
    // add, not put: a key made meanwhile elsewhere is never replaced.
    await settled(store.add(key, WRAPPING_KEY_ID));
  } finally {
    db.close();
  }
  return key;
}

let wrapping: Promise<CryptoKey> | null = null;

/** The page's wrapping key, made at the first write when there is none. */
function wrappingKey(): Promise<CryptoKey> {
  wrapping ??= (async () => (await keptWrappingKey()) ?? makeWrappingKey())();
  // A failure is not kept: the next call tries again.
  wrapping.catch(() => (wrapping = null));
  return wrapping;
}

const encoder = new TextEncoder();

async function wrap(name: string, key: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await crypto.subtle.encrypt(
    // The name as associated data: a wrapped key moved under another user's name fails.
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    await wrappingKey(),
    encoder.encode(key),
  );
  return `${WRAPPED}${bytesToBase64(iv)}.${bytesToBase64(new Uint8Array(sealed))}`;
}

async function unwrap(name: string, text: string): Promise<string> {
  const key = await (wrapping ?? keptWrappingKey());
  if (!key) {
    // Never replaced by a new key: the files it opens would be lost for good.
    throw new DatabaseError(
      'no-key',
      'The key that unwraps the database keys is gone from this browser',
    );
  }
  const [iv, sealed] = text.slice(WRAPPED.length).split('.');
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: base64ToBytes(iv ?? ''), additionalData: encoder.encode(name) },
      key,
      base64ToBytes(sealed ?? ''),
    );
    return new TextDecoder().decode(plain);
  } catch (error) {
    throw new DatabaseError('no-key', 'A stored database key cannot be unwrapped', {
      cause: error,
    });
  }
}

// Unwrapped keys stay in the page's memory, where the open files' keys are anyway: a data call
// that opens its file is no IndexedDB read and decryption.
const unwrapped = new Map<string, string>();

/** The kept key of that name, or null; a key still kept in the clear is wrapped now. */
export async function readKey(name: string): Promise<string | null> {
  const known = unwrapped.get(name);
  if (known) return known;
  const kept = await secrets.getSecret(name);
  if (!kept) return kept;
  let key = kept;
  if (kept.startsWith(WRAPPED)) key = await unwrap(name, kept);
  else await secrets.setSecret(name, await wrap(name, kept));
  unwrapped.set(name, key);
  return key;
}

export async function writeKey(name: string, key: string): Promise<void> {
  await secrets.setSecret(name, await wrap(name, key));
  unwrapped.set(name, key);
}

export async function removeKey(name: string): Promise<void> {
  unwrapped.delete(name);
  await secrets.deleteSecret(name);
}
