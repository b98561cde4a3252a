import storage from '@platform/storage';
import { defineDatabase } from '@platform/sqlite/versioned';
import type { Database } from '@platform/sqlite/types';
import { createTableSql, ObjectStoreError } from './objectSchema';
import { ObjectStore } from './ObjectStore';
import { getSchemas } from './schemas';

const FOLDER_ID_KEY = 'folderid';

const files = defineDatabase({
  suffix: '_ombrix.db',
  creates: getSchemas().map(createTableSql),
  // The store's own bookkeeping; no screen reads it.
  version: { table: 'object_store_version', upgrades: {} },
  indexes: ['CREATE INDEX IF NOT EXISTS Codigos_country ON Codigos (country, category);'],
});

let userId: string | null = null;

/** The signed-in user whose key opens the catalogue; `App` sets it at every opening. */
export function setCatalogueUser(uid: string | null): void {
  userId = uid;
}

// One made-current file per folder and user while the module is open.
const opened = new Map<string, Promise<Database>>();

async function openCatalogue(): Promise<Database> {
  const folderId = await storage.getItem(FOLDER_ID_KEY);
  const uid = userId;
  if (!uid) throw new ObjectStoreError('The catalogue opens only for a signed-in user');
  const id = `${files.fileName(folderId)}\u0000${uid}`;
  let pending = opened.get(id);
  if (!pending) {
    pending = files.init(folderId, uid);
    opened.set(id, pending);
  }
  let db: Database;
  try {
    db = await pending;
  } catch (error) {
    // A failed open is not kept: the next operation tries again.
    if (opened.get(id) === pending) opened.delete(id);
    throw error;
  }
  if (!db.isClosed) return db;
  if (opened.get(id) === pending) opened.delete(id);
  return openCatalogue();
}

/** The module's one object database; every data-access object shares it. */
export const objectDatabase = new ObjectStore(getSchemas(), openCatalogue);

/** Lets the file go (tests, sign-out); the next operation opens it again. */
export async function closeObjectDatabase(): Promise<void> {
  opened.clear();
  await files.close();
}
