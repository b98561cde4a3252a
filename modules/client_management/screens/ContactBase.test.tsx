/*
 * Edits a contact that has no field rows at all and expects the save to insert them, with the
 * typed company in its place. This is the case where an update alone would find no row to change
 * and the input would be lost.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ModuleRootComponent } from '../../../host/modules/registry';
import { renderModule } from '../../../jest/renderModule';
import App from '../App';
import { addContact, listProfessionalFields } from '../db';
import { rowsOf, setUpContactBaseTest, shownAlert, typeIn } from '../testing/contactBaseFixture';

jest.mock('@platform/sqlite', () => jest.requireActual('@platform/sqlite/index.node'));
jest.mock('@platform/secrets', () => jest.requireActual('@platform/secrets/index.node'));
jest.mock('@platform/alert', () => ({ __esModule: true, default: { alert: jest.fn() } }));
jest.mock('../db/ContactDao', () =>
  jest.requireActual('../testing/failingContactDao').failingContactDao(),
);

setUpContactBaseTest();

// One render of the module per file: a second one in the same file finds the first one's data layer
// state and reads nothing.
describe('the contact editor', () => {
  it('an edit of a tab without a row inserts the row, with what was typed', async () => {
    // An imported contact: its row alone, no field rows.
    const { insertId } = await addContact({
      contact_name: 'Rui',
      image: null,
      created_at: 'x',
      updated_at: 'x',
    });
    const id = Number(insertId);
    await renderModule(App as ModuleRootComponent);
    await fireEvent.press(await screen.findByText('Rui'));
    await fireEvent.press(await screen.findByLabelText('Edit'));
    // The trash can appears with edit mode, so it signals that the fields can now be typed in.
    await screen.findByLabelText('Delete');
    // A change goes to the active tab, so Professional has to be chosen before its Company field
    // is typed in.
    await fireEvent.press(screen.getByText('Professional'));
    await typeIn('Company', 'Acme');
    await fireEvent.press(screen.getByLabelText('Done'));
    await screen.findByLabelText('Edit');
    // Waits on the database because the editor returns to view mode before it writes the field
    // rows; the Edit button alone proves nothing about them.
    await waitFor(async () =>
      expect((await listProfessionalFields(id)).map((row) => row.company)).toEqual(['Acme']),
    );
    // The two tabs left untouched get a row as well.
    expect(await rowsOf(id)).toEqual([1, 1, 1]);
    expect(shownAlert).not.toHaveBeenCalled();
  });
});
