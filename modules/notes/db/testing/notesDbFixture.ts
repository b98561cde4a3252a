/**
 * Node tests of the notes data functions on real keyed files: each test gets a fresh database
 * folder, a fresh files folder, a folder id and a user id; all is closed and removed after it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { keyedFile, setUpKeyedDbFolder } from '@platform/sqlite/testing/keyedDbFixture';
import storage, { resetStorage } from '@platform/storage/index.node';
import { closeDatabase, setUID } from '../database';

export const FOLDER_ID = 'f0lder';
export const USER_ID = 'user-3d9a';
export const FILE_NAME = `${FOLDER_ID}_mynotes.db`;

let filesDir = '';

export function setUpNotesDb(): { dbDir(): string; filesDir(): string } {
  const folder = setUpKeyedDbFolder({
    async before() {
      filesDir = mkdtempSync(join(tmpdir(), 'quavel-notes-files-'));
      process.env.QUAVEL_FILES_DIR = filesDir;
      resetStorage();
      await storage.setItem('folderid', FOLDER_ID);
      setUID(USER_ID);
    },
    async after() {
      await closeDatabase();
      setUID(null);
      delete process.env.QUAVEL_FILES_DIR;
      rmSync(filesDir, { recursive: true, force: true });
    },
  });
  return { dbDir: folder.dir, filesDir: () => filesDir };
}

/** The notes file as the app keys it, for looking at what is stored. */
export const notesFile = keyedFile(FILE_NAME, USER_ID);
