/*
 * Runs the Node variant of the database layer on real encrypted files and checks what callers can
 * rely on: keys, unusable files, file names, several handles on one file, transactions and nested
 * calls. Each test works in a new folder named by QUAVEL_DB_DIR, and the afterEach hook closes
 * whatever a test left open. Expected refusals mostly go through one helper that returns the
 * DatabaseError, whose kind is then compared. Where an answer from the layer would not prove
 * enough, a test reads the file's bytes or opens it with the raw driver.
 */
import Sqlite3 from 'better-sqlite3-multiple-ciphers';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sqlite, { closeAllDatabases, databasePath } from './index.node';
import { passphrasePragma } from './names';
import { DatabaseError, type Database } from './types';

const KEY = "user-4f1c'; DROP TABLE notes; --";
const NAME = 'f00d_casemanagement.db';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'quavel-sqlite-test-'));
  // The folder changes with each test while the module is imported once, so this must be set
  // before the test's first open or databasePath call.
  process.env.QUAVEL_DB_DIR = dir;
});

afterEach(async () => {
  // Closing comes before the removal because some tests end, or fail, with handles still open on
  // files in this folder.
  await closeAllDatabases();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The constraints on body are what later tests use to make a statement fail: a repeated text
 * breaks UNIQUE and a null breaks NOT NULL.
 */
async function createNotes(key = KEY): Promise<Database> {
  const db = await sqlite.openDatabase(NAME, key);
  await db.executeSql('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL UNIQUE)');
  return db;
}

/**
 * Sorting by id gives the order of insertion, which the tests on queued work compare.
 */
async function bodies(db: Database): Promise<string[]> {
  const { rows } = await db.executeSql('SELECT body FROM notes ORDER BY id');
  return rows.map((row) => String(row.body));
}

/**
 * The final throw stands outside the try, so a promise that unexpectedly fulfils fails the test
 * instead of landing in the catch. An error of another class fails at the instance check.
 */
async function rejection(promise: Promise<unknown>): Promise<DatabaseError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(DatabaseError);
    return error as DatabaseError;
  }
  throw new Error('expected a DatabaseError');
}

describe('keyed files', () => {
  it('creates a file, reopens it with the key and keeps no plaintext or SQLite header', async () => {
    const db = await createNotes();
    const insert = await db.executeSql('INSERT INTO notes (body) VALUES (?)', ['Plaintiff memo']);
    expect(insert).toEqual({ rows: [], insertId: 1, rowsAffected: 1 });
    await db.close();
    expect(db.isClosed).toBe(true);

    const bytes = readFileSync(databasePath(NAME));
    expect(bytes.length).toBeGreaterThan(0);
    // An unencrypted SQLite file starts with these 16 bytes, 15 characters and a NUL; SQLCipher
    // keeps its salt in that place.
    expect(bytes.subarray(0, 16).toString('latin1')).not.toBe('SQLite format 3\u0000');
    expect(bytes.includes(Buffer.from('Plaintiff memo'))).toBe(false);
    expect(bytes.includes(Buffer.from('CREATE TABLE'))).toBe(false);

    const again = await sqlite.openDatabase(NAME, KEY);
    expect(await bodies(again)).toEqual(['Plaintiff memo']);
    await again.close();

    // SQLCipher v4, as the phone and browser variants write it.
    const raw = new Sqlite3(databasePath(NAME));
    // The cipher and its version are chosen before the key, since the key is applied with the
    // settings in force at that moment.
    raw.pragma("cipher = 'sqlcipher'");
    raw.pragma('legacy = 4');
    raw.pragma(`key = '${KEY.replace(/'/g, "''")}'`);
    expect(raw.prepare('SELECT body FROM notes').all()).toEqual([{ body: 'Plaintiff memo' }]);
    raw.close();
  });

  it.each([
    ['a wrong key', 'someone-else', 'wrong-key'],
    ['no key', '', 'no-key'],
    ['a key that differs only in case', KEY.toUpperCase(), 'wrong-key'],
  ])('refuses %s at once and leaves the file bytes unchanged', async (_label, key, kind) => {
    const db = await createNotes();
    await db.executeSql('INSERT INTO notes (body) VALUES (?)', ['kept']);
    await db.close();
    // Taken after the close and compared after the refused open, so a header or page written under
    // the wrong key would show up as a difference.
    const before = readFileSync(databasePath(NAME));

    const error = await rejection(sqlite.openDatabase(NAME, key));
    expect(error.kind).toBe(kind);
    expect(error.message).not.toContain(KEY);
    expect(readFileSync(databasePath(NAME)).equals(before)).toBe(true);

    // The right key still opens it afterwards.
    const again = await sqlite.openDatabase(NAME, KEY);
    expect(await bodies(again)).toEqual(['kept']);
    await again.close();
  });

  // SQLite leaves a new file empty until something is written, and an empty file would accept any
  // key. As no statement is run here, the refusal of the second key shows that opening alone
  // already wrote keyed content.
  it('a new file is keyed from its first open, so another key cannot take it over', async () => {
    const db = await sqlite.openDatabase(NAME, KEY);
    await db.close();
    expect((await rejection(sqlite.openDatabase(NAME, 'other'))).kind).toBe('wrong-key');
  });

  it('does not hand an open file to a caller with another key', async () => {
    const db = await createNotes();
    // The file is already open and decrypted under the first key, so sharing it without comparing
    // keys would let this caller in. The read that follows shows that the refusal did not disturb
    // the holder.
    expect((await rejection(sqlite.openDatabase(NAME, 'other'))).kind).toBe('wrong-key');
    expect(await bodies(db)).toEqual([]);
  });

  it('quotes the key so it cannot end the PRAGMA literal', () => {
    expect(passphrasePragma("a'b")).toBe("PRAGMA key = 'a''b'");
  });
});

