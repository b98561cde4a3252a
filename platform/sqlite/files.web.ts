import sqlite, { exportDatabase, importDatabase, listDatabaseNames } from './index.web';
import { DatabaseError } from './types';

/** The names of the database files in the folder (journals belong to their file). */
export function listDatabaseFiles(): Promise<string[]> {
  return listDatabaseNames();
}

/** Gives a closed file a new name; refused when `to` exists. The pool has no rename: a copy. */
export async function renameDatabaseFile(from: string, to: string): Promise<void> {
  if (await sqlite.databaseExists(to)) throw new DatabaseError('io', `${to} exists already`);
  await importDatabase(to, await exportDatabase(from));
  await sqlite.deleteDatabase(from);
}
