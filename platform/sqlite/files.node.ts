import { existsSync, readdirSync, renameSync } from 'node:fs';

import { databaseDir, databasePath } from './index.node';
import { assertDatabaseName } from './names';
import { DatabaseError } from './types';

const JOURNAL = /-(journal|wal|shm)$/;

/** The names of the database files in the folder (journals belong to their file). */
export async function listDatabaseFiles(): Promise<string[]> {
  if (!existsSync(databaseDir())) return [];
  return readdirSync(databaseDir()).filter((name) => !JOURNAL.test(name));
}

/** Gives a closed file a new name, its journals with it; refused when `to` exists. */
export async function renameDatabaseFile(from: string, to: string): Promise<void> {
  assertDatabaseName(from);
  assertDatabaseName(to);
  if (existsSync(databasePath(to))) throw new DatabaseError('io', `${to} exists already`);
  for (const suffix of ['', '-journal', '-wal', '-shm']) {
    if (existsSync(databasePath(from) + suffix)) {
      renameSync(databasePath(from) + suffix, databasePath(to) + suffix);
    }
  }
}
