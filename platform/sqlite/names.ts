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

/** The PRAGMA text for a passphrase key, quotes doubled so the key can never end the literal. */
export function keyPragma(key: string): string {
  return `PRAGMA key = '${key.replace(/'/g, "''")}'`;
}

/** The PRAGMA text that re-keys an open file, its key quoted the same way. */
export function rekeyPragma(key: string): string {
  return `PRAGMA rekey = '${key.replace(/'/g, "''")}'`;
}

const REKEY_PREFIX = "PRAGMA rekey = '";

/**
 * A re-key reaches the driver as a batch of its one PRAGMA, so that it waits in the file's queue
 * behind earlier work; each driver runs such a batch bare, since re-keying rewrites the file in
 * a transaction of its own.
 */
export function isRekeyBatch(statements: readonly Pick<Statement, 'sql'>[]): boolean {
  return statements.length === 1 && statements[0].sql.startsWith(REKEY_PREFIX);
}

/** Same cipher settings in every variant, so the file format matches. */
export const CIPHER_PRAGMAS = ["PRAGMA cipher = 'sqlcipher'", 'PRAGMA legacy = 4'] as const;
