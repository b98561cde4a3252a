/*
 * Opens an existing contact while the storage permission is refused and expects the editor to
 * close again without reading the tabs. A tap on a row asks for no permission, so it is the
 * editor's own check that is exercised here.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ModuleRootComponent } from '../../../host/modules/registry';
import { renderModule } from '../../../jest/renderModule';
import App from '../App';
import { addContact, contactTabs } from '../db';
import { setUpContactBaseTest } from '../testing/contactBaseFixture';

jest.mock('@platform/sqlite', () => jest.requireActual('@platform/sqlite/index.node'));
jest.mock('@platform/secrets', () => jest.requireActual('@platform/secrets/index.node'));
jest.mock('@platform/alert', () => ({ __esModule: true, default: { alert: jest.fn() } }));
// Refuses every request, including the list's own one before it adds a contact.
jest.mock('../components/requestWriteStoragePermission', () => ({
  requestWriteStoragePermission: async () => false,
}));
// Keeps the real function but wraps it in a mock, so that its calls can be checked.
jest.mock('../db/contactTabs', () => ({
  ...jest.requireActual('../db/contactTabs'),
  contactTabs: jest.fn(jest.requireActual('../db/contactTabs').contactTabs),
}));

setUpContactBaseTest();

describe('the contact editor without the storage permission', () => {
  it('closes before it reads or shows the contact', async () => {
    await addContact({ contact_name: 'Eva', image: null, created_at: 'x', updated_at: 'x' });
    await renderModule(App as ModuleRootComponent);
    await fireEvent.press(await screen.findByText('Eva'));
    await waitFor(() => expect(screen.queryByTestId('contact-editor')).toBeNull());
    expect(screen.getByTestId('contact-list-screen')).toBeTruthy();
    // Proves the order: the permission is settled before the database is asked for the contact's
    // fields.
    expect(contactTabs).not.toHaveBeenCalled();
  });
});
