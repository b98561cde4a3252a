import { DatabaseError, type Statement } from './types';

// Names come from stored text (a folder id): any plain file name in the database folder, but
// nothing that could name a file elsewhere (separators, parent steps, NUL, absolute paths).
const LEAVES_FOLDER = /[/\\\u0000]|\.\./;
// Longer names than this fail on some file systems, and the OPFS pool keeps at most 512 bytes.
const MAX_NAME_LENGTH = 200;

export function assertDatabaseName(name: string): void {
  if (
    typeof name !== 'string' ||
    name.length === 0 ||
    name.length > MAX_NAME_LENGTH ||
    name === '.' ||
    LEAVES_FOLDER.test(name)
  ) {
    throw new DatabaseError('bad-name', `Refused database name ${JSON.stringify(name)}`);
  }
}

export function assertDatabaseKey(key: string): void {
  if (typeof key !== 'string' || key.length === 0) {
    throw new DatabaseError('no-key', 'A database key is required');
  }
}

const RAW_KEY = /^[0-9a-f]{64}$/i;
const SALT = /^[0-9a-f]{32}$/i;

/**
 * A user's random key (256 bits as 64 hex characters) is applied as the raw key itself: it
 * needs no key derivation, which would cost every open some 100 ms. Any other key is a
 * passphrase.
 */
export function isRawKey(key: string): boolean {
  return RAW_KEY.test(key);
}

/** The PRAGMA text for a passphrase key, quotes doubled so the key can never end the literal. */
export function passphrasePragma(key: string): string {
  return `PRAGMA key = '${key.replace(/'/g, "''")}'`;
}

/** The PRAGMA text that applies `key` to a file: raw for a random key, else a passphrase. */
export function keyPragma(key: string): string {
  return isRawKey(key) ? `PRAGMA key = "x'${key}'"` : passphrasePragma(key);
}

/**
 * The PRAGMA text that re-keys an open file. A raw key is given with the file's own salt, so
 * the first page keeps its salt: a re-key killed half-way then still opens with the old key,
 * which rolls the half-written pages back (with a new salt neither key would open it).
 */
export function rekeyPragma(key: string, salt?: string): string {
  if (!isRawKey(key)) return `PRAGMA rekey = '${key.replace(/'/g, "''")}'`;
  return `PRAGMA rekey = "x'${key}${salt && SALT.test(salt) ? salt : ''}'"`;
}

const REKEY_PREFIX = /^PRAGMA rekey = ['"]/;

/**
 * A re-key reaches the driver as a batch of its one PRAGMA, so that it waits in the file's queue
 * behind earlier work; each driver runs such a batch bare, since re-keying rewrites the file in
 * a transaction of its own.
 */
export function isRekeyBatch(statements: readonly Pick<Statement, 'sql'>[]): boolean {
  return statements.length === 1 && REKEY_PREFIX.test(statements[0].sql);
}

/** Same cipher settings in every variant, so the file format matches. */
export const CIPHER_PRAGMAS = ["PRAGMA cipher = 'sqlcipher'", 'PRAGMA legacy = 4'] as const;
