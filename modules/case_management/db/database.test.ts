/*
 * Builds database files in different states, opens them with `initDb` and checks the tables, rows,
 * version rows and logged messages that result. Files are prepared before the opening: `runRaw`
 * writes ordinary ones, `legacyCaseFile` one keyed with the user id, and `runUnchecked` one with
 * broken links. A version row of 0 or NULL leads to the upgrade, and no version row at all leads
 * to the creating path; both empty `Expenses` and `Timesheet`. Tests that open a file twice call
 * `closeDatabase` in between.
 */
import { readFileSync } from 'node:fs';

import sqlite, { databasePath } from '@platform/sqlite/index.node';
import storage from '@platform/storage/index.node';
import { catchConsole, expectLogged } from '../../../jest/console';
import { closeDatabase, getDBName, initDb } from './database';
import { setUID } from '../ModuleRegistryHolder';
import {
  count,
  countsByTable,
  FILE_NAME,
  legacyCaseFile,
  openRaw,
  rowsOf,
  runRaw,
  runUnchecked,
  setUpCaseDb,
  tableNames,
  USER_ID,
  versions,
} from './testing/caseDbFixture';
import { OLD_LAYOUT, OLD_LAYOUT_V0 } from './testing/oldCaseFile';

setUpCaseDb();

/**
 * The default sort puts capitals before small letters, so `version` comes last; the list has to be
 * in the same order as the result of `tableNames`.
 */
const ALL_TABLES = [
  'CaseInfo',
  'Cases',
  'DefendantInfo',
  'Documents',
  'Expenses',
  'Filter',
  'Notes',
  'Properties',
  'Tasks',
  'Timeline',
  'Timesheet',
  'VoiceNotes',
  'version',
].sort();

/**
 * The id is fixed at 1 so that the child rows below can point at it, and no filter is set, so the
 * row needs no `Filter` row.
 */
const CASE_ROW =
  "INSERT INTO Cases (id, name, client, pinned, archived, status, created_at, updated_at) VALUES (1, 'Case1', 'Client1', 0, 0, '', '1700000000000', '1700000000000');";

/**
 * The case comes first because the other rows link to it. The fee and the hours are there to be
 * lost: they show whether a path has emptied those two tables.
 */
const OLD_ROWS = [
  CASE_ROW,
  "INSERT INTO CaseInfo (id_case, process_no, process_status) VALUES (1, 'P-1', 'op');",
  "INSERT INTO Notes (id_case, title, content) VALUES (1, 'Memo', 'Call the court');",
  "INSERT INTO Expenses (id_case, title, amount) VALUES (1, 'Fee', '10');",
  "INSERT INTO Timesheet (id_case, title, hours) VALUES (1, 'Hearing', '2');",
];
/**
 * Has no version table; tests that need one add it themselves or start from `OLD_LAYOUT_V0`.
 */
const OLD_TABLES = [...OLD_LAYOUT, ...OLD_ROWS];

/**
 * Gives the column names in table order. The table name becomes part of the SQL text, so pass only
 * fixed names.
 */
async function columns(table: string): Promise<string[]> {
  const db = await openRaw();
  try {
    const { rows } = await db.executeSql(`SELECT name FROM pragma_table_info('${table}')`);
    return rows.map((row) => String(row.name));
  } finally {
    // Closes the connection even when the query fails, so that it does not stay open beside the
    // one a later step makes.
    await db.close();
  }
}

describe('file name', () => {
  it('joins the stored folder id, or "null", with the suffix, read again at every call', async () => {
    expect(await getDBName()).toBe('f0lder_casemanagement.db');
    await storage.removeItem('folderid');
    // A missing folder id is not an error: it becomes the text "null" in the file name.
    expect(await getDBName()).toBe('null_casemanagement.db');
    await storage.setItem('folderid', 'other');
    expect(await getDBName()).toBe('other_casemanagement.db');
  });

  it('refuses a stored folder id that would leave the database folder', async () => {
    const log = catchConsole();
    await storage.setItem('folderid', '../../escape');
    // The refusal carries its own `kind`, so callers can tell a bad name from a wrong key without
    // reading the message.
    await expect(initDb()).rejects.toMatchObject({ kind: 'bad-name' });
    expectLogged(
      log,
      `Can't open db: DatabaseError: Refused database name "../../escape_casemanagement.db"`,
    );
  });
});

