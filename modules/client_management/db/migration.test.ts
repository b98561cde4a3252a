/*
 * Checks the import of contacts handed over as a four-element list. `importContacts` is called
 * directly for its counts or its rejection, while `handleMigration` completes early and reports
 * the outcome to a callback. Typical cases take `migrationData`, change one part and compare the
 * reported counts with the rows in the four tables. The `clientMigration` flag in storage is
 * checked as well, and must appear only after an import that succeeded.
 */
import sqlite from '@platform/sqlite';
import storage from '@platform/storage';
import { addContact, addPersonalField, listContact, listPersonalFields } from './ContactDao';
import { closeDatabase } from './database';
import { handleMigration, importContacts, type ImportOutcome } from './migration';
import { clientsFile, FILE, setUpClientsDb, tabWith } from './testing/clientsDbFixture';

setUpClientsDb();

const contactRow = (id: number, name: string) => ({
  id,
  contact_name: name,
  image: null,
  created_at: 'Mon Jan 04 2021 10:00:00 GMT+0000',
  updated_at: 'Mon Jan 04 2021 10:00:00 GMT+0000',
});

/** Contacts 10 and 11 with a row in each field table; 11 has no history row. */
function migrationData(): unknown[] {
  // Holds 2 contacts and 2 + 2 + 1 = 5 field rows, the figures the expected outcomes build on.
  // Each call builds new objects, so a test can change its copy.
  return [
    { contacts: [contactRow(10, 'Ann'), contactRow(11, 'Bob')] },
    {
      personal: [
        { id: 1, id_contact: 10, username: 'Ann', email: 'ann@example.com' },
        { id: 2, id_contact: 11, username: 'Bob' },
      ],
    },
    {
      professional: [
        { id: 1, id_contact: 10, company: 'Acme' },
        { id_contact: 11, role: 'CEO' },
      ],
    },
    { history: [{ id: 5, id_contact: 10, last_meeting: '2021-03-03' }] },
  ];
}

async function counts(): Promise<number[]> {
  return Promise.all(
    ['Contact', 'PersonalFields', 'ProfessionalFields', 'HistoryFields'].map((table) =>
      clientsFile.count(table),
    ),
  );
}

describe('handleMigration', () => {
  it.each([
    ['null', null],
    ['an empty list', []],
  ])('with %s imports nothing and writes no flag', async (_name, data) => {
    await expect(handleMigration(data)).resolves.toBe(true);
    expect(await storage.getItem('clientMigration')).toBeNull();
    expect(await sqlite.databaseExists(FILE)).toBe(false);
  });

  it('completes before the import, and writes the flag once the import is written', async () => {
    // The no-op only fills the variable until the Promise executor, which runs at once, replaces
    // it; `handleMigration` therefore receives the real resolver.
    let settle: (outcome: ImportOutcome | null) => void = () => undefined;
    const settled = new Promise<ImportOutcome | null>((resolve) => (settle = resolve));
    await expect(handleMigration(migrationData(), settle)).resolves.toBe(true);
    // Still null although `handleMigration` has completed: its promise does not wait for the
    // import, so the result comes through the callback.
    expect(await storage.getItem('clientMigration')).toBeNull();
    expect(await settled).toMatchObject({ contacts: 2, fieldRows: 5 });
    expect(await storage.getItem('clientMigration')).toBe('1');
  });
});

