import { listDatabaseFiles, renameDatabaseFile } from './files.web';
import sqlite, { exportDatabase, importDatabase } from './index.web';
import { getDatabaseKey } from './keys';
import type { SqliteApi } from './types';

/** What browser tests reach on `window.quavelTest` in a build made with the test hooks. */
export interface QuavelTestHooks {
  sqlite: SqliteApi;
  importDatabase(name: string, bytes: Uint8Array): Promise<void>;
  exportDatabase(name: string): Promise<Uint8Array>;
  listDatabaseFiles(): Promise<string[]>;
  renameDatabaseFile(from: string, to: string): Promise<void>;
  /** The page's key for the user's files, made when it has none, as a module's open makes it. */
  getDatabaseKey(uid: string): Promise<string>;
}

/** Sets `window.quavelTest`, only in a build exported with EXPO_PUBLIC_TEST_HOOKS=1. */
export function installTestHooks(): void {
  // Read literally so the bundler inlines it; other builds never expose raw file access.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const hooks: QuavelTestHooks = {
    sqlite,
    importDatabase,
    exportDatabase,
    listDatabaseFiles,
    renameDatabaseFile,
    getDatabaseKey,
  };
  const target = window as unknown as { quavelTest?: QuavelTestHooks };
  // Other layers may hang their own helpers on the same object.
  target.quavelTest = { ...target.quavelTest, ...hooks };
}
