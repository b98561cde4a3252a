// platform/sqlite (Node variant) against the same statements on raw
// better-sqlite3-multiple-ciphers, both on keyed SQLCipher v4 files. Printed for information,
// without a target: only tests and tools use that driver, no build of the app ships it.
import Sqlite3 from 'better-sqlite3-multiple-ciphers';
import { join } from 'node:path';

import sqlite, { closeAllDatabases } from '../platform/sqlite/index.node';
import type { Database } from '../platform/sqlite/types';
import { tempDbDir } from './dbDir';
import type { BenchResult } from './run';
import { inTurns, timed } from './timing';

const ROWS = 10_000;
const WARM_UPS = 2;
const RUNS = 15;
const KEY = 'bench-user-id';

/**
 * Without AUTOINCREMENT, ids start again at 1 once the table is empty, so every cleared and
 * refilled run gives both sides the same ids.
 */
const CREATE =
  'CREATE TABLE IF NOT EXISTS cases (id INTEGER PRIMARY KEY, title TEXT, amount REAL, pinned INTEGER)';
const INSERT = 'INSERT INTO cases (title, amount, pinned) VALUES (?, ?, ?)';
const SELECT = 'SELECT id, title, amount, pinned FROM cases';
const CLEAR = 'DELETE FROM cases';

/**
 * Depends on the index alone, so both sides store identical rows: 3 gives 'Case number 3', 3.75
 * and 1. Multiples of 1.25 in this range are exact in a REAL column, so they read back unchanged
 * for the comparison.
 */
function paramsOf(i: number): [string, number, number] {
  return [`Case number ${i}`, i * 1.25, i % 2];
}

// The batch is the input, the same list for both sides: built once, outside the timing.
const BATCH = Array.from({ length: ROWS }, (_, i) => ({ sql: INSERT, params: paramsOf(i) }));

/**
 * The same operations over either driver, so that one measuring routine can run both. They return
 * promises even where the driver underneath is synchronous.
 */
interface Subject {
  /** Statement by statement, each awaited, in one transaction. */
  insert(): Promise<unknown>;
  /** The same statements handed over as one batch (one transaction). */
  insertBatch(): Promise<unknown>;
  select(): Promise<number>;
  clear(): Promise<unknown>;
}

function ours(db: Database): Subject {
  return {
    insert: () =>
      db.transaction(async (tx) => {
        for (let i = 0; i < ROWS; i += 1) await tx.executeSql(INSERT, paramsOf(i));
      }),
    insertBatch: () => db.executeBatch(BATCH),
    select: async () => (await db.executeSql(SELECT)).rows.length,
    clear: () => db.executeSql(CLEAR),
  };
}

/**
 * Prepares its statements once, outside the timing. Preparing needs the table to exist, so this
 * must be called after CREATE has run on the connection.
 */
function raw(db: Sqlite3.Database): Subject {
  const insert = db.prepare(INSERT);
  const select = db.prepare(SELECT);
  const clear = db.prepare(CLEAR);
  const insertAll = async (): Promise<void> => {
    // One explicit transaction, to match the other side; without it each insert would commit on
    // its own.
    db.exec('BEGIN');
    for (let i = 0; i < ROWS; i += 1) insert.run(...paramsOf(i));
    db.exec('COMMIT');
  };
  return {
    insert: insertAll,
    insertBatch: async () => {
      db.exec('BEGIN');
      // The sql of each entry is left unread, because every entry holds the INSERT already
      // prepared above.
      for (const { params } of BATCH) insert.run(...params);
      db.exec('COMMIT');
    },
    select: async () => select.all().length,
    clear: async () => clear.run(),
  };
}

/** Warm-up runs, then the median of several, taking turns so drift hits both sides alike. */
async function compare(
  subjects: [Subject, Subject],
  prepare: (subject: Subject) => Promise<unknown>,
  measure: (subject: Subject) => Promise<unknown>,
): Promise<[number, number]> {
  return inTurns(WARM_UPS, RUNS, async (side) => {
    // Awaited before the clock starts, so emptying the table is not counted in the figure.
    await prepare(subjects[side]);
    return timed(() => measure(subjects[side]));
  });
}

export default async function sqliteBench(): Promise<BenchResult[]> {
  const { dir, restore } = tempDbDir('quavel-bench-sqlite-');
  const db = await sqlite.openDatabase('ours.db', KEY);
  const plain = new Sqlite3(join(dir, 'raw.db'));
  try {
    // The cipher and its version must be chosen before the key is given, and the key before the
    // first statement that touches the file.
    plain.pragma("cipher = 'sqlcipher'");
    plain.pragma('legacy = 4');
    plain.pragma(`key = '${KEY}'`);
    await db.executeSql(CREATE);
    plain.exec(CREATE);
    // The order fixes the meaning of each pair of figures: index 0 is ours, index 1 is raw.
    const subjects: [Subject, Subject] = [ours(db), raw(plain)];
    // What each side holds now, row for row.
    const sameRows = async (): Promise<boolean> => {
      const ordered = `${SELECT} ORDER BY id`;
      const mine = (await db.executeSql(ordered)).rows;
      const theirs = plain.prepare(ordered).all();
      // The length check keeps two empty or equally short tables from passing as the same.
      // Comparing as text also needs equal column order, which the shared SELECT gives.
      return mine.length === ROWS && JSON.stringify(mine) === JSON.stringify(theirs);
    };

    const [insertOurs, insertRaw] = await compare(
      subjects,
      (subject) => subject.clear(),
      (subject) => subject.insert(),
    );
    const insertSame = await sameRows();
    const [batchOurs, batchRaw] = await compare(
      subjects,
      (subject) => subject.clear(),
      (subject) => subject.insertBatch(),
    );
    const batchSame = await sameRows();
    // Nothing is cleared here: the selects read the 10,000 rows left by the last batch run.
    const [selectOurs, selectRaw] = await compare(
      subjects,
      async () => undefined,
      async (subject) => {
        const count = await subject.select();
        if (count !== ROWS) throw new Error(`select gave ${count} rows, not ${ROWS}`);
      },
    );
    const selectSame = await sameRows();
    console.log(
      '  the Node driver is printed for information, without a target: no build of the app ships it',
    );
    return [
      {
        name: `sqlite: ${ROWS} inserts in one transaction, each awaited (Node driver, for information)`,
        ours: insertOurs,
        baseline: insertRaw,
        same: insertSame,
      },
      {
        name: `sqlite: ${ROWS} inserts as one batch (Node driver, for information)`,
        ours: batchOurs,
        baseline: batchRaw,
        same: batchSame,
      },
      {
        name: `sqlite: select of ${ROWS} rows (Node driver, for information)`,
        ours: selectOurs,
        baseline: selectRaw,
        same: selectSame,
      },
    ];
  } finally {
    // Both connections are closed before restore, as raw.db lies in the temporary directory.
    await db.close();
    await closeAllDatabases();
    plain.close();
    restore();
  }
}
