/*
 * Walks through creating and viewing in one render: which header buttons each mode offers, how a
 * duplicate name is confirmed, and which fields a view shows. The contact DAO is not replaced
 * here, so the writes go through the real one to the Node SQLite. The steps build on each other,
 * since the duplicate question needs the contact seeded first and the view at the end opens that
 * same contact.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ModuleRootComponent } from '../../../host/modules/registry';
import { renderModule } from '../../../jest/renderModule';
import App from '../App';
import { addContact, addPersonalField, listContact } from '../db';
import { tabWith } from '../db/testing/clientsDbFixture';
import {
  answerAlert,
  setUpContactBaseTest,
  shownAlert,
  typeIn,
} from '../testing/contactBaseFixture';

jest.mock('@platform/sqlite', () => jest.requireActual('@platform/sqlite/index.node'));
jest.mock('@platform/secrets', () => jest.requireActual('@platform/secrets/index.node'));
jest.mock('@platform/alert', () => ({ __esModule: true, default: { alert: jest.fn() } }));

setUpContactBaseTest();

/**
 * Reads the database anew on each call, so it tells what was stored whatever the screen shows.
 */
const names = async () => (await listContact()).map((contact) => contact.contact_name);

// One render of the module per file: a second one in the same file finds the first one's data layer
// state and reads nothing.
describe('the contact editor', () => {
  it('asks before a second contact of a name, offers no trash can while creating, views only set fields', async () => {
    const { insertId } = await addContact({
      contact_name: 'Ann',
      image: null,
      created_at: 'x',
      updated_at: 'x',
    });
    // The Personal tab's Name and E-mail set; its other 14 fields empty.
    await addPersonalField(Number(insertId), tabWith(0, ['Ann', 'ann@example.com']));
    await renderModule(App as ModuleRootComponent);

    await fireEvent.press(await screen.findByLabelText('Add contact'));
    await screen.findByLabelText('Name');
    // The check mark alone tells create mode apart: there is nothing to delete yet, and the editor
    // is already editable.
    expect(screen.getByLabelText('Done')).toBeTruthy();
    expect(screen.queryByLabelText('Delete')).toBeNull();
    expect(screen.queryByLabelText('Edit')).toBeNull();

    await typeIn('Name', 'Ann');
    await screen.findByDisplayValue('Ann');
    await fireEvent.press(screen.getByLabelText('Done'));
    await waitFor(() =>
      expect(shownAlert).toHaveBeenLastCalledWith(
        'Create contact',
        'The name of the contact already exists. Are you sure you want to proceed?',
        expect.anything(),
      ),
    );
    // 'No' ends the save before anything is written, so the editor stays open and the list still
    // has one Ann.
    await answerAlert('No');
    expect(screen.getByTestId('contact-editor')).toBeTruthy();
    expect(await names()).toEqual(['Ann']);

    await fireEvent.press(screen.getByLabelText('Done'));
    // The count is checked instead of the text, because the first alert had the same text and
    // would satisfy the check before the second one appears.
    await waitFor(() => expect(shownAlert).toHaveBeenCalledTimes(2));
    // This press works only because the refused save released the editor's lock on saving.
    await answerAlert('Yes');
    await waitFor(() => expect(screen.queryByTestId('contact-editor')).toBeNull());
    expect(await names()).toEqual(['Ann', 'Ann']);

    // Two rows now read 'Ann'. The first must be the seeded one, as only that contact has the
    // e-mail awaited next.
    await fireEvent.press((await screen.findAllByText('Ann'))[0]);
    await screen.findByDisplayValue('ann@example.com');
    expect(screen.getByLabelText('Name')).toBeTruthy();
    // Empty fields are left out of a view, though the Personal tab has a row that holds them.
    expect(screen.queryByLabelText('City')).toBeNull();
    expect(screen.queryByLabelText('Mobile Number')).toBeNull();
    await fireEvent.press(screen.getByText('Professional'));
    // No Professional row was seeded for this contact, so the tab has nothing set to show.
    await screen.findByText('No data.');
  });
});
