/*
 * Checks how the core orders calls on one file around a running transaction. A fake driver answers
 * statements by timer and logs them as they are sent, and the tests read the order from that log.
 * A call from elsewhere waits for the transaction, a call known to be the work's own is refused at
 * once, and one that cannot be told apart waits until the idle limit rolls the work back.
 */
import { runOpening, type Connection, type Driver, type RawResult } from './driver';
import { createSqliteCore, type SqliteCore } from './owner';
import { DatabaseError, type Database, type Transaction } from './types';

const STATEMENT_MS = 20;

/**
 * A driver like the web one: every statement is answered later, never on the calling thread.
 * The log holds what reached the driver, in the order it was sent.
 */
function slowDriver(log: string[]): Driver {
  // There is no runNow here, so a transaction's statements take the path that counts them in
  // flight and settles them later.
  const connection: Connection = {
    run: (sql) => {
      log.push(sql);
      return new Promise<RawResult>((resolve) =>
        setTimeout(() => resolve({ rows: [], changes: 0, lastInsertRowId: 0 }), STATEMENT_MS),
      );
    },
    runInTransaction: async (statements) => {
      log.push(...statements.map((statement) => statement.sql));
      return statements.map(() => ({ rows: [], changes: 0, lastInsertRowId: 0 }));
    },
    close: async () => undefined,
  };
  return {
    fileId: (name) => name,
    // The reads come back without rows, so the entry count is undefined and not 0: the core takes
    // the file as holding data and writes no header to it.
    open: (_name, setup, reads) => runOpening(connection, setup, reads),
    exists: async () => true,
    inspect: async () => ({ size: 0, head: new Uint8Array(0) }),
    readAt: async () => new Uint8Array(0),
    writeAt: async () => undefined,
    remove: async () => undefined,
  };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function setUp(stuckWorkMs?: number) {
  const log: string[] = [];
  // An undefined limit falls back to the core's default of 5000 ms.
  const core = createSqliteCore(slowDriver(log), { stuckWorkMs });
  const db = await core.api.openDatabase('cases.db', 'key');
  // Emptied in place, because the driver keeps pushing to this same array; the statements of the
  // open drop out.
  log.length = 0;
  return { log, db, core };
}

describe('a transaction on a driver that answers later', () => {
  it('lets another caller wait behind a transaction that awaits other work, then runs it', async () => {
    const { log, db, core } = await setUp();
    const transaction = db.transaction(async (tx) => {
      await tx.executeSql('UPDATE one');
      // Other work than SQL, far longer than any statement.
      await wait(1000);
      await tx.executeSql('UPDATE two');
    });
    // After 40 ms BEGIN has been answered and the work has started, so the insert below meets a
    // running transaction from outside its stretches.
    await wait(STATEMENT_MS * 2);
    // Another flow of the app writes meanwhile.
    const other = db.executeSql('INSERT elsewhere');
    await expect(transaction).resolves.toBeUndefined();
    await expect(other).resolves.toBeDefined();
    // The insert must come after COMMIT: the connection is shared, so sent any earlier it would
    // become part of the transaction.
    expect(log).toEqual(['BEGIN', 'UPDATE one', 'UPDATE two', 'COMMIT', 'INSERT elsewhere']);
    await core.closeAll();
  });

  type Work = (tx: Transaction, db: Database, core: SqliteCore) => Promise<unknown>;
  it.each<[string, Work]>([
    ['at its very start', (_tx, db) => db.executeSql('SELECT nested')],
    [
      'after a statement of its own',
      async (tx, db) => {
        await tx.executeSql('UPDATE one');
        // The answer to the update has just resumed the work, so inWork is set again and marks
        // this call as its own.
        await db.executeSql('SELECT nested');
      },
    ],
    [
      'as a transaction',
      async (tx, db) => {
        await tx.executeSql('UPDATE one');
        await db.transaction(async () => 1);
      },
    ],
    [
      'on a handle it opened',
      async (tx, _db, core) => {
        await tx.executeSql('UPDATE one');
        // The open itself is allowed. Its stretch is over once the handle arrives, so the refusal
        // rests on the work that lease recorded as madeIn.
        const again = await core.api.openDatabase('cases.db', 'key');
        await again.executeSql('SELECT nested');
      },
    ],
  ])('refuses a call the work makes %s, at once, and rolls back', async (_label, work) => {
    // No time limit would ever end it: only knowing the call is the work's own can.
    const { log, db, core } = await setUp(60_000);
    const failure = db.transaction((tx) => work(tx, db, core));
    await expect(failure).rejects.toEqual(expect.any(DatabaseError));
    await expect(failure).rejects.toMatchObject({ kind: 'nested' });
    expect(log.at(-1)).toBe('ROLLBACK');
    expect(log).not.toContain('SELECT nested');
    // Shows that the refused call left nothing blocking the queue.
    await db.executeSql('SELECT later');
    expect(log.at(-1)).toBe('SELECT later');
    await core.closeAll();
  });

  it('rolls back a work that waits on a call it made after other work, and runs the call', async () => {
    const { log, db, core } = await setUp(50);
    const failure = db.transaction(async (tx) => {
      await tx.executeSql('UPDATE one');
      await Promise.resolve('something that is not SQL');
      // A timer ends the stretch, so inWork is null when the next call is made.
      await wait(0);
      // Made after other work: not told apart from another caller's, so it waits.
      await db.executeSql('INSERT nested');
    });
    await expect(failure).rejects.toMatchObject({ kind: 'nested' });
    // The insert waits on the transaction and the work waits on the insert. With nothing in flight
    // for 50 ms, checkStuck aborts the work, and the insert then runs after ROLLBACK, so it is not
    // undone.
    expect(log).toEqual(['BEGIN', 'UPDATE one', 'ROLLBACK', 'INSERT nested']);
    await core.closeAll();
  });
});
