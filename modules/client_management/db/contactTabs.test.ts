/*
 * Checks how a contact's three field tabs are read from the clients database and how missing field
 * rows are written. Reading goes through `contactTabs`, with a spy on `openDatabase` that shows
 * whether the file is opened or makes one opening fail. Writing goes through `addTabFields` and
 * `addMissingFieldRows`, after which the rows are read back or counted, since a duplicate row
 * would not show in a tab. Tests that need stored rows first call `newContact` for the id those
 * rows refer to.
 */
import { installTranslations } from '@contract';
import sqlite from '@platform/sqlite';
import en from '../i18n/en';
import es from '../i18n/es';
import pt from '../i18n/pt';
import {
  addContact,
  addPersonalField,
  listHistoryFields,
  listPersonalFields,
  listProfessionalFields,
} from './ContactDao';
import { addMissingFieldRows, addTabFields, contactTabs } from './contactTabs';
import { FIELD_CATALOGUE } from './fieldCatalogue';
import { clientsFile, numbered, setUpClientsDb, tabWith } from './testing/clientsDbFixture';

setUpClientsDb();

// Labels are looked up when the tabs are built, so the language must be in place first. Setting
// English before each test also undoes the change made by the per-language cases.
beforeEach(() => installTranslations({ en, pt, es }, 'en'));

async function newContact(): Promise<number> {
  const result = await addContact({
    contact_name: 'Ann',
    image: null,
    created_at: 'x',
    updated_at: 'x',
  });
  return Number(result.insertId);
}

const shape = (tabs: Awaited<ReturnType<typeof contactTabs>>) =>
  tabs.map((tab) => [tab.title, tab.fields.length, tab.fields[0].listId]);

