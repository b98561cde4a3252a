/*
 * Saves a contact's three tabs twice through writeFieldRows, using the database the clients
 * fixture sets up. The tabs returned by the first save are the input of the second, because the
 * row id each one then carries decides whether that tab is inserted or updated.
 */
import { installTranslations } from '@contract';
import { addContact, listPersonalFields, listProfessionalFields } from '../db';
import { clientsFile, setUpClientsDb, tabWith } from '../db/testing/clientsDbFixture';
import en from '../i18n/en';
import es from '../i18n/es';
import pt from '../i18n/pt';
import { writeFieldRows } from './contactSaving';

setUpClientsDb();

beforeEach(() => installTranslations({ en, pt, es }, 'en'));

describe('writeFieldRows', () => {
  it('inserts a missing row once: the tabs it gives update that row the next time', async () => {
    const { insertId } = await addContact({
      contact_name: 'Rui',
      image: null,
      created_at: 'x',
      updated_at: 'x',
    });
    const id = Number(insertId);
    const first = await writeFieldRows(id, [
      tabWith(0, ['Rui']),
      tabWith(1, ['Acme']),
      tabWith(2, []),
    ]);
    expect(first.error).toBeNull();
    const rowIds = first.tabs.map((tab) => tab.fields[0].id);
    expect(rowIds.every((rowId) => typeof rowId === 'number')).toBe(true);

    // Only the professional tab changes, and it takes over the row id from the first save. Without
    // that id it would be inserted again, and the count below would be 2.
    const again = first.tabs.map((tab, position) =>
      position === 1 ? tabWith(1, ['Acme Two'], tab.fields[0].id) : tab,
    );
    expect((await writeFieldRows(id, again)).error).toBeNull();
    expect((await listProfessionalFields(id)).map((row) => row.company)).toEqual(['Acme Two']);
    expect((await listPersonalFields(id)).map((row) => row.username)).toEqual(['Rui']);
    expect(await clientsFile.count('ProfessionalFields')).toBe(1);
  });
});
