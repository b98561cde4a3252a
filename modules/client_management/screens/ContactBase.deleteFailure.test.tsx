/*
 * Drives the whole module through a delete that the data layer refuses, and checks that the user
 * is told and nothing is lost. The contact DAO is replaced by one whose failures are switched on
 * through `daoFailures`, while SQLite and the secrets use their Node implementations. Alerts are
 * mocked, so the test answers them itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ModuleRootComponent } from '../../../host/modules/registry';
import { renderModule } from '../../../jest/renderModule';
import App from '../App';
import { addContact, listContact } from '../db';
import { answerAlert, setUpContactBaseTest, shownAlert } from '../testing/contactBaseFixture';
import { daoFailures } from '../testing/failingContactDao';

jest.mock('@platform/sqlite', () => jest.requireActual('@platform/sqlite/index.node'));
jest.mock('@platform/secrets', () => jest.requireActual('@platform/secrets/index.node'));
jest.mock('@platform/alert', () => ({ __esModule: true, default: { alert: jest.fn() } }));
// Jest hoists these mocks above the imports, so the factory cannot use an imported name and
// fetches the fake with `requireActual`.
jest.mock('../db/ContactDao', () =>
  jest.requireActual('../testing/failingContactDao').failingContactDao(),
);

setUpContactBaseTest();

// One render of the module per file: a second one in the same file finds the first one's data layer
// state and reads nothing.
describe('the contact editor', () => {
  it('a failed delete shows the error alert and stays open on the contact', async () => {
    await addContact({ contact_name: 'Eva', image: null, created_at: 'x', updated_at: 'x' });
    await renderModule(App as ModuleRootComponent);
    await fireEvent.press(await screen.findByText('Eva'));
    await fireEvent.press(await screen.findByLabelText('Edit'));
    // Switched on only once the editor is open, right before the delete it is meant for.
    daoFailures.deleteContact = 1;
    await fireEvent.press(await screen.findByLabelText('Delete'));
    await answerAlert('Yes');
    await waitFor(() =>
      expect(shownAlert).toHaveBeenLastCalledWith(
        'Error',
        expect.stringContaining('conection'),
        expect.anything(),
      ),
    );
    await answerAlert('Ok');
    expect(screen.getByTestId('contact-editor')).toBeTruthy();
    // Read from the database, not the screen: the row itself must have survived.
    expect((await listContact()).map((contact) => contact.contact_name)).toEqual(['Eva']);
  });
});
