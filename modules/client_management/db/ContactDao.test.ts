/*
 * Exercises the contact data access against database files, looking at the results both through
 * its own functions and directly through the keyed-file fixture. The first group covers the file
 * itself: its name, its key, closing and reopening. The next covers contacts, then one set of
 * tests runs over each of the three field tables, and the last group covers deleting a contact
 * with its rows. Most tests add contacts first and use the ids they get back, since the field rows
 * refer to a contact by id.
 */
import sqlite from '@platform/sqlite';
import storage from '@platform/storage';
import {
  addContact,
  addContactWithId,
  addHistoryFields,
  addHistoryFieldsMig,
  addPersonalField,
  addPersonalFieldMig,
  addProfessionalFields,
  addProfessionalFieldsMig,
  contactExists,
  deleteContact,
  deleteHistoryFields,
  deletePersonalFields,
  deleteProfessionalFields,
  listContact,
  listHistoryFields,
  listPersonalFields,
  listProfessionalFields,
  updateContact,
  updateHistoryFields,
  updatePersonalFields,
  updateProfessionalFields,
} from './ContactDao';
import { closeDatabase, getDBName, setUID } from './database';
import { HISTORY_COLUMNS, PERSONAL_COLUMNS, PROFESSIONAL_COLUMNS } from './schema';
import {
  clientsFile,
  FILE,
  numbered,
  setUpClientsDb,
  tabWith,
  USER,
} from './testing/clientsDbFixture';
import { keyedFile } from '@platform/sqlite/testing/keyedDbFixture';

setUpClientsDb();

const stamp = 'Sat Dec 26 2026 21:08:23 GMT+0000';
const contact = (name: string | null) => ({
  contact_name: name,
  image: null,
  created_at: stamp,
  updated_at: stamp,
});

/**
 * Each insert is awaited before the next starts, so the ids come back in the order of the names
 * and rise with it.
 */
async function addNamed(...names: string[]): Promise<number[]> {
  const ids: number[] = [];
  for (const name of names) ids.push(Number((await addContact(contact(name))).insertId));
  return ids;
}

describe('the clients file', () => {
  it('is made with all five tables at the first call, named after the folder id', async () => {
    // This list call is the first use of the file, so it also creates the tables. MattersFields is
    // among them although no ContactDao function reads or writes it.
    expect(await listContact()).toEqual([]);
    expect(await clientsFile.tableNames()).toEqual([
      'Contact',
      'HistoryFields',
      'MattersFields',
      'PersonalFields',
      'ProfessionalFields',
    ]);
  });

  it('is named null_clientmanagement.db when no folder id is stored', async () => {
    // Only the folder id goes; the user id stays set, so the file can still be opened and keyed.
    await storage.removeItem('folderid');
    expect(await getDBName()).toBe('null_clientmanagement.db');
    await addNamed('Ann');
    expect(await keyedFile('null_clientmanagement.db', USER).count('Contact')).toBe(1);
  });

  it.each(['../other', 'a/b', 'a\\b', '..'])(
    'refuses the folder id %j instead of naming a file elsewhere',
    async (folderId) => {
      await storage.setItem('folderid', folderId);
      await expect(listContact()).rejects.toMatchObject({ kind: 'bad-name' });
      expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^err2: /));
    },
  );

  it('re-keys a file still keyed with the user id and keeps its contacts', async () => {
    // The old file has to exist before the first ContactDao call, because it is the opening done
    // by that call that finds the old key and changes it.
    const legacy = keyedFile(FILE, USER, { legacyKey: true });
    await legacy.run([
      'CREATE TABLE Contact (id INTEGER PRIMARY KEY AUTOINCREMENT, contact_name VARCHAR(20), image VARCHAR(100), created_at VARCHAR(50), updated_at VARCHAR(50))',
      "INSERT INTO Contact (id, contact_name) VALUES (4, 'Old')",
    ]);
    expect((await listContact()).map((row) => row.contact_name)).toEqual(['Old']);
    // After the close the two keys are tried on the file itself: the old one must be refused, and
    // the current one must still find the contact.
    await closeDatabase();
    await expect(legacy.rows('SELECT * FROM Contact')).rejects.toMatchObject({ kind: 'wrong-key' });
    expect(await clientsFile.count('Contact')).toBe(1);
  });

  it('lets a list reload that is under way finish across a close, and reopens at the next call', async () => {
    await addNamed('Ann', 'Bob');
    // Neither read is awaited before the close, so both are still under way when closeDatabase is
    // called. The tab read passes a real id, since a null one would return early without touching
    // the database.
    const reload = listContact();
    const tabsRead = listPersonalFields(1);
    await closeDatabase();
    expect((await reload).map((row) => row.contact_name)).toEqual(['Ann', 'Bob']);
    expect(await tabsRead).toEqual([]);
    // Nobody holds the file once the reload is done: it can go, and the next call makes it anew.
    await sqlite.deleteDatabase(FILE);
    await addNamed('Cy');
    expect((await listContact()).map((row) => row.contact_name)).toEqual(['Cy']);
  });

  it('fails every call while no user id is set', async () => {
    setUID(null);
    await expect(listContact()).rejects.toMatchObject({ kind: 'no-key' });
  });

  it('writes nothing to the log on a successful call', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await addNamed('Ann');
    await listContact();
    // jest.mocked changes only the type, so console.error must already be a mock here, while log
    // and info get their spies in this test.
    expect([log.mock.calls, info.mock.calls, jest.mocked(console.error).mock.calls]).toEqual([
      [],
      [],
      [],
    ]);
  });
});

