/*
 * Makes the read of a contact's fields fail while the editor opens, and expects an error alert
 * followed by a return to the list. The rejection is placed on the mocked DAO module after the
 * first render, so the list itself loads normally.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ModuleRootComponent } from '../../../host/modules/registry';
import { renderModule } from '../../../jest/renderModule';
import App from '../App';
import { addContact } from '../db';
import { answerAlert, setUpContactBaseTest, shownAlert } from '../testing/contactBaseFixture';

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
  it('a failed read of the tabs says so and goes back to the list', async () => {
    await addContact({ contact_name: 'Eva', image: null, created_at: 'x', updated_at: 'x' });
    await renderModule(App as ModuleRootComponent);
    // Fetches the same module object the app uses, so a spy set on it takes effect there.
    const db = jest.requireMock<typeof import('../db/ContactDao')>('../db/ContactDao');
    // Rejects a single call; later reads behave as before.
    jest.spyOn(db, 'listPersonalFields').mockRejectedValueOnce(new Error('unreadable'));
    await fireEvent.press(await screen.findByText('Eva'));
    await waitFor(() =>
      expect(shownAlert).toHaveBeenCalledWith('Error', expect.any(String), expect.anything()),
    );
    // The editor waits for this answer before it goes back, so without it the screen would stay
    // open.
    await answerAlert('Ok');
    await waitFor(() => expect(screen.queryByTestId('contact-editor')).toBeNull());
    expect(screen.getByTestId('contact-list-screen')).toBeTruthy();
  });
});
