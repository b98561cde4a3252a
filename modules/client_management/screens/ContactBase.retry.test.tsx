/*
 * Lets one of the three field inserts of a new contact fail, then presses the check mark again.
 * The first attempt leaves a contact with part of its rows; the second must complete that contact
 * instead of creating another. Both the number of contacts and the rows per tab are checked,
 * because either could go wrong alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ModuleRootComponent } from '../../../host/modules/registry';
import { renderModule } from '../../../jest/renderModule';
import App from '../App';
import { listContact, listProfessionalFields } from '../db';
import {
  answerAlert,
  rowsOf,
  setUpContactBaseTest,
  shownAlert,
  typeIn,
} from '../testing/contactBaseFixture';
import { daoFailures } from '../testing/failingContactDao';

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
  it('a create retried after a failed field insert keeps its contact and writes only what is missing', async () => {
    await renderModule(App as ModuleRootComponent);
    await fireEvent.press(await screen.findByLabelText('Add contact'));
    await typeIn('Name', 'Ann');
    await fireEvent.press(screen.getByText('Professional'));
    await typeIn('Company', 'Acme');

    // Set after the typing and right before the save, so it hits the insert of the Professional
    // tab.
    daoFailures.professionalInsert = 1;
    await fireEvent.press(screen.getByLabelText('Done'));
    await waitFor(() =>
      expect(shownAlert).toHaveBeenCalledWith(
        'Error',
        expect.stringContaining('conection'),
        expect.anything(),
      ),
    );
    await answerAlert('Ok');
    const [written] = await listContact();
    // The tabs in order: the second row is missing, yet the third was written, so one failure does
    // not stop the remaining inserts.
    expect(await rowsOf(written.id)).toEqual([1, 0, 1]);

    // Still in the editor, still creating: the check mark again.
    await fireEvent.press(screen.getByLabelText('Done'));
    await screen.findByTestId('contact-list-screen');
    // The editor closing also shows that the retry did not take its own contact for a duplicate
    // and stop to ask.
    await waitFor(() => expect(screen.queryByTestId('contact-editor')).toBeNull());
    expect((await listContact()).map((contact) => contact.contact_name)).toEqual(['Ann']);
    // The first and third tabs still have one row, so the retry did not insert them again.
    expect(await rowsOf(written.id)).toEqual([1, 1, 1]);
    // The typed text outlived the failed attempt in the editor's state.
    expect((await listProfessionalFields(written.id))[0].company).toBe('Acme');
  });
});
