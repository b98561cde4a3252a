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

const RANDOM_KEY = /^[0-9a-f]{64}$/i;

/** A user's random key: 256 bits as 64 hex characters. */
export function isRandomKey(key: string): boolean {
  return RANDOM_KEY.test(key);
}

/** The PRAGMA text for a passphrase key, quotes doubled so the key can never end the literal. */
export function passphrasePragma(key: string): string {
  return `PRAGMA key = '${key.replace(/'/g, "''")}'`;
}

// A random key needs no key derivation, whose 256,000 rounds cost every open some 100 ms: one
// round. (The browser's SQLite build does not take SQLCipher's raw-key form, so this is the one
// form that makes the same file everywhere.) Said before the key, where SQLite3 Multiple Ciphers
// reads it, and after, where SQLCipher does.
const ONE_ROUND = 'PRAGMA kdf_iter = 1';
const DEFAULT_ROUNDS = 'PRAGMA kdf_iter = 256000';

/** The statements that apply `key` to a file, in order. */
export function keyPragmas(key: string): string[] {
  const pragma = passphrasePragma(key);
  return isRandomKey(key) ? [ONE_ROUND, pragma, ONE_ROUND] : [pragma];
}

/** The PRAGMA text that re-keys an open file, its key quoted the same way. */
export function rekeyPragma(key: string): string {
  return `PRAGMA rekey = '${key.replace(/'/g, "''")}'`;
}

/** What the re-key to `key` takes first: the rounds that key is applied with. */
export function roundsPragma(key: string): string {
  return isRandomKey(key) ? ONE_ROUND : DEFAULT_ROUNDS;
}

const REKEY_PREFIX = "PRAGMA rekey = '";

/** A batch that would re-key the file: only the owner's `rekey` may, so callers may not send one. */
export function isRekeyBatch(statements: readonly Pick<Statement, 'sql'>[]): boolean {
  return statements.length === 1 && statements[0].sql.startsWith(REKEY_PREFIX);
}

/**
 * In the browser's worker each file has one connection and nobody else opens it, so it keeps its
 * lock, and with it the pages it has decrypted. Otherwise every statement's start checks for
 * changes by another connection, which through the cipher costs a decryption of page 1 each
 * time. The rollback journal stays until the file is closed. (Node keeps normal locking: tests
 * and benches open the same files from other connections.)
 */
export const EXCLUSIVE_LOCKING = 'PRAGMA locking_mode = EXCLUSIVE';

/** Same cipher settings in every variant, so the file format matches. */
export const CIPHER_PRAGMAS = ["PRAGMA cipher = 'sqlcipher'", 'PRAGMA legacy = 4'] as const;