describe('contacts', () => {
  it('adds with new increasing ids, lists all columns, keeps long names whole', async () => {
    // This name has 39 characters. SQLite does not enforce the length in a type such as
    // VARCHAR(20), so nothing is cut off.
    const long = 'A name well over twenty characters long';
    const [first, second] = await addNamed('Ann', long);
    expect(second).toBe(first + 1);
    expect(await listContact()).toEqual([
      { id: first, ...contact('Ann') },
      { id: second, ...contact(long) },
    ]);
  });

  it('keeps an imported id; a later contact gets an id above the highest', async () => {
    await addContactWithId({ id: 40, ...contact('Imported') });
    const [next] = await addNamed('New');
    // The imported id 40 is the highest in the table, so the next insert gets 41 and cannot
    // collide with imported contacts.
    expect(next).toBe(41);
  });

  it('fails and logs an import whose id exists, and the next insert goes through', async () => {
    await addContactWithId({ id: 3, ...contact('A') });
    await expect(addContactWithId({ id: 3, ...contact('B') })).rejects.toThrow(/UNIQUE/);
    // The log names addContact because addContactWithId passes that same operation name to run.
    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(/^Exception at ContactDao at addContact: /),
    );
    // A further insert shows that the failed one left no open transaction behind to block later
    // writes.
    await addContactWithId({ id: 4, ...contact('C') });
    expect((await listContact()).map((row) => row.id)).toEqual([3, 4]);
  });

  it('updates name, image and time but never the creation time', async () => {
    const [id] = await addNamed('Ann');
    // ContactDao's update binds no creation time, so the original stamp must survive.
    await updateContact({ id, contact_name: 'Anna', image: '/files/a.jpg', updated_at: 'later' });
    expect(await listContact()).toEqual([
      { id, contact_name: 'Anna', image: '/files/a.jpg', created_at: stamp, updated_at: 'later' },
    ]);
  });

  // Names compare as the database compares text; only the first contact of a name counts.
  it.each([
    ['no id, exact name', null, 'Ann', true],
    ['no id, other case', null, 'ann', false],
    ['no id, trailing space', null, 'Ann ', false],
    ['no id, unknown name', undefined, 'Bob', false],
    ['the first contact of the name', 'first', 'Ann', false],
    ['a later contact of the same name', 'second', 'Ann', true],
    ['a contact of another name', 'other', 'Ann', true],
  ] as const)('contactExists: %s', async (_case, who, name, expected) => {
    // With ids 1, 2 and 3 for Ann, Ann and Zoe, a search for "Ann" compares only with id 1. So 1
    // gives false, while 2 and 3 give true.
    const [first, second, other] = await addNamed('Ann', 'Ann', 'Zoe');
    const ids = { first, second, other } as Record<string, number>;
    const id = who === null || who === undefined ? who : ids[who];
    expect(await contactExists(id, name)).toBe(expected);
  });
});

