import sqlite, { exportDatabase, importDatabase } from './index.web';
import type { SqliteApi } from './types';

/** What browser tests reach on `window.quavelTest` in a build made with the test hooks. */
export interface QuavelTestHooks {
  sqlite: SqliteApi;
  importDatabase(name: string, bytes: Uint8Array): Promise<void>;
  exportDatabase(name: string): Promise<Uint8Array>;
}

export function installTestHooks(): void {
  const hooks: QuavelTestHooks = { sqlite, importDatabase, exportDatabase };
  (window as unknown as { quavelTest?: QuavelTestHooks }).quavelTest = hooks;
}