describe('importContacts', () => {
  it('imports every contact with its id and its field rows', async () => {
    expect(await importContacts(migrationData())).toEqual({
      contacts: 2,
      fieldRows: 5,
      renumbered: 0,
      skipped: 0,
    });
    expect((await listContact()).map((row) => [row.id, row.contact_name])).toEqual([
      [10, 'Ann'],
      [11, 'Bob'],
    ]);
    expect(await listPersonalFields(10)).toEqual([
      expect.objectContaining({ id_contact: 10, username: 'Ann', email: 'ann@example.com' }),
    ]);
    expect(await counts()).toEqual([2, 2, 2, 1]);
  });

  it('run twice adds nothing the second time', async () => {
    await importContacts(migrationData());
    const second = await importContacts(migrationData());
    // The 7 skipped are the 2 contacts and 5 field rows already stored.
    expect(second).toEqual({ contacts: 0, fieldRows: 0, renumbered: 0, skipped: 7 });
    expect(await counts()).toEqual([2, 2, 2, 1]);
  });

  it("stores a contact whose id the user's own contact holds under a new id, with its rows", async () => {
    // The database picks the id of the user's own contact, and the imported Ann is then given that
    // same id to force a clash.
    const { insertId } = await addContact({
      contact_name: 'Mine',
      image: null,
      created_at: 'x',
      updated_at: 'x',
    });
    await addPersonalField(Number(insertId), tabWith(0, ['Mine']));
    const data = migrationData();
    data[0] = { contacts: [contactRow(Number(insertId), 'Ann'), contactRow(11, 'Bob')] };
    // Ann's field rows must change along with her id; left at 10, they would refer to a contact
    // absent from the data and be skipped.
    (data[1] as { personal: { id_contact: number }[] }).personal[0].id_contact = Number(insertId);
    (data[2] as { professional: { id_contact: number }[] }).professional[0].id_contact =
      Number(insertId);
    (data[3] as { history: { id_contact: number }[] }).history[0].id_contact = Number(insertId);
    expect(await counts()).toEqual([1, 1, 0, 0]);

    expect(await importContacts(data)).toMatchObject({ contacts: 2, fieldRows: 5, renumbered: 1 });
    expect(await counts()).toEqual([3, 3, 2, 1]);
    const contacts = await listContact();
    // Ann gets 12, one past the highest id here, so she does not take the 11 that Bob keeps
    // either.
    expect(contacts.map((row) => [row.id, row.contact_name])).toEqual([
      [Number(insertId), 'Mine'],
      [11, 'Bob'],
      [12, 'Ann'],
    ]);
    expect((await listPersonalFields(Number(insertId))).map((row) => row.username)).toEqual([
      'Mine',
    ]);
    expect(await listPersonalFields(12)).toEqual([
      expect.objectContaining({ username: 'Ann', email: 'ann@example.com' }),
    ]);
  });

  it('skips field rows whose contact is not in the data; imports contacts without rows', async () => {
    const data = migrationData();
    // Contact 10 is gone, so its personal, professional and history rows are the 3 skipped. Bob
    // brings one personal and one professional row, Cy none: 2, 1, 1, 0.
    data[0] = { contacts: [contactRow(11, 'Bob'), contactRow(12, 'Cy')] };
    expect(await importContacts(data)).toMatchObject({ contacts: 2, skipped: 3 });
    expect(await counts()).toEqual([2, 1, 1, 0]);
  });

  // Each case is a function because the test needs the data twice, for `importContacts` and then
  // for `handleMigration`. In the part-way cases valid rows precede the bad one, so an import that
  // wrote while still checking would leave rows behind.
  it.each([
    ['a missing element', () => migrationData().slice(0, 3)],
    ['a list that is not a list', () => [...migrationData().slice(0, 3), { history: null }]],
    [
      'a contact row that is not an object, part-way',
      () => [
        { contacts: [contactRow(20, 'Ann'), null, contactRow(21, 'Bob')] },
        ...migrationData().slice(1),
      ],
    ],
    [
      'a field row that is not an object, part-way',
      () => [...migrationData().slice(0, 3), { history: [{ id_contact: 10 }, 'x'] }],
    ],
    [
      'a value that cannot be stored',
      () => [
        { contacts: [contactRow(20, 'Ann'), { ...contactRow(21, 'Bob'), image: {} }] },
        ...migrationData().slice(1),
      ],
    ],
  ])('given %s, writes nothing and no flag', async (_name, data) => {
    // The user's own contact makes the starting counts 1, 0, 0, 0, so the comparison would also
    // catch existing data being removed.
    await addContact({ contact_name: 'Mine', image: null, created_at: 'x', updated_at: 'x' });
    const before = await counts();
    await expect(importContacts(data())).rejects.toThrow(TypeError);
    expect(await counts()).toEqual(before);
    let settle: (outcome: ImportOutcome | null) => void = () => undefined;
    const settled = new Promise<ImportOutcome | null>((resolve) => (settle = resolve));
    // Bad data does not make `handleMigration` reject: it still gives true, and the failure shows
    // as null in the callback and a missing flag.
    await expect(handleMigration(data(), settle)).resolves.toBe(true);
    expect(await settled).toBeNull();
    expect(await storage.getItem('clientMigration')).toBeNull();
    expect(await counts()).toEqual(before);
  });

  it('writes nothing when one of its writes fails', async () => {
    // A trigger stands in for a write that fails after others went through.
    await listContact();
    // A trigger can be created only on a table that exists, hence the read before it, which opens
    // the file.
    await clientsFile.run([
      "CREATE TRIGGER refuse BEFORE INSERT ON HistoryFields BEGIN SELECT RAISE(ABORT, 'refused'); END",
    ]);
    await expect(importContacts(migrationData())).rejects.toThrow(/refused/);
    // The other three tables must be empty too: the import is all or nothing, whereas
    // `addMissingFieldRows` keeps the rows written before a failure.
    expect(await counts()).toEqual([0, 0, 0, 0]);
  });

  it('writes 2,000 contacts with their rows, in batches', async () => {
    const contacts = Array.from({ length: 2_000 }, (_, k) => contactRow(100 + k, `C${k}`));
    const personal = contacts.map((row) => ({ id_contact: row.id, username: row.contact_name }));
    expect(
      await importContacts([{ contacts }, { personal }, { professional: [] }, { history: [] }]),
    ).toMatchObject({ contacts: 2_000, fieldRows: 2_000 });
    expect(await counts()).toEqual([2_000, 2_000, 0, 0]);
    // Ids run from 100 to 2099, so 2099 is k = 1999, the last contact; its row shows the import
    // reached the end.
    expect((await listPersonalFields(2_099))[0].username).toBe('C1999');
  });

  it('is not cut by a close while it runs, and the file closes after it', async () => {
    const contacts = Array.from({ length: 60 }, (_, k) => contactRow(100 + k, `C${k}`));
    const personal = contacts.map((row) => ({ id_contact: row.id, username: row.contact_name }));
    // Not awaited here, so that the import is still under way when `closeDatabase` is called.
    const run = importContacts([{ contacts }, { personal }, { professional: [] }, { history: [] }]);
    // The module goes away at once, as when the user leaves during the import.
    const closed = closeDatabase();
    expect(await run).toMatchObject({ contacts: 60, fieldRows: 60 });
    await closed;
    // Only a file that nobody holds any more can be deleted.
    const copy = await clientsFile.rows('SELECT count(*) AS n FROM PersonalFields');
    expect(copy).toEqual([{ n: 60 }]);
    await expect(sqlite.deleteDatabase(FILE)).resolves.toBeUndefined();
  });
});