/**
 * The three field tables follow the same contract, so each entry pairs a table with its functions.
 * The order of `columns` is the order in which values are bound, and `position` says which tab the
 * values are put in.
 */
const TABLES = [
  {
    name: 'PersonalFields',
    position: 0,
    columns: PERSONAL_COLUMNS,
    add: addPersonalField,
    addMig: addPersonalFieldMig,
    list: listPersonalFields,
    update: updatePersonalFields,
    remove: deletePersonalFields,
  },
  {
    name: 'ProfessionalFields',
    position: 1,
    columns: PROFESSIONAL_COLUMNS,
    add: addProfessionalFields,
    addMig: addProfessionalFieldsMig,
    list: listProfessionalFields,
    update: updateProfessionalFields,
    remove: deleteProfessionalFields,
  },
  {
    name: 'HistoryFields',
    position: 2,
    columns: HISTORY_COLUMNS,
    add: addHistoryFields,
    addMig: addHistoryFieldsMig,
    list: listHistoryFields,
    update: updateHistoryFields,
    remove: deleteHistoryFields,
  },
] as const;

describe.each(TABLES)('$name', ({ name, position, columns, add, addMig, list, update, remove }) => {
  // Reading the row in column order makes a swapped pair of columns show up as a difference
  // between arrays.
  const valuesOf = (row: Record<string, unknown>) => columns.map((column) => row[column]);

  it('writes field k of the tab to column k, reads and updates that row', async () => {
    const [id, otherId] = await addNamed('Ann', 'Bob');
    const first = numbered('a', columns.length);
    const { insertId } = await add(id, tabWith(position, first));
    await add(otherId, tabWith(position, numbered('b', columns.length)));
    const [row] = await list(id);
    expect(row).toMatchObject({ id: insertId, id_contact: id });
    expect(valuesOf(row)).toEqual(first);

    const changed = numbered('c', columns.length);
    // The row to update is named by the id in the tab's first field, not by the contact, so the
    // insert's id is passed along. Bob's row is checked afterwards to show that it was left alone.
    const result = await update(id, tabWith(position, changed, Number(insertId)));
    expect(result.rowsAffected).toBe(1);
    expect(valuesOf((await list(id))[0])).toEqual(changed);
    expect(valuesOf((await list(otherId))[0])).toEqual(numbered('b', columns.length));
  });

  it('updates no row for a tab without a row id, and completes', async () => {
    const [id] = await addNamed('Ann');
    await add(id, tabWith(position, numbered('a', columns.length)));
    // An empty row id matches no row, since ids are integers. The statement therefore changes
    // nothing, yet it still succeeds.
    const result = await update(id, tabWith(position, numbered('z', columns.length), ''));
    expect(result.rowsAffected).toBe(0);
    expect(valuesOf((await list(id))[0])).toEqual(numbered('a', columns.length));
  });

  it('imports a row by its column names, a new row id, NULL for a missing column', async () => {
    const [id] = await addNamed('Ann');
    const [missing, ...given] = columns;
    // The id 999 is there to be ignored: the import functions bind only id_contact and the table's
    // own columns, so the database assigns the row id.
    const row: Record<string, unknown> = { id: 999, id_contact: id };
    given.forEach((column) => (row[column] = `${column}!`));
    const { insertId } = await addMig(row);
    expect(insertId).not.toBe(999);
    const [stored] = await list(id);
    // The absent column reads as undefined from the import row, and it is bound as NULL.
    expect((stored as Record<string, unknown>)[missing]).toBeNull();
    expect(valuesOf(stored).slice(1)).toEqual(given.map((column) => `${column}!`));
  });

  it('lists nothing for a null id without opening the file', async () => {
    // The spy is set before the call, so it would catch an opening made only to return an empty
    // list.
    const open = jest.spyOn(sqlite, 'openDatabase');
    expect(await list(null)).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    expect(await sqlite.databaseExists(FILE)).toBe(false);
  });

  it('deletes every row of the contact, no other', async () => {
    const [id, otherId] = await addNamed('Ann', 'Bob');
    // Two rows for one contact show that the delete goes by contact id and not by a single row,
    // hence the count of 2 below.
    await add(id, tabWith(position, []));
    await add(id, tabWith(position, []));
    await add(otherId, tabWith(position, []));
    expect((await remove({ id })).rowsAffected).toBe(2);
    expect([(await list(id)).length, (await list(otherId)).length]).toEqual([0, 1]);
    expect(await clientsFile.count(name)).toBe(1);
  });

  it('stores a row for a contact that does not exist: the file enforces no foreign keys', async () => {
    await add(77, tabWith(position, []));
    expect(await list(77)).toHaveLength(1);
  });
});

