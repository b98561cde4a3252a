import storage from '@platform/storage';
import { sharedOpens } from '@platform/sqlite/sharedOpens';
import { defineDatabase } from '@platform/sqlite/versioned';
import type { Database } from '@platform/sqlite/types';
import { createTableSql, ObjectStoreError } from './objectSchema';
import { ObjectStore } from './ObjectStore';
import { getSchemas } from './schemas';

const FOLDER_ID_KEY = 'folderid';

export const files = defineDatabase({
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
const opened = sharedOpens();

async function openCatalogue(): Promise<Database> {
  const folderId = await storage.getItem(FOLDER_ID_KEY);
  const uid = userId;
  if (!uid) throw new ObjectStoreError('The catalogue opens only for a signed-in user');
  return opened.get(`${files.fileName(folderId)}\u0000${uid}`, () => files.init(folderId, uid));
}

/** The module's one object database; every data-access object shares it. */
export const objectDatabase = new ObjectStore(getSchemas(), openCatalogue);

/** Lets the file go (tests, sign-out); the next operation opens it again. */
export async function closeObjectDatabase(): Promise<void> {
  opened.release();
  await files.close();
}
