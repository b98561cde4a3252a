import sqlite from '@platform/sqlite';
import storage from '@platform/storage';
import { listContact, listPersonalFields } from './ContactDao';
import { closeDatabase } from './database';
import { handleMigration, importContacts, type ImportOutcome } from './migration';
import { clientsFile, FILE, setUpClientsDb } from './testing/clientsDbFixture';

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

  it('completes before its inserts and writes the flag', async () => {
    let settle: (outcome: ImportOutcome) => void = () => undefined;
    const settled = new Promise<ImportOutcome>((resolve) => (settle = resolve));
    await expect(handleMigration(migrationData(), settle)).resolves.toBe(true);
    expect(await storage.getItem('clientMigration')).toBe('1');
    expect(await settled).toMatchObject({ contacts: 2, fieldRows: 5 });
  });
});

describe('importContacts', () => {
  it('imports every contact with its id and its field rows', async () => {
    const run = importContacts(migrationData());
    expect(run.isComplete).toBe(true);
    expect(await run.done).toEqual({ contacts: 2, fieldRows: 5, skipped: 0, failed: 0 });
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
    await importContacts(migrationData()).done;
    const second = await importContacts(migrationData()).done;
    expect(second).toEqual({ contacts: 0, fieldRows: 0, skipped: 5, failed: 2 });
    expect(await counts()).toEqual([2, 2, 2, 1]);
  });

  it("never puts field rows on the user's own contact that holds the same id", async () => {
    await importContacts([
      { contacts: [contactRow(10, 'Mine')] },
      { personal: [] },
      { professional: [] },
      { history: [] },
    ]).done;
    await importContacts(migrationData()).done;
    expect(await listPersonalFields(10)).toEqual([]);
    expect(await counts()).toEqual([2, 1, 1, 0]);
  });

  it('skips field rows whose contact is not in the data; imports contacts without rows', async () => {
    const data = migrationData();
    data[0] = { contacts: [contactRow(11, 'Bob'), contactRow(12, 'Cy')] };
    expect(await importContacts(data).done).toMatchObject({ contacts: 2, skipped: 3 });
    expect(await counts()).toEqual([2, 1, 1, 0]);
  });

  it.each([
    ['a missing element', () => migrationData().slice(0, 3), [0, 0, 0, 0]],
    [
      'a list that is not a list',
      () => [...migrationData().slice(0, 3), { history: null }],
      [0, 0, 0, 0],
    ],
    [
      'a contact row that is not an object, part-way',
      () => [
        { contacts: [contactRow(10, 'Ann'), null, contactRow(11, 'Bob')] },
        ...migrationData().slice(1),
      ],
      [1, 0, 0, 0],
    ],
  ])('stops at %s, keeps what it started and writes no flag', async (_name, data, expected) => {
    const run = importContacts(data());
    expect(run.isComplete).toBe(false);
    await run.done;
    expect(await counts()).toEqual(expected);
    let settle: () => void = () => undefined;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    await expect(handleMigration(data(), settle)).resolves.toBe(true);
    await settled;
    expect(await storage.getItem('clientMigration')).toBeNull();
  });

  it('is not cut by a close while its inserts still run, and the file closes after them', async () => {
    const contacts = Array.from({ length: 60 }, (_, k) => contactRow(100 + k, `C${k}`));
    const personal = contacts.map((row) => ({ id_contact: row.id, username: row.contact_name }));
    const run = importContacts([{ contacts }, { personal }, { professional: [] }, { history: [] }]);
    // The module goes away at once, as when the user leaves during the import.
    const closed = closeDatabase();
    expect(await run.done).toEqual({ contacts: 60, fieldRows: 60, skipped: 0, failed: 0 });
    await closed;
    // Only a file that nobody holds any more can be deleted.
    const copy = await clientsFile.rows('SELECT count(*) AS n FROM PersonalFields');
    expect(copy).toEqual([{ n: 60 }]);
    await expect(sqlite.deleteDatabase(FILE)).resolves.toBeUndefined();
  });
});
