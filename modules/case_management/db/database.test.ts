import storage from '../../../platform/storage/index.node';
import { closeDatabase, getDBName, initDb } from './database';
import { setUID } from '../ModuleRegistryHolder';
import { CREATE } from './schema';
import { count, openRaw, runRaw, tableNames, setUpCaseDb, versions } from './testing/caseDbFixture';

setUpCaseDb();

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

const CASE_ROW =
  "INSERT INTO Cases (id, name, client, pinned, archived, status, created_at, updated_at) VALUES (1, 'Case1', 'Client1', 0, 0, '', '1700000000000', '1700000000000');";

// The tables as every released file had them before the last four were reworked.
const OLD_TABLES = [
  CREATE.Properties,
  CREATE.Filter,
  CREATE.Cases,
  CREATE.CaseInfo,
  CREATE.DefendantInfo,
  CREATE.Notes,
  CREATE.VoiceNotes,
  CREATE.Tasks,
  'CREATE TABLE Expenses (id INTEGER PRIMARY KEY, id_case INTEGER, title TEXT, amount TEXT);',
  'CREATE TABLE Timesheet (id INTEGER PRIMARY KEY, id_case INTEGER, title TEXT, hours TEXT);',
  CASE_ROW,
  "INSERT INTO CaseInfo (id_case, process_no, process_status) VALUES (1, 'P-1', 'op');",
  "INSERT INTO Notes (id_case, title, content) VALUES (1, 'Memo', 'Call the court');",
  "INSERT INTO Expenses (id_case, title, amount) VALUES (1, 'Fee', '10');",
  "INSERT INTO Timesheet (id_case, title, hours) VALUES (1, 'Hearing', '2');",
];

async function columns(table: string): Promise<string[]> {
  const db = await openRaw();
  try {
    const { rows } = await db.executeSql(`SELECT name FROM pragma_table_info('${table}')`);
    return rows.map((row) => String(row.name));
  } finally {
    await db.close();
  }
}

describe('file name', () => {
  it('joins the stored folder id, or "null", with the suffix, read again at every call', async () => {
    expect(await getDBName()).toBe('f0lder_casemanagement.db');
    await storage.removeItem('folderid');
    expect(await getDBName()).toBe('null_casemanagement.db');
    await storage.setItem('folderid', 'other');
    expect(await getDBName()).toBe('other_casemanagement.db');
  });

  it('refuses a stored folder id that would leave the database folder', async () => {
    await storage.setItem('folderid', '../../escape');
    await expect(initDb()).rejects.toMatchObject({ kind: 'bad-name' });
  });
});

describe('opening each kind of file', () => {
  it('makes the thirteen tables of a new file with version 1, and a second opening keeps rows', async () => {
    await initDb();
    expect(await tableNames()).toEqual(ALL_TABLES);
    expect(await versions()).toEqual([1]);

    await runRaw([CASE_ROW, "INSERT INTO Expenses (id_case, title, amount) VALUES (1, 'Fee', 3)"]);
    await closeDatabase();
    await initDb();
    expect(await versions()).toEqual([1]);
    expect(await count('Cases')).toBe(1);
    expect(await count('Expenses')).toBe(1);
  });

  it('upgrades a version 0 file: only Expenses and Timesheet are emptied; version 0 and 1 stay', async () => {
    await runRaw([
      ...Object.values(CREATE),
      'INSERT INTO version (version) VALUES (0);',
      CASE_ROW,
      "INSERT INTO Expenses (id_case, title, amount) VALUES (1, 'Fee', 3);",
      "INSERT INTO Timesheet (id_case, title, hours) VALUES (1, 'Hearing', '2');",
      "INSERT INTO Documents (id_case, name) VALUES (1, 'Claim');",
    ]);
    await initDb();
    expect(await versions()).toEqual([0, 1]);
    expect(await count('Cases')).toBe(1);
    expect(await count('Documents')).toBe(1);
    expect(await count('Expenses')).toBe(0);
    expect(await count('Timesheet')).toBe(0);

    await runRaw(["INSERT INTO Expenses (id_case, title, amount) VALUES (1, 'Copies', 1.5);"]);
    await closeDatabase();
    await initDb();
    expect(await versions()).toEqual([0, 1]);
    expect(await count('Expenses')).toBe(1);
  });

  it('treats a NULL version as 0', async () => {
    await runRaw([
      ...Object.values(CREATE),
      'INSERT INTO version (version) VALUES (NULL);',
      CASE_ROW,
    ]);
    await initDb();
    expect(await versions()).toEqual([0, 1]);
    expect(await count('Cases')).toBe(1);
  });

  it.each([
    ['no version table', []],
    ['an empty version table', [CREATE.version]],
  ])('runs the creating path on a file with tables and %s', async (_, extra) => {
    await runRaw([...OLD_TABLES, ...extra]);
    await initDb();
    expect(await tableNames()).toEqual(ALL_TABLES);
    expect(await versions()).toEqual([1]);
    expect(await count('Cases')).toBe(1);
    expect(await count('CaseInfo')).toBe(1);
    expect(await count('Notes')).toBe(1);
    expect(await count('Expenses')).toBe(0);
    expect(await count('Timesheet')).toBe(0);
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
    // "DROP TABLE" refuses a view, so the batch fails after the first tables were made.
    await runRaw([
      CREATE.Filter,
      CREATE.Cases,
      CASE_ROW,
      'CREATE VIEW Expenses AS SELECT 1 AS id;',
    ]);
    await expect(initDb()).rejects.toThrow(/DROP VIEW/);
    expect(await tableNames()).toEqual(['Cases', 'Filter']);
    expect(await count('Cases')).toBe(1);

    await runRaw(['DROP VIEW Expenses;']);
    await closeDatabase();
    await initDb();
    expect(await tableNames()).toEqual(ALL_TABLES);
    expect(await count('Cases')).toBe(1);
  });

  it('fails on a version read error other than a missing table, and drops nothing', async () => {
    await runRaw([
      ...OLD_TABLES,
      // Reading this view fails with an integer overflow, not with "no such table".
      'CREATE VIEW version AS SELECT abs(-9223372036854775807 - 1) AS version;',
    ]);
    await expect(initDb()).rejects.toThrow(/integer overflow/);
    expect(await count('Expenses')).toBe(1);
    expect(await count('Timesheet')).toBe(1);
    expect(await tableNames()).not.toContain('Documents');
  });

  it('leaves the version and rows as they were when the upgrade batch fails', async () => {
    await runRaw([
      ...Object.values(CREATE).filter((sql) => !sql.includes('TABLE IF NOT EXISTS Expenses')),
      'INSERT INTO version (version) VALUES (0);',
      CASE_ROW,
      "INSERT INTO Timesheet (id_case, title, hours) VALUES (1, 'Hearing', '2');",
      'CREATE VIEW Expenses AS SELECT 1 AS id;',
    ]);
    await expect(initDb()).rejects.toThrow(/DROP VIEW/);
    expect(await versions()).toEqual([0]);
    expect(await count('Timesheet')).toBe(1);
  });

  it('refuses to open the file with another user id', async () => {
    await initDb();
    await closeDatabase();
    setUID('someone-else');
    await expect(initDb()).rejects.toMatchObject({ kind: 'wrong-key' });
  });
});
