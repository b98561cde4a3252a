// The law-codes catalogue sync of 2,000 new codes through CodigosDao (each code looked up, then
// stored; page downloads stubbed out) against plain inserts of the same rows in one
// transaction on raw better-sqlite3-multiple-ciphers, both on keyed SQLCipher v4 files.
import Sqlite3 from 'better-sqlite3-multiple-ciphers';
import { join } from 'node:path';

import { withNodePlatform } from './caseHome.bench';
import { tempDbDir } from './dbDir';
import type { BenchResult } from './run';
import { inTurns, timed } from './timing';

// The module imports the bare platform entries; under Node their Node variants stand in.
const load = withNodePlatform();
type Dao = typeof import('../modules/ombrix/db/CodigosDao');
type Content = typeof import('../modules/ombrix/db/content');
type Catalogue = typeof import('../modules/ombrix/db/database');
type Schema = typeof import('../modules/ombrix/db/objectSchema');
type Schemas = typeof import('../modules/ombrix/db/schemas');
type SqliteNode = typeof import('../platform/sqlite/index.node');
type StorageNode = typeof import('../platform/storage/index.node');
const { fetchAll } = load('../modules/ombrix/db/CodigosDao') as Dao;
const { setCodigosContent } = load('../modules/ombrix/db/content') as Content;
const catalogue = load('../modules/ombrix/db/database') as Catalogue;
const { createTableSql } = load('../modules/ombrix/db/objectSchema') as Schema;
const { codigosSchema } = load('../modules/ombrix/db/schemas') as Schemas;
const { closeAllDatabases } = load('../platform/sqlite/index.node') as SqliteNode;
const storage = (load('../platform/storage/index.node') as StorageNode).default;
const { closeObjectDatabase, objectDatabase, setCatalogueUser } = catalogue;

const CODES = 2_000;
const WARM_UPS = 2;
const RUNS = 11;
const TARGET = 2;
const USER = 'bench-user';
const RAW_KEY = 'bench-raw-key';
const COLUMNS = ['id', 'title', 'category', 'country', 'id_document', 'doc_version', 'favorite'];

const COUNTRIES = ['Portugal', 'Brasil'];
const CATEGORIES = ['', 'Civil', 'Penal', '%Constitucional', 'Trabalho'];

// The server's list, built once: the same input for both sides.
const DATA: import('../modules/ombrix/db/types').CodigoFromServer[] = Array.from(
  { length: CODES },
  (_, i) => ({
    id: i + 1,
    title: `Código ${i + 1}`,
    country: COUNTRIES[i % COUNTRIES.length],
    category: CATEGORIES[i % CATEGORIES.length],
    id_document: `doc_${i + 1}`,
    doc_version: (i % 7) + 1,
  }),
);
const REPLY = { status: 200, message: 'ok', data: DATA };

const content: import('../modules/ombrix/db/content').CodigosContent = {
  callGetAPI: async () => ({ json: async () => REPLY }),
  cacheCodigo: async () => undefined,
  loadCodigos: async () => [],
  filterNotExistingFiles: async () => [],
};

const PARAMS = { authToken: 'bench-token', user_id: USER, app_version: '1.0.0' };

export default async function codigosSyncBench(): Promise<BenchResult[]> {
  const { dir, restore } = tempDbDir('quavel-bench-codigos-');
  const raw = new Sqlite3(join(dir, 'raw.db'));
  try {
    raw.pragma("cipher = 'sqlcipher'");
    raw.pragma('legacy = 4');
    raw.pragma(`key = '${RAW_KEY}'`);
    raw.exec(createTableSql(codigosSchema));
    const insert = raw.prepare(
      `INSERT INTO Codigos (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`,
    );
    const clearRaw = raw.prepare('DELETE FROM Codigos');
    const insertRaw = raw.transaction(() => {
      for (const c of DATA) {
        insert.run(c.id, c.title, c.category, c.country, c.id_document, c.doc_version ?? null, 0);
      }
    });

    await storage.setItem('folderid', 'bench');
    setCatalogueUser(USER);
    setCodigosContent(content);

    const [ours, baseline] = await inTurns(WARM_UPS, RUNS, async (side) => {
      if (side === 0) {
        await objectDatabase.deleteAll('Codigos');
        return timed(() => fetchAll(PARAMS));
      }
      clearRaw.run();
      return timed(() => insertRaw());
    });

    const rowsOurs = await objectDatabase.findAll('Codigos');
    const rowsRaw = raw.prepare(`SELECT ${COLUMNS.join(', ')} FROM Codigos ORDER BY id`).all();
    const asObjects = rowsRaw.map((row) => {
      const { doc_version: version, favorite, ...rest } = row as Record<string, unknown>;
      return {
        ...rest,
        ...(version === null ? {} : { doc_version: version }),
        favorite: favorite === 1,
      };
    });
    const same =
      rowsOurs.length === CODES && JSON.stringify(rowsOurs) === JSON.stringify(asObjects);
    return [
      {
        name: `ombrix: catalogue sync of ${CODES} codes through CodigosDao vs raw inserts`,
        ours,
        baseline,
        target: TARGET,
        same,
      },
    ];
  } finally {
    setCodigosContent(null);
    await closeObjectDatabase();
    await closeAllDatabases();
    raw.close();
    restore();
  }
}