describe('files that are not keyed databases', () => {
  function plainDatabase(): Buffer {
    const path = join(dir, 'plain.db');
    const raw = new Sqlite3(path);
    raw.exec("CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('x')");
    raw.close();
    return readFileSync(path);
  }

  // The contents are functions because this table is built before beforeEach has made the folder
  // that plainDatabase writes to. The 4096 + 100 bytes end in a partial page, while 8192 random
  // bytes make two whole ones, so length gives away only the former.
  it.each([
    ['a 1-byte file', 'damaged', () => Buffer.from([7])],
    ['a short text file', 'damaged', () => Buffer.from('just some text, not a database')],
    ['a page of text', 'damaged', () => Buffer.alloc(8192, 'Lima v. Souza, ')],
    ['a page cut short', 'damaged', () => randomBytes(4096 + 100)],
    ['a database without a key', 'damaged', plainDatabase],
    // Random bytes look like another key's file: no byte test tells them apart.
    ['random bytes', 'wrong-key', () => randomBytes(8192)],
  ])('refuses %s as %s and leaves its bytes as they were', async (_label, kind, make) => {
    const bytes = make();
    writeFileSync(databasePath(NAME), bytes);
    const error = await rejection(sqlite.openDatabase(NAME, KEY));
    expect(error.kind).toBe(kind);
    expect(readFileSync(databasePath(NAME)).equals(bytes)).toBe(true);
  });

  it('opens an empty file as a new one', async () => {
    // Zero bytes hold no data that could be lost and no page to check a key against, so this
    // counts as a new file and not as a damaged one.
    writeFileSync(databasePath(NAME), Buffer.alloc(0));
    const db = await createNotes();
    await db.close();
    expect(statSync(databasePath(NAME)).size).toBeGreaterThan(0);
  });

  it('a file whose middle page is damaged reads as damaged and from then on takes no writes', async () => {
    const db = await createNotes();
    // Created before the 400 notes, this table gets a page near the start of the file, well away
    // from the middle page overwritten below.
    await db.executeSql('CREATE TABLE marks (v TEXT)');
    await db.executeBatch(
      Array.from({ length: 400 }, (_, i) => ({
        sql: 'INSERT INTO notes (body) VALUES (?)',
        params: [`note ${i} ${'x'.repeat(200)}`],
      })),
    );
    await db.close();
    const bytes = readFileSync(databasePath(NAME));
    // Rounds down to the start of a page: a file of 51 pages gives floor(25.5) * 4096 = 102400, so
    // exactly one page is overwritten and its neighbours stay whole.
    const middle = Math.floor(bytes.length / 4096 / 2) * 4096;
    bytes.fill(0x41, middle, middle + 4096);
    writeFileSync(databasePath(NAME), bytes);

    // Opening succeeds because the start of the file is intact. The second handle is there to show
    // that damage met through one handle also stops writes through the other.
    const damaged = await sqlite.openDatabase(NAME, KEY);
    const other = await sqlite.openDatabase(NAME, KEY);
    // The longest body can only be found by going through the stored texts, so this reads far more
    // of the file than the open did.
    const read = await rejection(
      damaged.executeSql('SELECT count(*), max(length(body)) FROM notes'),
    );
    expect(read.kind).toBe('damaged');
    expect(read.message).toMatch(/malformed/);
    // Both writes go to marks, whose pages are sound, so SQLite itself would have no reason to
    // fail them. The refusal has to come from the damage remembered for the file, for a single
    // statement as well as for a transaction.
    for (const write of [
      () => damaged.executeSql("INSERT INTO marks VALUES ('after')"),
      () => other.transaction((tx) => tx.executeSql("INSERT INTO marks VALUES ('after')")),
    ]) {
      expect((await rejection(write())).kind).toBe('damaged');
    }
    // Reads of the sound pages still answer, so what is left can be looked at.
    expect((await other.executeSql('SELECT count(*) AS n FROM marks')).rows).toEqual([{ n: 0 }]);
    await Promise.all([damaged.close(), other.close()]);

    // Opened again in the same run, it still refuses writes.
    const again = await sqlite.openDatabase(NAME, KEY);
    // Both earlier handles are closed and this one has read no damaged page, so the mark must
    // outlive the handles. The byte comparison below then confirms that none of the refused writes
    // reached the disk.
    expect((await rejection(again.executeSql("INSERT INTO marks VALUES ('x')"))).kind).toBe(
      'damaged',
    );
    await again.close();
    expect(readFileSync(databasePath(NAME)).equals(bytes)).toBe(true);
  });
});