describe('contactTabs', () => {
  it('gives three empty tabs for a contact being created, without opening the file', async () => {
    const open = jest.spyOn(sqlite, 'openDatabase');
    const tabs = await contactTabs(null);
    expect(shape(tabs)).toEqual([
      ['Personal', 16, 0],
      ['Professional', 11, 16],
      ['History', 11, 27],
    ]);
    expect(tabs.flatMap((tab) => tab.fields.map((field) => [field.id, field.value]))).toEqual(
      Array.from({ length: 38 }, () => ['', '']),
    );
    // Numbering runs on across the tabs without restarting: Personal 0 to 15, Professional 16 to
    // 26, History 27 to 37.
    expect(tabs.flatMap((tab) => tab.fields.map((field) => field.listId))).toEqual(
      Array.from({ length: 38 }, (_, k) => k),
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('fills each tab from the first of its rows; a missing row gives empty fields with no id', async () => {
    const id = await newContact();
    // Two Personal rows are stored for one contact. `buildFields` uses only `rows[0]`, so the tab
    // must show the p values and `first.insertId`.
    const first = await addPersonalField(id, tabWith(0, numbered('p', 16)));
    await addPersonalField(id, tabWith(0, numbered('second', 16)));
    // A NULL column reads as the empty text.
    const db = await clientsFile.open();
    // One of the eleven history columns is set; the other ten must come back as '' and not as the
    // text "null", which a bare `String(value)` would give.
    await db.executeSql('INSERT INTO HistoryFields (id_contact, last_time_court) VALUES (?, ?)', [
      id,
      '2021-03-03',
    ]);
    await db.close();
    const [personal, professional, history] = await contactTabs(id);
    expect(personal.fields.map((field) => [field.id, field.value])).toEqual(
      numbered('p', 16).map((value) => [first.insertId, value]),
    );
    expect(professional.fields.every((field) => field.id === '' && field.value === '')).toBe(true);
    expect(history.fields.map((field) => field.value)).toEqual([
      '2021-03-03',
      ...Array.from({ length: 10 }, () => ''),
    ]);
  });

  it.each([
    ['en', ['Name', 'Company', 'Last Time in Court']],
    ['pt', ['Nome', 'Empresa', 'Última vez no tribunal']],
    ['es', ['Nombre', 'Compañia', 'Última vez en la corte']],
  ])(
    'labels the fields in the current language (%s), tab titles stay English',
    async (lang, labels) => {
      installTranslations({ en, pt, es }, lang);
      const tabs = await contactTabs(null);
      expect(tabs.map((tab) => tab.fields[0].title)).toEqual(labels);
      expect(tabs.map((tab) => tab.title)).toEqual(['Personal', 'Professional', 'History']);
    },
  );

  it('has no two fields of one tab with the same label in any language', () => {
    for (const table of [en, pt, es] as Record<string, string>[]) {
      for (const tab of FIELD_CATALOGUE) {
        // Different tabs may share a label, as Personal and Professional do with `PHNUM`. Within
        // one tab a repeated label collapses in the Set, making it smaller than the list.
        const labels = tab.fields.map((field) => table[field.titleKey]);
        expect(new Set(labels).size).toBe(labels.length);
      }
    }
  });

  it('fails with the failed read and reads no further table', async () => {
    const id = await newContact();
    const open = jest.spyOn(sqlite, 'openDatabase');
    const failure = new Error('disk gone');
    let calls = 0;
    const original =
      jest.requireActual<typeof import('@platform/sqlite')>('@platform/sqlite').default
        .openDatabase;
    open.mockImplementation((name, key) => {
      calls += 1;
      // The first read (Personal) opens once; the second (Professional) fails.
      return calls === 2 ? Promise.reject(failure) : original(name, key);
    });
    await expect(contactTabs(id)).rejects.toBe(failure);
    // A History read would have opened the file a third time.
    expect(calls).toBe(2);
  });
});

describe('field rows the editor writes later', () => {
  it('addTabFields inserts a missing row and gives its id', async () => {
    const id = await newContact();
    const rowId = await addTabFields(1, id, tabWith(1, ['Acme']));
    expect(await listProfessionalFields(id)).toEqual([
      expect.objectContaining({ id: rowId, id_contact: id, company: 'Acme' }),
    ]);
  });

  it('a retried create writes only the rows still missing and points every tab at its row', async () => {
    const id = await newContact();
    // Leaves the state of a create that stopped after its first field insert: a Personal row, but
    // none for the other two tabs.
    const written = await addPersonalField(id, tabWith(0, ['Ann']));
    const tabs = [tabWith(0, ['Ann']), tabWith(1, ['Acme']), tabWith(2, ['2021-03-03'])];
    const done = await addMissingFieldRows(id, tabs);
    const [personal, professional, history] = await Promise.all([
      listPersonalFields(id),
      listProfessionalFields(id),
      listHistoryFields(id),
    ]);
    expect([personal.length, professional.length, history.length]).toEqual([1, 1, 1]);
    // A Set with a single id per tab proves that no field kept an empty or different id. Personal
    // must keep the id of the row written earlier.
    expect(done.map((tab) => new Set(tab.fields.map((field) => field.id)))).toEqual([
      new Set([written.insertId]),
      new Set([professional[0].id]),
      new Set([history[0].id]),
    ]);
    expect(professional[0].company).toBe('Acme');
    // A second retry finds every row and writes nothing.
    await addMissingFieldRows(id, done);
    expect(await clientsFile.count('ProfessionalFields')).toBe(1);
  });

  it('a retry that fails again leaves the rows it wrote', async () => {
    const id = await newContact();
    // Tabs are handled in the order 0, 1, 2, so a refusal on HistoryFields strikes after the
    // Personal and Professional inserts have gone through.
    await clientsFile.run([
      "CREATE TRIGGER refuse BEFORE INSERT ON HistoryFields BEGIN SELECT RAISE(ABORT, 'full'); END",
    ]);
    const tabs = [tabWith(0, ['Ann']), tabWith(1, []), tabWith(2, [])];
    await expect(addMissingFieldRows(id, tabs)).rejects.toThrow(/full/);
    expect(await clientsFile.count('PersonalFields')).toBe(1);
    await clientsFile.run(['DROP TRIGGER refuse']);
    // Finds the rows of positions 0 and 1 and inserts just the History one; inserting blindly
    // would give counts of 2, 2, 1.
    await addMissingFieldRows(id, tabs);
    expect([
      await clientsFile.count('PersonalFields'),
      await clientsFile.count('ProfessionalFields'),
      await clientsFile.count('HistoryFields'),
    ]).toEqual([1, 1, 1]);
  });
});