describe('opening each kind of file', () => {
  it('makes the thirteen tables of a new file with version 1, and a second opening keeps rows', async () => {
    await initDb();
    expect(await tableNames()).toEqual(ALL_TABLES);
    expect(await versions()).toEqual([1]);

    // The expense is the telling row: a second run of the creating path would empty `Expenses`, so
    // a count of 1 after reopening shows that the path was not taken again.
    await runRaw([CASE_ROW, "INSERT INTO Expenses (id_case, title, amount) VALUES (1, 'Fee', 3)"]);
    await closeDatabase();
    await initDb();
    expect(await versions()).toEqual([1]);
    expect(await count('Cases')).toBe(1);
    expect(await count('Expenses')).toBe(1);
  });

  it('upgrades a version 0 file: only Expenses and Timesheet are emptied; version 0 and 1 stay', async () => {
    await runRaw([...OLD_LAYOUT_V0, ...OLD_ROWS]);
    await initDb();
    // The upgrade adds a row for version 1 and leaves the old one, so an upgraded file holds two
    // version rows where a new file holds one.
    expect(await versions()).toEqual([0, 1]);
    expect(await count('Cases')).toBe(1);
    expect(await count('Notes')).toBe(1);
    expect(await tableNames()).toEqual(ALL_TABLES);
    expect(await count('Expenses')).toBe(0);
    expect(await count('Timesheet')).toBe(0);

    // Written after the upgrade, this row must survive the next opening. If the remaining 0 were
    // taken as the file's version, the upgrade would run again and empty the table.
    await runRaw(["INSERT INTO Expenses (id_case, title, amount) VALUES (1, 'Copies', 1.5);"]);
    await closeDatabase();
    await initDb();
    expect(await versions()).toEqual([0, 1]);
    expect(await count('Expenses')).toBe(1);
  });

  it('treats a NULL version as 0', async () => {
    await runRaw([
      ...OLD_LAYOUT,
      'CREATE TABLE version (version INTEGER);',
      'INSERT INTO version (version) VALUES (NULL);',
      CASE_ROW,
    ]);
    await initDb();
    // Two rows show that the upgrade ran; the creating path would have left only `[1]`.
    expect(await versions()).toEqual([0, 1]);
    expect(await count('Cases')).toBe(1);
  });

  it.each([
    ['no version table', []],
    ['an empty version table', ['CREATE TABLE version (version INTEGER);']],
  ])('runs the creating path on a file with tables and %s', async (_, extra) => {
    // Both files lack a version row, so they are treated as new although they hold data. The
    // creating path must therefore keep the tables it finds, all but `Expenses` and `Timesheet`.
    await runRaw([...OLD_TABLES, ...extra]);
    await initDb();
    expect(await tableNames()).toEqual(ALL_TABLES);
    expect(await versions()).toEqual([1]);
    expect(await count('Cases')).toBe(1);
    expect(await count('CaseInfo')).toBe(1);
    expect(await count('Notes')).toBe(1);
    expect(await count('Expenses')).toBe(0);
    expect(await count('Timesheet')).toBe(0);
    // Empty tables alone could mean that only the rows were deleted. The column lists check that
    // both tables now have the current layout.
    expect(await columns('Expenses')).toEqual([
      'id',
      'id_case',
      'title',
      'description',
      'date',
      'amount',
      'currency',
    ]);
    expect(await columns('Timesheet')).toEqual([
      'id',
      'id_case',
      'title',
      'description',
      'date',
      'hours',
      'billable',
    ]);
  });

  it('leaves the file as it was when a statement of the creating path fails, and tries again next time', async () => {
    const log = catchConsole();
    // "DROP TABLE" refuses a view, so the batch fails after the first tables were made.
    await runRaw([
      ...OLD_LAYOUT.filter((sql) => /TABLE IF NOT EXISTS (Filter|Cases) /.test(sql)),
      CASE_ROW,
      'CREATE VIEW Expenses AS SELECT 1 AS id;',
    ]);
    await expect(initDb()).rejects.toThrow(/DROP VIEW/);
    // The other tables made before the failing statement are gone again, so the whole batch was
    // rolled back. The view is not in this list, as `tableNames` gives only tables.
    expect(await tableNames()).toEqual(['Cases', 'Filter']);
    expect(await count('Cases')).toBe(1);
    expectLogged(log, /^Can't create db: DatabaseError: use DROP VIEW to delete view Expenses/);

    // Removes the obstacle; the reopened file then gets all its tables and still has its case.
    await runRaw(['DROP VIEW Expenses;']);
    await closeDatabase();
    await initDb();
    expect(await tableNames()).toEqual(ALL_TABLES);
    expect(await count('Cases')).toBe(1);
  });

  it('fails on a version read error other than a missing table, and drops nothing', async () => {
    const log = catchConsole();
    await runRaw([
      ...OLD_TABLES,
      // Reading this view fails with an integer overflow, not with "no such table".
      'CREATE VIEW version AS SELECT abs(-9223372036854775807 - 1) AS version;',
    ]);
    // The view takes the absolute value of the smallest 64-bit integer, which has no positive
    // counterpart, so SQLite raises an overflow.
    await expect(initDb()).rejects.toThrow(/integer overflow/);
    expectLogged(log, /^Can't read db version: DatabaseError: integer overflow/);
    // Had this error been taken for a missing version table, the creating path would have run and
    // emptied both tables. `Documents`, which that path makes, must be absent for the same reason.
    expect(await count('Expenses')).toBe(1);
    expect(await count('Timesheet')).toBe(1);
    expect(await tableNames()).not.toContain('Documents');
  });

  it('leaves the version and rows as they were when the upgrade batch fails', async () => {
    // The `Expenses` table is left out so that a view can take its name; dropping it as a table
    // then fails in the middle of the upgrade.
    await runRaw([
      ...OLD_LAYOUT_V0.filter((sql) => !sql.includes('TABLE IF NOT EXISTS Expenses')),
      CASE_ROW,
      "INSERT INTO Timesheet (id_case, title, hours) VALUES (1, 'Hearing', '2');",
      'CREATE VIEW Expenses AS SELECT 1 AS id;',
    ]);
    await expect(initDb()).rejects.toThrow(/DROP VIEW/);
    // Still only 0, so the next opening would try the upgrade again instead of taking the file as
    // current.
    expect(await versions()).toEqual([0]);
    expect(await tableNames()).not.toContain('Documents');
    expect(await count('Timesheet')).toBe(1);
  });

  it('re-keys a file keyed with the user id in place: rows kept and upgraded, the id no longer opens it', async () => {
    await legacyCaseFile.run([...OLD_LAYOUT_V0, ...OLD_ROWS]);
    await initDb();
    await closeDatabase();

    // Read after `closeDatabase`, so these values come from the file on disk, opened anew with the
    // user's present key.
    expect(await versions()).toEqual([0, 1]);
    expect(await count('Cases')).toBe(1);
    expect(await rowsOf('SELECT title, content FROM Notes')).toEqual([
      { title: 'Memo', content: 'Call the court' },
    ]);
    // The old key must fail here: a copy of the data under the new key, with the old file left in
    // place, would still open.
    await expect(sqlite.openDatabase(FILE_NAME, USER_ID)).rejects.toMatchObject({
      kind: 'wrong-key',
    });
    // The next opening goes straight in with the user's key.
    await initDb();
    expect(await count('CaseInfo')).toBe(1);
  });

  it('refuses to open the file with another user id', async () => {
    await initDb();
    await closeDatabase();
    // Changed only after the file is closed, so the next `initDb` has to work out its key from the
    // new id.
    setUID('someone-else');
    const log = catchConsole();
    await expect(initDb()).rejects.toMatchObject({ kind: 'wrong-key' });
    expectLogged(log, /^Can't open db: DatabaseError: The key does not open database /);
  });
});

describe('repairing broken links of older files', () => {
  // Written with link checks off: filter 9 and case 8 are long gone.
  const BROKEN = [
    ...OLD_LAYOUT_V0,
    "INSERT INTO Filter (id, name) VALUES (1, 'Family');",
    "INSERT INTO Cases (id, id_filter, name, client, pinned, archived, status, created_at, updated_at) VALUES (1, 1, 'Case1', 'Client1', 0, 0, '', '1700000000000', '1700000000000');",
    "INSERT INTO Cases (id, id_filter, name, client, pinned, archived, status, created_at, updated_at) VALUES (2, 9, 'Case2', 'Client2', 1, 0, '', '1700000000000', '1700000000000');",
    "INSERT INTO CaseInfo (id_case, process_no, process_status) VALUES (1, 'P-1', 'op');",
    "INSERT INTO CaseInfo (id_case, process_no, process_status) VALUES (2, 'P-2', 'og');",
    "INSERT INTO Notes (id, id_case, title, content) VALUES (1, 1, 'Memo', 'Call the court');",
    "INSERT INTO Notes (id, id_case, title, content) VALUES (2, 8, 'Orphan', 'of a deleted case');",
    "INSERT INTO VoiceNotes (id_note, path) VALUES (2, 'orphan.m4a');",
    "INSERT INTO VoiceNotes (id_note, path) VALUES (1, 'memo.m4a');",
    "INSERT INTO Tasks (id_case, title, done) VALUES (2, 'File the claim', 0);",
  ];

  it('unfiles the case of a missing filter, removes the orphan note, keeps every other row, then saves', async () => {
    // With link checks on, SQLite would refuse the case of filter 9 and the note of case 8, so
    // these rows are written with the checks off.
    await runUnchecked(BROKEN);
    const before = await countsByTable();
    const log = catchConsole('warn');
    await initDb();
    // The two rows are case 2 and note 2. The voice note of note 2 is not counted: its own link
    // was intact, and it goes because its note does.
    expectLogged(log, 'Repaired 2 rows with broken links in the case file');
    const after = await countsByTable();

    // This check gives one row for each broken link, so an empty result covers every table and not
    // just the ones repaired here.
    expect(await rowsOf('PRAGMA foreign_key_check')).toEqual([]);
    // Case 2 loses only its link to filter 9 and stays, while case 1 keeps the filter that exists.
    // A case is worth more than its filing, so it is never removed for a missing filter.
    expect(await rowsOf('SELECT id, id_filter FROM Cases ORDER BY id')).toEqual([
      { id: 1, id_filter: 1 },
      { id: 2, id_filter: null },
    ]);
    expect(await rowsOf('SELECT id FROM Notes')).toEqual([{ id: 1 }]);
    expect(await rowsOf('SELECT path FROM VoiceNotes')).toEqual([{ path: 'memo.m4a' }]);
    // Only the orphan note and its voice note went; the upgrade itself emptied the old records.
    expect(after).toEqual({
      ...before,
      Notes: before.Notes - 1,
      VoiceNotes: before.VoiceNotes - 1,
      version: 2,
      Documents: 0,
      Timeline: 0,
    });

    // The repaired case saves again, with and without a filter.
    const db = await openRaw();
    try {
      await db.executeSql("UPDATE Cases SET name = 'Case2 renamed' WHERE id = 2");
      // Filter 1 exists, so the link is accepted; this and the rename would fail if the repair had
      // left the row in a bad state.
      await db.executeSql('UPDATE Cases SET id_filter = 1 WHERE id = 2');
      await db.executeSql("INSERT INTO Notes (id_case, title) VALUES (2, 'New memo')");
    } finally {
      await db.close();
    }
    // The memo of case 1 and the one just added.
    expect(await count('Notes')).toBe(2);
  });

  it('logs a repair that fails and still opens the file', async () => {
    // A case of a filter long gone, on a file whose trigger refuses the unfiling.
    await runUnchecked([
      ...OLD_LAYOUT_V0,
      "INSERT INTO Cases (id, id_filter, name, client) VALUES (1, 9, 'Case1', 'Client1');",
      "CREATE TRIGGER keep BEFORE UPDATE ON Cases BEGIN SELECT RAISE(ABORT, 'kept'); END;",
    ]);
    const log = catchConsole();
    // Resolves although the repair failed, unlike a failing create or upgrade batch, which makes
    // `initDb` reject: a broken link must not lock users out of their cases.
    await initDb();
    expectLogged(log, /^Can't repair db: /);
    // The upgrade is in place even though the repair is not, so the two do not stand or fall
    // together.
    expect(await versions()).toEqual([0, 1]);
    expect(await rowsOf('SELECT id_filter FROM Cases')).toEqual([{ id_filter: 9 }]);
  });

  it('leaves a clean file byte for byte as it was', async () => {
    await initDb();
    await runRaw([CASE_ROW, "INSERT INTO Notes (id_case, title) VALUES (1, 'Memo')"]);
    // Closed before the bytes are read, so that everything written so far is in the file.
    await closeDatabase();
    const path = databasePath(FILE_NAME);
    const bytes = readFileSync(path);
    await initDb();
    await closeDatabase();
    // Comparing bytes catches writes that row counts would miss, such as an update that sets a
    // value to what it already was.
    expect(readFileSync(path).equals(bytes)).toBe(true);
  });
});
