import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface DbDir {
  dir: string;
  /** Puts the previous QUAVEL_DB_DIR back and removes the folder. */
  restore(): void;
}

/** A fresh folder for the Node SQLite files, set as QUAVEL_DB_DIR until `restore`. */
export function tempDbDir(prefix: string): DbDir {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  const previous = process.env.QUAVEL_DB_DIR;
  process.env.QUAVEL_DB_DIR = dir;
  return {
    dir,
    restore() {
      if (previous === undefined) delete process.env.QUAVEL_DB_DIR;
      else process.env.QUAVEL_DB_DIR = previous;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
