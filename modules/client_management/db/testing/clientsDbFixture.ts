/** Node tests of the clients file: a fresh keyed folder, a user, a folder id and helpers. */
import { keyedFile, setUpKeyedDbFolder } from '@platform/sqlite/testing/keyedDbFixture';
import storage from '@platform/storage';
import { resetStorage } from '@platform/storage/index.node';
import type { Field, Tab, TabTitle } from '../../types';
import { closeDatabase, setUID } from '../database';
import { FIELD_CATALOGUE } from '../fieldCatalogue';

export const USER = 'uid-clients-1';
export const FOLDER = 'folder7';
export const FILE = `${FOLDER}_clientmanagement.db`;

export function setUpClientsDb(): ReturnType<typeof setUpKeyedDbFolder> {
  return setUpKeyedDbFolder({
    async before() {
      resetStorage();
      setUID(USER);
      await storage.setItem('folderid', FOLDER);
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    },
    async after() {
      await closeDatabase();
      jest.restoreAllMocks();
    },
  });
}

export const clientsFile = keyedFile(FILE, USER);

/** A tab of the catalogue whose field k holds `values[k]` ("" past the end), row id `id`. */
export function tabWith(position: 0 | 1 | 2, values: readonly string[], id: number | '' = ''): Tab {
  const spec = FIELD_CATALOGUE[position];
  const fields: Field[] = spec.fields.map((entry, k) => ({
    listId: entry.listId,
    id,
    title: entry.titleKey,
    keyboardType: entry.keyboardType,
    value: values[k] ?? '',
  }));
  return { title: spec.title as TabTitle, fields };
}

/** "p0", "p1", ... : one distinct value per field of a tab. */
export const numbered = (prefix: string, count: number): string[] =>
  Array.from({ length: count }, (_, k) => `${prefix}${k}`);
