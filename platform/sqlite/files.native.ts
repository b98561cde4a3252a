import * as FileSystem from 'expo-file-system';
import { defaultDatabaseDirectory } from 'expo-sqlite';

import { assertDatabaseName } from './names';
import { DatabaseError } from './types';

// The type check reads this package's web typings, where File and Directory lack their native
// members; this is the native surface used here.
interface NativeEntry {
  readonly name: string;
  readonly exists: boolean;
}
interface NativeFile extends NativeEntry {
  move(destination: NativeFile): void;
}
interface NativeDirectory extends NativeEntry {
  list(): NativeEntry[];
}
const File = FileSystem.File as unknown as new (dir: NativeDirectory, name: string) => NativeFile;
const Directory = FileSystem.Directory as unknown as new (uri: string) => NativeDirectory;

const JOURNAL = /-(journal|wal|shm)$/;

function folder(): NativeDirectory {
  return new Directory(`file://${String(defaultDatabaseDirectory).replace(/\/+$/, '')}`);
}

/** The names of the database files in the folder (journals belong to their file). */
export async function listDatabaseFiles(): Promise<string[]> {
  const dir = folder();
  if (!dir.exists) return [];
  return dir
    .list()
    .filter((entry) => entry instanceof FileSystem.File)
    .map((entry) => entry.name)
    .filter((name) => !JOURNAL.test(name));
}

/** Gives a closed file a new name, its journals with it; refused when `to` exists. */
export async function renameDatabaseFile(from: string, to: string): Promise<void> {
  assertDatabaseName(from);
  assertDatabaseName(to);
  const dir = folder();
  if (new File(dir, to).exists) throw new DatabaseError('io', `${to} exists already`);
  for (const suffix of ['', '-journal', '-wal', '-shm']) {
    const file = new File(dir, from + suffix);
    if (file.exists) file.move(new File(dir, to + suffix));
  }
}
