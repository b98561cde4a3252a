import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ModuleRootComponent } from '../../../host/modules/registry';
import { renderModule } from '../../../jest/renderModule';
import App from '../App';
import { addContact } from '../db';
import { rowsOf, setUpContactBaseTest, shownAlert } from '../testing/contactBaseFixture';
import { doubleTapDone } from '../testing/doubleTap';

jest.mock('@platform/sqlite', () => jest.requireActual('@platform/sqlite/index.node'));
jest.mock('@platform/secrets', () => jest.requireActual('@platform/secrets/index.node'));
jest.mock('@platform/alert', () => ({ __esModule: true, default: { alert: jest.fn() } }));
jest.mock('../db/ContactDao', () =>
  jest.requireActual('../testing/failingContactDao').failingContactDao(),
);

setUpContactBaseTest();

// One render of the module per file: a second one in the same file finds the first one's data layer
// state and reads nothing.
describe('the contact editor, tapped twice', () => {
  it('saves an edit of a contact without field rows with one row per tab', async () => {
    // An imported contact: its row alone, no field rows.
    const { insertId } = await addContact({
      contact_name: 'Rui',
      image: null,
      created_at: 'x',
      updated_at: 'x',
    });
    await renderModule(App as ModuleRootComponent);
    await fireEvent.press(await screen.findByText('Rui'));
    await fireEvent.press(await screen.findByLabelText('Edit'));
    await screen.findByLabelText('Delete');
    await doubleTapDone();
    await screen.findByLabelText('Edit');
    await waitFor(async () => expect(await rowsOf(Number(insertId))).toEqual([1, 1, 1]));
    expect(shownAlert).not.toHaveBeenCalled();
  });
});