describe('names', () => {
  // The rule is stricter than keeping a path inside the folder needs: a..b.db has no separator and
  // is refused all the same. The last name is 203 characters long.
  it.each([
    ['empty', ''],
    ['a parent step', '../escape.db'],
    ['dots inside', 'a..b.db'],
    ['a slash', 'sub/file.db'],
    ['a backslash', 'sub\\file.db'],
    ['absolute', '/etc/passwd'],
    ['a NUL', 'file.db\u0000.txt'],
    ['the folder itself', '.'],
    ['too long', `${'x'.repeat(200)}.db`],
  ])('refuses a name with %s before touching the disk', async (_label, name) => {
    // Opening, looking up and deleting must each check the name, since any of them could otherwise
    // be led to a path outside the folder.
    expect((await rejection(sqlite.openDatabase(name, KEY))).kind).toBe('bad-name');
    expect((await rejection(sqlite.databaseExists(name))).kind).toBe('bad-name');
    expect((await rejection(sqlite.deleteDatabase(name))).kind).toBe('bad-name');
  });

  // Spaces, an @, single dots and a letter outside ASCII must stay allowed. The handle is closed
  // before the deletion because a file in use cannot be deleted.
  it.each(['null_casemanagement.db', 'Dr. Ana Lima@firm_tasks.db', 'pasta-ç_mynotes.db'])(
    'accepts the plain file name %s',
    async (name) => {
      const db = await sqlite.openDatabase(name, KEY);
      await db.close();
      expect(await sqlite.databaseExists(name)).toBe(true);
      await sqlite.deleteDatabase(name);
      expect(await sqlite.databaseExists(name)).toBe(false);
    },
  );
});

