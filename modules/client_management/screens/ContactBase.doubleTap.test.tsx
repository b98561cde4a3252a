/*
 * Taps the check mark twice while creating a contact and expects a single row. It guards the
 * editor's rule that a save already running makes a further tap do nothing; without that, both
 * taps could pass the duplicate check before either had written its row.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ModuleRootComponent } from '../../../host/modules/registry';
import { renderModule } from '../../../jest/renderModule';
import App from '../App';
import { listContact } from '../db';
import { setUpContactBaseTest, shownAlert, typeIn } from '../testing/contactBaseFixture';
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
  it('creates one contact', async () => {
    await renderModule(App as ModuleRootComponent);
    await fireEvent.press(await screen.findByLabelText('Add contact'));
    await typeIn('Name', 'Ann');
    // The name has to be in the editor's state before the taps, or the save stops at the empty
    // name alert.
    await screen.findByDisplayValue('Ann');
    await doubleTapDone();
    await waitFor(() => expect(screen.queryByTestId('contact-editor')).toBeNull());
    expect((await listContact()).map((contact) => contact.contact_name)).toEqual(['Ann']);
    // The ignored tap must also stay silent: no duplicate question and no error.
    expect(shownAlert).not.toHaveBeenCalled();
  });
});