describe('deleteContact', () => {
  // The contact is added first because its new id is what the three field rows are stored under.
  async function contactWithRows(name: string): Promise<number> {
    const [id] = await addNamed(name);
    await addPersonalField(id, tabWith(0, [name]));
    await addProfessionalFields(id, tabWith(1, []));
    await addHistoryFields(id, tabWith(2, []));
    return id;
  }

  it('removes the contact and its three field rows, and completes with the contact', async () => {
    const id = await contactWithRows('Ann');
    const otherId = await contactWithRows('Bob');
    await expect(deleteContact({ id })).resolves.toEqual({ id });
    expect((await listContact()).map((row) => row.id)).toEqual([otherId]);
    // The tables are read directly, so rows left under the deleted id would show even though no
    // contact leads to them any more.
    for (const table of ['PersonalFields', 'ProfessionalFields', 'HistoryFields']) {
      expect(await clientsFile.rows(`SELECT id_contact FROM ${table}`)).toEqual([
        { id_contact: otherId },
      ]);
    }
  });

  it('completes for a contact without field rows', async () => {
    const [id] = await addNamed('Ann');
    // Deletes that match no rows are not failures, so the batch goes on to the contact itself.
    await expect(deleteContact({ id })).resolves.toEqual({ id });
    expect(await listContact()).toEqual([]);
  });

  it('deletes a contact that older files gave a MattersFields row, and leaves that row', async () => {
    const id = await contactWithRows('Ann');
    // deleteContact has no statement for MattersFields, so this row outlives its contact. With
    // foreign keys not enforced, it does not stop the delete either.
    await clientsFile.run([
      `INSERT INTO MattersFields (id_contact, matter) VALUES (${id}, 'Lease')`,
    ]);
    await expect(deleteContact({ id })).resolves.toEqual({ id });
    expect(await listContact()).toEqual([]);
    expect(await clientsFile.rows('SELECT id_contact, matter FROM MattersFields')).toEqual([
      { id_contact: id, matter: 'Lease' },
    ]);
  });

  it('deletes nothing when one of its statements fails', async () => {
    const id = await contactWithRows('Ann');
    // A trigger stands in for a failure after the field rows were already deleted.
    await clientsFile.run([
      "CREATE TRIGGER refuse BEFORE DELETE ON Contact BEGIN SELECT RAISE(ABORT, 'refused'); END",
    ]);
    // The contact's own row is deleted last in the batch, so the trigger fires once the three
    // field deletes have run. The checks below find the contact and its rows again because the
    // whole transaction is rolled back.
    await expect(deleteContact({ id })).rejects.toThrow(/refused/);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(/^Exception at ContactDao at deleteContact: /),
    );
    expect((await listContact()).length).toBe(1);
    expect((await listPersonalFields(id)).length).toBe(1);
    expect((await listHistoryFields(id)).length).toBe(1);
  });
});