describe('one owner per file', () => {
  it('lets one caller close early without cutting the other caller', async () => {
    const first = await createNotes();
    const second = await sqlite.openDatabase(NAME, KEY);

    let releaseWork!: () => void;
    // The promise runs its callback at once, so releaseWork is assigned before anything can call
    // it.
    const held = new Promise<void>((resolve) => (releaseWork = resolve));
    // Occupies the file between its two inserts until releaseWork is called, so what first does
    // next happens while the file is busy.
    const longWork = second.transaction(async (tx) => {
      await tx.executeSql('INSERT INTO notes (body) VALUES (?)', ['from second, 1']);
      await held;
      await tx.executeSql('INSERT INTO notes (body) VALUES (?)', ['from second, 2']);
    });
    const queued = first.executeSql('INSERT INTO notes (body) VALUES (?)', ['from first']);
    // Closing takes effect on the handle at once, but the insert queued just before must still
    // run, so the promise is kept and awaited later.
    const firstClosed = first.close();
    expect(first.isClosed).toBe(true);
    expect(second.isClosed).toBe(false);
    // Awaited while the transaction is still held, so this refusal must come without queueing; a
    // statement that waited its turn here would hang the test.
    expect((await rejection(first.executeSql('SELECT 1'))).kind).toBe('closed');

    releaseWork();
    await longWork;
    await queued;
    await firstClosed;

    // The insert from first was issued before the second one of the transaction, yet it lands
    // last, because the transaction keeps the file until its work ends.
    expect(await bodies(second)).toEqual(['from second, 1', 'from second, 2', 'from first']);
    await second.close();
    await second.close(); // idempotent

    const reopened = await sqlite.openDatabase(NAME, KEY);
    expect(await bodies(reopened)).toHaveLength(3);
    await reopened.close();
  });

  it('runs transactions of several callers one after another', async () => {
    const setup = await sqlite.openDatabase(NAME, KEY);
    await setup.executeBatch([
      { sql: 'CREATE TABLE counter (n INTEGER NOT NULL)' },
      { sql: 'INSERT INTO counter (n) VALUES (0)' },
    ]);
    const callers = await Promise.all([1, 2, 3, 4].map(() => sqlite.openDatabase(NAME, KEY)));
    // Read, yield, write: interleaved transactions would lose increments.
    await Promise.all(
      callers.flatMap((db) =>
        [1, 2, 3, 4, 5].map(() =>
          db.transaction(async (tx) => {
            const { rows } = await tx.executeSql('SELECT n FROM counter');
            await new Promise((resolve) => setTimeout(resolve, 0));
            await tx.executeSql('UPDATE counter SET n = ?', [Number(rows[0].n) + 1]);
          }),
        ),
      ),
    );
    await Promise.all(callers.map((db) => db.close()));
    // Four handles with five transactions each make 20 increments; two transactions reading the
    // same n would leave a lower number. The setup handle still works after the other four have
    // closed.
    expect((await setup.executeSql('SELECT n FROM counter')).rows).toEqual([{ n: 20 }]);
    await setup.close();
  });

  it('refuses to delete a file while a caller holds it', async () => {
    const db = await createNotes();
    // The refused deletion is not postponed until the file is free: it has to be asked for again
    // after the close.
    expect((await rejection(sqlite.deleteDatabase(NAME))).kind).toBe('io');
    await db.close();
    await sqlite.deleteDatabase(NAME);
    expect(await sqlite.databaseExists(NAME)).toBe(false);
  });
});

