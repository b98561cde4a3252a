/**
 * The clients' start-up import of 20,000 contacts with a row in each field table, through the
 * module's data layer, against raw better-sqlite3 inserts of the same rows (the same
 * statements, prepared once, in one transaction) on a keyed file. At most twice the raw time.
 */
import Sqlite3 from 'better-sqlite3-multiple-ciphers';
import { join } from 'node:path';

import { withNodePlatform } from './caseHome.bench';
import { tempDbDir } from './dbDir';
import type { BenchResult } from './run';
import { inTurns, timed } from './timing';

// The module imports the bare platform entries; under Node their Node variants stand in.
const load = withNodePlatform();
type Db = typeof import('../modules/client_management/db');
type Schema = typeof import('../modules/client_management/db/schema');
type SqliteNode = typeof import('../platform/sqlite/index.node');
type StorageNode = typeof import('../platform/storage/index.node');
const clients = load('../modules/client_management/db') as Db;
const schema = load('../modules/client_management/db/schema') as Schema;
const { closeAllDatabases } = load('../platform/sqlite/index.node') as SqliteNode;
const storageNode = load('../platform/storage/index.node') as StorageNode;

const CONTACTS = 20_000;
const WARM_UPS = 1;
const RUNS = 5;
const TARGET = 2;
const USER = 'bench-user';
const RAW_KEY = 'bench-raw-key';
const STAMP = 'Mon Jan 04 2021 10:00:00 GMT+0000';

type Row = Record<string, string | number>;

const valuesOf = (columns: readonly string[], id: number, tag: string): Row =>
  Object.fromEntries(columns.map((column) => [column, `${tag}${id} ${column}`]));

// The host's data, built once: the same input for both sides.
const contacts: Row[] = Array.from({ length: CONTACTS }, (_, k) => ({
  id: k + 1,
  contact_name: `Contact ${k + 1}`,
  image: '',
  created_at: STAMP,
  updated_at: STAMP,
}));
const fieldLists: Row[][] = [
  schema.PERSONAL_COLUMNS,
  schema.PROFESSIONAL_COLUMNS,
  schema.HISTORY_COLUMNS,
].map((columns, table) =>
  contacts.map((contact) => ({
    id_contact: contact.id,
    ...valuesOf(columns, Number(contact.id), `t${table}-`),
  })),
);
const DATA = [
  { contacts },
  { personal: fieldLists[0] },
  { professional: fieldLists[1] },
  { history: fieldLists[2] },
];

let run = 0;

/** The module's import into a fresh file of its own, the file closed after. */
async function oursOnce(): Promise<number> {
  run += 1;
  storageNode.resetStorage();
  await storageNode.default.setItem('folderid', `bench-${run}`);
  clients.setUID(USER);
  const ms = await timed(() => clients.importContacts(DATA));
  await clients.closeDatabase();
  return ms;
}

/** The same rows by prepared single-row inserts in one transaction, on a fresh keyed file. */
function rawOnce(dir: string): Promise<number> {
  run += 1;
  const db = new Sqlite3(join(dir, `raw-${run}.db`));
  db.pragma("cipher = 'sqlcipher'");
  db.pragma('legacy = 4');
  db.pragma(`key = '${RAW_KEY}'`);
  try {
    for (const sql of schema.CREATES) db.exec(sql);
    const contact = db.prepare(schema.INSERT_CONTACT_WITH_ID);
    const inserts = [
      { statement: db.prepare(schema.INSERT_PERSONAL_FIELDS), columns: schema.PERSONAL_COLUMNS },
      {
        statement: db.prepare(schema.INSERT_PROFESSIONAL_FIELDS),
        columns: schema.PROFESSIONAL_COLUMNS,
      },
      { statement: db.prepare(schema.INSERT_HISTORY_FIELDS), columns: schema.HISTORY_COLUMNS },
    ];
    return timed(() => {
      db.exec('BEGIN');
      for (const row of contacts) {
        contact.run(row.id, row.contact_name, row.image, row.created_at, row.updated_at);
      }
      inserts.forEach(({ statement, columns }, table) => {
        for (const row of fieldLists[table]) {
          statement.run(row.id_contact, ...columns.map((column) => row[column]));
        }
      });
      db.exec('COMMIT');
    });
  } finally {
    db.close();
  }
}

export default async function clientImport(): Promise<BenchResult[]> {
  const { dir, restore } = tempDbDir('quavel-bench-clients-import-');
  try {
    const [ours, raw] = await inTurns(WARM_UPS, RUNS, (side) =>
      side === 0 ? oursOnce() : rawOnce(dir),
    );
    // Both files hold the same rows: the last of ours against a raw one made the same way.
    const counts = await clients.withDatabase(async (db) =>
      Promise.all(
        ['Contact', 'PersonalFields', 'ProfessionalFields', 'HistoryFields'].map(
          async (table) => (await db.executeSql(`SELECT count(*) AS n FROM ${table}`)).rows[0].n,
        ),
      ),
    );
    return [
      {
        name: `clients import of ${CONTACTS} contacts with their field rows vs raw inserts`,
        ours,
        baseline: raw,
        target: TARGET,
        same: counts.every((n) => n === CONTACTS),
      },
    ];
  } finally {
    await clients.closeDatabase();
    await closeAllDatabases();
    restore();
  }
}
