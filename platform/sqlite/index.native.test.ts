// The native variant over a stand-in for expo-sqlite that runs real SQLite (in memory), counting
// how often statements are prepared and finalized.
import type Sqlite3 from 'better-sqlite3-multiple-ciphers';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Database } from './types';

const mockCounts = { prepared: [] as string[], live: 0, dir: '' };

// Files live in memory here: none is on disk, so each open makes a new one.
jest.mock('expo-file-system', () => ({
  Paths: { info: () => ({ exists: false }) },
  File: class {
    readonly exists = false;
  },
}));
jest.mock('expo-sqlite', () => {
  const Sqlite = jest.requireActual<typeof Sqlite3>('better-sqlite3-multiple-ciphers');
  // Stateful like a native statement: a run binds its parameters, and the rows are read from
  // whatever is bound when they are asked for.
  const statementOf = (statement: Sqlite3.Statement) => {
    let bound: unknown[] = [];
    return {
      async executeAsync(params: unknown[]) {
        bound = params;
        await Promise.resolve();
        if (statement.reader) {
          return {
            changes: 0,
            lastInsertRowId: 0,
            getAllAsync: async () => statement.all(...bound),
          };
        }
        const { changes, lastInsertRowid } = statement.run(...bound);
        return { changes, lastInsertRowId: Number(lastInsertRowid), getAllAsync: async () => [] };
      },
      async finalizeAsync() {
        mockCounts.live -= 1;
      },
    };
  };
  return {
    defaultDatabaseDirectory: '/db',
    deleteDatabaseAsync: async () => undefined,
    openDatabaseAsync: async (name: string) => {
      // A file: SQLCipher keys no in-memory database.
      const db = new Sqlite(`${mockCounts.dir}/${name}`);
      return {
        prepareAsync: async (sql: string) => {
          mockCounts.prepared.push(sql);
          mockCounts.live += 1;
          return statementOf(db.prepare(sql));
        },
        closeAsync: async () => db.close(),
      };
    },
  };
});

// Loaded after the stand-in is in place.
const { default: sqlite, closeAllDatabases } =
  jest.requireActual<typeof import('./index.native')>('./index.native');

const INSERT = 'INSERT INTO notes (body) VALUES (?)';
const SELECT = 'SELECT body FROM notes WHERE id = ?';

async function openNotes(): Promise<Database> {
  const db = await sqlite.openDatabase('notes.db', 'key');
  await db.executeSql('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL UNIQUE)');
  return db;
}

const prepared = (sql: string | RegExp) =>
  mockCounts.prepared.filter((text) => (typeof sql === 'string' ? text === sql : sql.test(text)));

beforeEach(() => {
  mockCounts.dir = mkdtempSync(join(tmpdir(), 'quavel-native-sqlite-'));
  mockCounts.prepared = [];
  mockCounts.live = 0;
});

afterEach(async () => {
  await closeAllDatabases();
  rmSync(mockCounts.dir, { recursive: true, force: true });
});

it('prepares each statement once for a whole batch and finalizes them all on close', async () => {
  const db = await openNotes();
  const results = await db.executeBatch(
    Array.from({ length: 500 }, (_, i) => ({ sql: INSERT, params: [`note ${i}`] })),
  );
  expect(results.map((r) => r.insertId)).toEqual(Array.from({ length: 500 }, (_, i) => i + 1));
  expect((await db.executeSql(SELECT, [500])).rows).toEqual([{ body: 'note 499' }]);
  expect((await db.executeSql(SELECT, [1])).rows).toEqual([{ body: 'note 0' }]);
  expect(prepared(INSERT)).toHaveLength(1);
  expect(prepared(SELECT)).toHaveLength(1);
  // The key is never kept in a prepared statement.
  expect(prepared(/PRAGMA key/)).toHaveLength(1);
  await db.close();
  expect(mockCounts.live).toBe(0);
});

it('gives concurrent callers of the same statement their own rows', async () => {
  const db = await openNotes();
  await db.executeBatch(['a', 'b', 'c'].map((body) => ({ sql: INSERT, params: [body] })));
  // Cached by a first run; the three below then share it.
  await db.executeSql(SELECT, [1]);
  const rows = await db.transaction((tx) =>
    Promise.all([1, 2, 3].map(async (id) => (await tx.executeSql(SELECT, [id])).rows)),
  );
  expect(rows).toEqual([[{ body: 'a' }], [{ body: 'b' }], [{ body: 'c' }]]);
  await db.close();
  expect(mockCounts.live).toBe(0);
});

it('rolls a failed batch back whole and runs the same statement again afterwards', async () => {
  const db = await openNotes();
  await expect(
    db.executeBatch([
      { sql: INSERT, params: ['same'] },
      { sql: INSERT, params: ['same'] },
    ]),
  ).rejects.toThrow(/UNIQUE/);
  expect((await db.executeSql('SELECT count(*) AS n FROM notes')).rows).toEqual([{ n: 0 }]);
  await db.executeSql(INSERT, ['same']);
  expect((await db.executeSql(SELECT, [1])).rows).toEqual([{ body: 'same' }]);
  await db.close();
  expect(mockCounts.live).toBe(0);
});