describe('transactions', () => {
  it.each([
    ['the failing statement is awaited', false],
    ['the work catches the error and goes on', true],
  ])('rolls the whole transaction back when a statement fails (%s)', async (_label, catches) => {
    const db = await createNotes();
    await db.executeSql('INSERT INTO notes (body) VALUES (?)', ['before']);
    const error = await rejection(
      db.transaction(async (tx) => {
        await tx.executeSql('INSERT INTO notes (body) VALUES (?)', ['in the transaction']);
        // The text is already in the table from before the transaction, so UNIQUE makes this
        // statement fail.
        const duplicate = tx.executeSql('INSERT INTO notes (body) VALUES (?)', ['before']);
        // With the error caught, the work ends normally and returns 'done', but the transaction
        // must still reject with the statement's error. Otherwise the earlier insert would be kept
        // without the one that failed.
        if (catches) await duplicate.catch(() => undefined);
        else await duplicate;
        return 'done';
      }),
    );
    expect(error.kind).toBe('sql');
    expect(error.message).toMatch(/UNIQUE/);
    expect(await bodies(db)).toEqual(['before']);
  });

  it('rolls back when the work itself throws, passing its error on', async () => {
    const db = await createNotes();
    const failure = new Error('validation failed');
    // The same error object must come back, not one wrapped in a DatabaseError, which is why the
    // rejection helper cannot be used here.
    await expect(
      db.transaction(async (tx) => {
        await tx.executeSql('INSERT INTO notes (body) VALUES (?)', ['never kept']);
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(await bodies(db)).toEqual([]);
  });

  it('keeps a batch all or nothing', async () => {
    const db = await createNotes();
    const error = await rejection(
      db.executeBatch([
        { sql: 'INSERT INTO notes (body) VALUES (?)', params: ['one'] },
        { sql: 'INSERT INTO notes (body) VALUES (?)', params: [null] },
      ]),
    );
    expect(error.kind).toBe('sql');
    expect(await bodies(db)).toEqual([]);
    // The file is still usable afterwards.
    const results = await db.executeBatch([
      { sql: 'INSERT INTO notes (body) VALUES (?)', params: ['one'] },
      { sql: 'UPDATE notes SET body = ? WHERE body = ?', params: ['uno', 'one'] },
    ]);
    // The insert gets id 1 again because the rolled-back row left the table empty. An UPDATE
    // creates no row, so it reports no insertId.
    expect(results.map((r) => [r.insertId, r.rowsAffected])).toEqual([
      [1, 1],
      [undefined, 1],
    ]);
  });

  // A COMMIT in the middle would make the first row permanent before the null row fails, and the
  // batch could no longer be undone as a whole.
  it.each([
    ['a statement that starts a transaction', [{ sql: 'BEGIN' }]],
    [
      'a batch that commits half-way',
      [
        { sql: 'INSERT INTO notes (body) VALUES (?)', params: ['one'] },
        { sql: 'COMMIT' },
        { sql: 'INSERT INTO notes (body) VALUES (?)', params: [null] },
      ],
    ],
  ])('refuses %s, and the file goes on as before', async (_label, statements) => {
    const db = await createNotes();
    expect((await rejection(db.executeBatch(statements))).kind).toBe('sql');
    expect(await bodies(db)).toEqual([]);
    // Had the BEGIN run, this write would sit in a transaction nobody ends.
    await db.executeSql('INSERT INTO notes (body) VALUES (?)', ['kept']);
    await db.close();
    // Reading through a new open after the close shows that the row reached the file and was not
    // pending in an open transaction.
    expect(await bodies(await sqlite.openDatabase(NAME, KEY))).toEqual(['kept']);
  });

  it('refuses statements after its work has ended', async () => {
    const db = await createNotes();
    // Takes the type of the transaction handle from the signature: the first parameter of
    // transaction is the work, and the first parameter of the work is the handle.
    let escaped: Parameters<Parameters<Database['transaction']>[0]>[0] | undefined;
    await db.transaction(async (tx) => {
      escaped = tx;
    });
    // The handle outlived its transaction, so a statement through it would run outside any
    // transaction and must be refused.
    expect((await rejection(escaped!.executeSql('SELECT 1'))).kind).toBe('closed');
  });

  it('binds booleans as 1 and 0 and reads rows by column name', async () => {
    const db = await sqlite.openDatabase(NAME, KEY);
    await db.executeSql('CREATE TABLE flags (name TEXT, pinned INTEGER, data BLOB)');
    // Row c holds 2 so that the query can tell a bound 1 from mere truth: pinned = true finds a,
    // which holds 1, and not c. Row b is found by its name and shows false stored as 0.
    await db.executeBatch([
      { sql: 'INSERT INTO flags VALUES (?, ?, ?)', params: ['c', 2, null] },
      { sql: 'INSERT INTO flags VALUES (?, ?, ?)', params: ['a', true, new Uint8Array([1, 2])] },
      { sql: 'INSERT INTO flags VALUES (?, ?, ?)', params: ['b', false, null] },
    ]);
    const { rows } = await db.transaction((tx) =>
      tx.executeSql('SELECT name, pinned, data FROM flags WHERE pinned = ? OR name = ?', [
        true,
        'b',
      ]),
    );
    expect(rows.map((row) => [row.name, row.pinned])).toEqual([
      ['a', 1],
      ['b', 0],
    ]);
    // Copied to a plain array so that the comparison is about the bytes and not about which class
    // of byte array the driver returns.
    expect(Array.from(rows[0].data as Uint8Array)).toEqual([1, 2]);
  });
});

describe('calls that would wait for their own transaction', () => {
  // Each of these calls would queue behind the outer transaction, which in turn awaits the call,
  // so neither could go on. A second handle changes nothing, because the queue belongs to the
  // file.
  it.each([
    ['executeSql on the same handle', (db: Database) => db.executeSql('SELECT 1')],
    ['executeBatch on the same handle', (db: Database) => db.executeBatch([{ sql: 'SELECT 1' }])],
    ['a transaction inside the transaction', (db: Database) => db.transaction(async () => 1)],
    [
      'executeSql on another handle of the file',
      async () => (await sqlite.openDatabase(NAME, KEY)).executeSql('SELECT 1'),
    ],
  ])('%s fails as nested instead of hanging the file', async (_label, nestedCall) => {
    const db = await createNotes();
    const error = await rejection(
      db.transaction(async (tx) => {
        await tx.executeSql('INSERT INTO notes (body) VALUES (?)', ['in the transaction']);
        await nestedCall(db);
      }),
    );
    expect(error.kind).toBe('nested');
    expect(error.message).toMatch(/transaction handle/);
    // Rolled back, and the file serves later callers.
    expect(await bodies(db)).toEqual([]);
  });

  it('never refuses another caller that writes while a transaction awaits other work', async () => {
    const db = await createNotes();
    const transaction = db.transaction(async (tx) => {
      await tx.executeSql('INSERT INTO notes (body) VALUES (?)', ['from the transaction']);
      await new Promise((resolve) => setTimeout(resolve, 1000));
    });
    // Gives the transaction time to start, so the next write arrives while it is idle in its
    // timer. That write comes from outside the work, so it must wait its turn for about a second
    // and not be taken for a nested call.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const other = db.executeSql('INSERT INTO notes (body) VALUES (?)', ['from another caller']);
    await Promise.all([transaction, other]);
    expect(await bodies(db)).toEqual(['from the transaction', 'from another caller']);
  });

  // The check has to see past lower case, leading blanks and a comment before the keyword.
  // Savepoints are refused along with the statements that start or end a transaction.
  it.each([
    'BEGIN',
    'COMMIT',
    'end transaction',
    '  -- undo\n  rollback',
    'SAVEPOINT a',
    'RELEASE a',
  ])('refuses %j inside a transaction and rolls it back', async (control) => {
    const db = await createNotes();
    const error = await rejection(
      db.transaction(async (tx) => {
        await tx.executeSql('INSERT INTO notes (body) VALUES (?)', ['in the transaction']);
        // The refusal is swallowed and the work goes on, yet the transaction must end with that
        // refusal and keep neither row. Had the COMMIT run, the first row would already be
        // permanent.
        await tx.executeSql(control).catch(() => undefined);
        await tx.executeSql('INSERT INTO notes (body) VALUES (?)', ['after']);
      }),
    );
    expect(error.kind).toBe('sql');
    expect(error.message).toMatch(/not allowed inside a transaction/);
    expect(await bodies(db)).toEqual([]);
  });
});
