import type { Connection, Driver, RawResult } from './driver';
import { createSqliteCore } from './owner';
import { DatabaseError } from './types';

const STATEMENT_MS = 20;

/** A driver like the web one: every statement is answered later, never on the calling thread. */
function slowDriver(log: string[]): Driver {
  const connection: Connection = {
    run: (sql) =>
      new Promise<RawResult>((resolve) =>
        setTimeout(() => {
          log.push(sql);
          resolve({ rows: [], changes: 0, lastInsertRowId: 0 });
        }, STATEMENT_MS),
      ),
    runInTransaction: async (statements) => {
      log.push(...statements.map((statement) => statement.sql));
      return statements.map(() => ({ rows: [], changes: 0, lastInsertRowId: 0 }));
    },
    close: async () => undefined,
  };
  return {
    fileId: (name) => name,
    open: async () => connection,
    exists: async () => true,
    inspect: async () => ({ size: 0, head: new Uint8Array(0) }),
    remove: async () => undefined,
  };
}

async function setUp() {
  const log: string[] = [];
  const core = createSqliteCore(slowDriver(log), { nestedCallMs: 10 });
  const db = await core.api.openDatabase('cases.db', 'key');
  log.length = 0;
  return { log, db, core };
}

describe('a transaction on a driver that answers later', () => {
  it('lets another caller wait behind a long transaction and run after it', async () => {
    const { log, db, core } = await setUp();
    let other: Promise<unknown> | undefined;
    await db.transaction(async (tx) => {
      await tx.executeSql('UPDATE one');
      // Another flow calls while the transaction runs, longer than the nested-call limit.
      other = db.executeSql('SELECT elsewhere');
      await tx.executeSql('UPDATE two');
      await tx.executeSql('UPDATE three');
    });
    await expect(other).resolves.toBeDefined();
    expect(log).toEqual([
      'BEGIN',
      'UPDATE one',
      'UPDATE two',
      'UPDATE three',
      'COMMIT',
      'SELECT elsewhere',
    ]);
    await core.closeAll();
  });

  it('refuses a call the work itself waits for, and rolls the transaction back', async () => {
    const { log, db, core } = await setUp();
    const failure = db.transaction(async (tx) => {
      await tx.executeSql('UPDATE one');
      await db.executeSql('SELECT nested');
    });
    await expect(failure).rejects.toEqual(expect.any(DatabaseError));
    await expect(failure).rejects.toMatchObject({ kind: 'nested' });
    expect(log).toEqual(['BEGIN', 'UPDATE one', 'ROLLBACK']);
    await db.executeSql('SELECT later');
    expect(log.at(-1)).toBe('SELECT later');
    await core.closeAll();
  });
});
