/*
 * Runs `defineDatabase` against keyed database files on disk through the Node variant. A test
 * usually seeds a file with the SQL of some older layout, calls `init`, and then compares tables,
 * version rows, phone values or raw bytes with what that starting point should lead to. Failed
 * steps are collected in one shared array, emptied before each test, so a test can also tell at
 * which step an `init` stopped.
 */
import { readFileSync, writeFileSync } from 'node:fs';

import { databasePath } from './index.node';
import { keyedFile, setUpKeyedDbFolder } from './testing/keyedDbFixture';
import { defineDatabase, type FailureStep } from './versioned';

setUpKeyedDbFolder();

const USER = 'user-5b1';
const FOLDER = 'f1';
/**
 * Must equal what `fileName(FOLDER)` builds, here `f1_clients.db`, so that the seeding helper and
 * `init` work on the same file.
 */
const NAME = `${FOLDER}_clients.db`;

// Layouts as released: version 0 had names only, 1 added the phone, 2 the visits.
const V0 = ['CREATE TABLE Clients (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL);'];
const V1 = [
  'CREATE TABLE Clients (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, phone TEXT);',
];
/**
 * There is no IF NOT EXISTS here, so running this on a file that already has Visits fails. The
 * failing upgrade test depends on that.
 */
const VISITS =
  'CREATE TABLE Visits (id INTEGER PRIMARY KEY, id_client INTEGER NOT NULL, note TEXT);';
/**
 * Without a key on the column, recording a version adds a row and keeps the older ones.
 */
const VERSION_TABLE = 'CREATE TABLE version (version INTEGER);';
/**
 * The phone is left out, so it starts as NULL. Upgrade 2 turns NULL into an empty string, which
 * makes the phone a marker of whether that upgrade ran and was kept.
 */
const ANN = "INSERT INTO Clients (name) VALUES ('Ann');";

const failures: FailureStep[] = [];

/**
 * The current version is 2, the highest upgrade number. With `versioned: false` the definition has
 * no version at all, so the creates run at every `init`; their IF NOT EXISTS is what lets them be
 * repeated.
 */
function clients(options: { versioned?: boolean } = {}) {
  return defineDatabase({
    suffix: '_clients.db',
    creates: [
      'CREATE TABLE IF NOT EXISTS Visits (id INTEGER PRIMARY KEY, id_client INTEGER NOT NULL, note TEXT);',
      'CREATE TABLE IF NOT EXISTS Clients (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, phone TEXT);',
      'CREATE UNIQUE INDEX IF NOT EXISTS Clients_name ON Clients (name);',
    ],
    version:
      options.versioned === false
        ? undefined
        : {
            table: 'version',
            upgrades: {
              1: ['ALTER TABLE Clients ADD COLUMN phone TEXT;'],
              2: ["UPDATE Clients SET phone = '' WHERE phone IS NULL;", VISITS],
            },
          },
    indexes: ['CREATE INDEX IF NOT EXISTS Visits_id_client ON Visits (id_client);'],
    onFailure: (step) => failures.push(step),
  });
}

const file = keyedFile(NAME, USER);

/**
 * Returns all rows, not just the highest, so that an added row can be told from a replaced one. A
 * NULL comes out as 0, which is why the NULL case below expects 0 and 2.
 */
async function versions(): Promise<number[]> {
  const rows = await file.rows('SELECT version FROM version ORDER BY version');
  return rows.map((row) => Number(row.version));
}

async function phones(): Promise<unknown[]> {
  return (await file.rows('SELECT phone FROM Clients ORDER BY id')).map((row) => row.phone);
}

beforeEach(() => {
  failures.length = 0;
});

