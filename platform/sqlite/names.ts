import { DatabaseError } from './types';

// Names come from stored text (a folder id): allow only a plain file name in the database folder.
const SAFE_NAME = /^[A-Za-z0-9_][A-Za-z0-9_.-]{0,199}$/;

export function assertDatabaseName(name: string): void {
  if (typeof name !== 'string' || !SAFE_NAME.test(name) || name.includes('..')) {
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

/** Same cipher settings in every variant, so the file format matches. */
export const CIPHER_PRAGMAS = ["PRAGMA cipher = 'sqlcipher'", 'PRAGMA legacy = 4'] as const;
