/**
 * Node tests of the catalogue on a real keyed file: a fresh folder, folder id and user per test,
 * and stand-in server calls and downloads that record what they were asked.
 */
import storage, { resetStorage } from '@platform/storage/index.node';
import { keyedFile, setUpKeyedDbFolder } from '@platform/sqlite/testing/keyedDbFixture';
import { setCodigosContent, type CodigosContent } from '../content';
import { closeObjectDatabase, objectDatabase, setCatalogueUser } from '../database';
import type { CodigoFromServer } from '../types';

export const FOLDER_ID = 'f0lder';
export const USER_ID = 'user-9a';
export const FILE_NAME = `${FOLDER_ID}_ombrix.db`;

export interface FakeContent extends CodigosContent {
  /** The next reply of "getAllCodigos", as the server's JSON body. */
  reply: unknown;
  calls: string[];
  cached: string[];
  loaded: (readonly string[] | undefined)[];
  failDownloads: boolean;
}

export function fakeContent(): FakeContent {
  const content: FakeContent = {
    reply: { status: 200, message: 'ok', data: [] },
    calls: [],
    cached: [],
    loaded: [],
    failDownloads: false,
    async callGetAPI(name) {
      content.calls.push(name);
      const body = JSON.stringify(content.reply);
      return { json: async () => JSON.parse(body) as unknown };
    },
    async cacheCodigo(id) {
      content.cached.push(id);
      if (content.failDownloads) throw new Error(`download of ${id} failed`);
      return 200;
    },
    async loadCodigos(files) {
      content.loaded.push(files.codigos);
      if (content.failDownloads) throw new Error('download failed');
      return [];
    },
    async filterNotExistingFiles(records) {
      return records.map((record) => record.id_document);
    },
  };
  return content;
}

/** Registers the hooks; `content()` is the current test's stand-in. */
export function setUpCatalogue(): { content(): FakeContent } {
  let content = fakeContent();
  setUpKeyedDbFolder({
    async before() {
      resetStorage();
      await storage.setItem('folderid', FOLDER_ID);
      setCatalogueUser(USER_ID);
      content = fakeContent();
      setCodigosContent(content);
      // The file exists with its tables, so a test can look at what a failure left.
      await objectDatabase.findAll('Codigos');
    },
    after: closeObjectDatabase,
  });
  return { content: () => content };
}

export const catalogueFile = (): ReturnType<typeof keyedFile> => keyedFile(FILE_NAME, USER_ID);

export function serverCodigo(id: number, fields: Partial<CodigoFromServer> = {}): CodigoFromServer {
  return {
    id,
    title: `Code ${id}`,
    country: 'Portugal',
    category: '',
    id_document: `doc_${id}`,
    doc_version: 1,
    ...fields,
  };
}