describe('defineDatabase: the table of starts', () => {
  // The columns are the label, the seeding SQL, the version rows expected and the phones expected.
  // A version 0 file runs upgrades 1 and 2 and gains a row, giving 0 and 2, with its phone set to
  // an empty string. An empty version table counts as no version: the creates pass over the
  // existing tables, a single row of 2 is filled in, and the phone stays NULL because no upgrade
  // ran.
  it.each([
    ['a new file', [], [2], []],
    [
      'a version 0 file',
      [...V0, ANN, VERSION_TABLE, 'INSERT INTO version VALUES (0);'],
      [0, 2],
      [''],
    ],
    [
      'a NULL version, read as 0',
      [...V0, ANN, VERSION_TABLE, 'INSERT INTO version VALUES (NULL);'],
      [0, 2],
      [''],
    ],
    [
      'a version 1 file',
      [...V1, ANN, VERSION_TABLE, 'INSERT INTO version VALUES (1);'],
      [1, 2],
      [''],
    ],
    [
      'a current file',
      [...V1, VISITS, ANN, VERSION_TABLE, 'INSERT INTO version VALUES (2);'],
      [2],
      [null],
    ],
    ['current tables and an empty version table', [...V1, VISITS, ANN, VERSION_TABLE], [2], [null]],
  ])('%s ends current, its rows kept', async (_, before, expected, expectedPhones) => {
    // With nothing to seed, `init` is left to make the file itself.
    if (before.length > 0) await file.run(before);
    const db = clients();
    await db.init(FOLDER, USER);
    await db.close();
    expect(await file.tableNames()).toEqual(['Clients', 'Visits', 'version']);
    expect(await versions()).toEqual(expected);
    expect(await phones()).toEqual(expectedPhones);
    // The indexes list is made on files of every age, not only on new ones.
    const indexes = await file.rows("SELECT name FROM sqlite_master WHERE type = 'index'");
    expect(indexes.map((row) => row.name)).toContain('Visits_id_client');
    expect(failures).toEqual([]);
  });

  // The stored 2 is not below the current 2, so neither creates nor upgrades run, and the index
  // statement finds its index present. Equal bytes show that not even a version row was added.
  it('a second init of a current file changes nothing', async () => {
    const db = clients();
    await db.init(FOLDER, USER);
    await db.close();
    const bytes = readFileSync(databasePath(NAME));
    await db.init(FOLDER, USER);
    await db.close();
    expect(readFileSync(databasePath(NAME)).equals(bytes)).toBe(true);
  });

  it('a failing upgrade leaves the file as it was and fails the init', async () => {
    // Visits already there: the upgrade's CREATE fails after its UPDATE ran.
    await file.run([...V1, VISITS, ANN, VERSION_TABLE, 'INSERT INTO version VALUES (1);']);
    const bytes = readFileSync(databasePath(NAME));
    // From version 1 only upgrade 2 runs. Its statements and the version write share one
    // transaction, so the failed CREATE also undoes the UPDATE: the phone is NULL again and the
    // version is still 1.
    await expect(clients().init(FOLDER, USER)).rejects.toThrow(/already exists/);
    expect(failures).toEqual(['upgrade']);
    expect(readFileSync(databasePath(NAME)).equals(bytes)).toBe(true);
    expect(await versions()).toEqual([1]);
    expect(await phones()).toEqual([null]);
  });

  it('a failing create leaves the file as it was', async () => {
    // Two clients of one name: the unique index, last of the creates, fails.
    await file.run([...V1, ANN, ANN]);
    const bytes = readFileSync(databasePath(NAME));
    // The seeded file has no version table, which is read as "no version" and not reported, so
    // `create` is the one failure heard of. Visits was made before the index failed, and the
    // rollback removes it again.
    await expect(clients().init(FOLDER, USER)).rejects.toThrow(/UNIQUE/);
    expect(failures).toEqual(['create']);
    expect(readFileSync(databasePath(NAME)).equals(bytes)).toBe(true);
    expect(await file.tableNames()).toEqual(['Clients']);
  });

  it('a version read error other than a missing table runs nothing', async () => {
    await file.run([
      ...V0,
      ANN,
      // Reading this view fails with an integer overflow, not with "no such table".
      'CREATE VIEW version AS SELECT abs(-9223372036854775807 - 1) AS version;',
    ]);
    // Only the message for a missing version table is taken to mean "no version". This error is
    // passed on, so `init` stops before the creates.
    await expect(clients().init(FOLDER, USER)).rejects.toThrow(/integer overflow/);
    expect(failures).toEqual(['read-version']);
    expect(await file.tableNames()).toEqual(['Clients']);
    expect(await file.count('Clients')).toBe(1);
  });

  it('a schema without a version gets its creates at every init and no version table', async () => {
    await file.run([...V1, ANN]);
    const db = clients({ versioned: false });
    await db.init(FOLDER, USER);
    expect(await file.tableNames()).toEqual(['Clients', 'Visits']);
    // Without a declared version the answer is null straight away, with no query on the file.
    expect(await db.readVersion(await db.open(FOLDER, USER))).toBeNull();
    await db.close();
    await db.init(FOLDER, USER);
    await db.close();
    expect(await file.tableNames()).toEqual(['Clients', 'Visits']);
    expect(await file.count('Clients')).toBe(1);
  });

  it('repairs after the upgrade, before the indexes', async () => {
    await file.run([...V1, ANN, VERSION_TABLE, 'INSERT INTO version VALUES (1);']);
    const seen: { version: number | null; indexes: number }[] = [];
    // Upgrade 1 is empty and would not run on this file, but it has to be listed because the
    // numbers must start at 1 without gaps.
    const db = defineDatabase({
      suffix: '_clients.db',
      creates: [],
      version: { table: 'version', upgrades: { 1: [], 2: [VISITS] } },
      indexes: ['CREATE INDEX IF NOT EXISTS Visits_id_client ON Visits (id_client);'],
      // Notes the state at the moment of the repair: version 2 shows that the upgrade is done, and
      // a count of 0 that the index is still to come. The seeded tables bring no indexes of their
      // own.
      async repair(open) {
        const { rows } = await open.executeSql(
          "SELECT count(*) AS n FROM sqlite_master WHERE type = 'index'",
        );
        seen.push({ version: await db.readVersion(open), indexes: Number(rows[0].n) });
      },
    });
    await db.init(FOLDER, USER);
    await db.close();
    expect(seen).toEqual([{ version: 2, indexes: 0 }]);
  });

  it('refuses a file that is not a database at open, running nothing and writing nothing', async () => {
    // One byte is enough: only a missing or empty file counts as new, so this one is refused as
    // damaged and must keep its byte.
    writeFileSync(databasePath(NAME), Buffer.from([0]));
    await expect(clients().init(FOLDER, USER)).rejects.toMatchObject({ kind: 'damaged' });
    expect(failures).toEqual(['open']);
    expect(readFileSync(databasePath(NAME))).toEqual(Buffer.from([0]));
  });

  // The last column is the number of contacts left after the delete. An undefined `foreignKeys`
  // falls back to true.
  it.each([
    ['enforces them by default', undefined, /FOREIGN KEY constraint failed/, 1],
    ['enforces none when told so', false, null, 0],
  ])('foreign keys: %s', async (_label, foreignKeys, failure, left) => {
    const db = defineDatabase({
      suffix: '_clients.db',
      foreignKeys,
      creates: [
        'CREATE TABLE IF NOT EXISTS Contacts (id INTEGER PRIMARY KEY);',
        'CREATE TABLE IF NOT EXISTS Fields (id_contact INTEGER REFERENCES Contacts (id));',
      ],
    });
    const open = await db.init(FOLDER, USER);
    // The contact goes in first, since the field's reference to it is checked when enforcement is
    // on.
    await open.executeBatch([
      { sql: 'INSERT INTO Contacts (id) VALUES (1);' },
      { sql: 'INSERT INTO Fields (id_contact) VALUES (1);' },
    ]);
    const deleted = open.executeSql('DELETE FROM Contacts WHERE id = 1;');
    if (failure) await expect(deleted).rejects.toThrow(failure);
    else await deleted;
    await db.close();
    expect(await file.count('Contacts')).toBe(left);
    // The field stays in both cases, as the reference has no cascade; without enforcement it now
    // points at a contact that is gone.
    expect(await file.count('Fields')).toBe(1);
  });

  it('refuses upgrades that are not numbered 1, 2, 3...', () => {
    // The check runs while defining, before any file is opened: 3 stands where 2 is expected.
    expect(() =>
      defineDatabase({
        suffix: '.db',
        creates: [],
        version: { table: 'v', upgrades: { 1: [], 3: [] } },
      }),
    ).toThrow(/numbered/);
  });

  it('names the file after the folder id, "null" for none', () => {
    expect(clients().fileName('abc')).toBe('abc_clients.db');
    expect(clients().fileName(null)).toBe('null_clients.db');
  });
});
