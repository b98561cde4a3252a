/*
 * Follows a contact's photo file through replacing and deleting, checking the folder's content and
 * the path in the row together. Files are really written, through the Node implementation, into a
 * folder set up for the test, while the photo picker returns a fixed picture. A file in another
 * user's folder is there to show that the deletions stay within their own.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ModuleRootComponent } from '../../../host/modules/registry';
import { renderModule } from '../../../jest/renderModule';
import files from '@platform/files';
import { setUpEnvFolder } from '@platform/files/testing/envFolder';
import storage from '@platform/storage';
import App from '../App';
import { addContact, listContact } from '../db';
import { answerAlert, setUpContactBaseTest } from '../testing/contactBaseFixture';

jest.mock('@platform/sqlite', () => jest.requireActual('@platform/sqlite/index.node'));
jest.mock('@platform/secrets', () => jest.requireActual('@platform/secrets/index.node'));
jest.mock('@platform/files', () => jest.requireActual('@platform/files/index.node'));
jest.mock('@platform/alert', () => ({ __esModule: true, default: { alert: jest.fn() } }));
jest.mock('../components/contactPhoto', () => ({
  ...jest.requireActual('../components/contactPhoto'),
  // Stands in for the system picker, which a test cannot operate; the rest of the photo code stays
  // real.
  pickPhoto: async () => ({ uri: 'file:///cache/new.jpg', base64: 'bmV3' }),
}));

setUpEnvFolder('QUAVEL_FILES_DIR', 'quavel-clients-photos-');
setUpContactBaseTest();

const FOLDER = 'clients/photos/f-9';
const documents = () => files.documentDirectory.slice('file://'.length);

// One render of the module per file: a second one in the same file finds the first one's data layer
// state and reads nothing.
describe("the contact editor and the contact's photo", () => {
  it("keeps photos in the user's folder and deletes the old one on replace and on delete", async () => {
    // The stored id has to match the last part of `FOLDER`, since the new photo is expected in
    // that folder.
    await storage.setItem('folderid', 'f-9');
    await files.writeBase64(`${FOLDER}/old.jpg`, 'b2xk');
    // Another user's photo, which nothing here may touch.
    await files.writeBase64('clients/photos/f-8/other.jpg', 'b3RoZXI=');
    await addContact({
      contact_name: 'Eva',
      image: `${documents()}${FOLDER}/old.jpg`,
      created_at: 'x',
      updated_at: 'x',
    });
    await renderModule(App as ModuleRootComponent);
    await fireEvent.press(await screen.findByText('Eva'));
    await fireEvent.press(await screen.findByLabelText('Edit'));
    await fireEvent.press(await screen.findByLabelText('Choose photo'));
    await fireEvent.press(screen.getByLabelText('Done'));
    await screen.findByLabelText('Edit');

    // Waits because the editor discards the old file without awaiting it, so view mode can appear
    // while both files still exist.
    await waitFor(async () => expect(await files.list(FOLDER)).toHaveLength(1));
    const [kept] = await files.list(FOLDER);
    // One file left does not tell which one; this rules out that the new photo was the one
    // deleted.
    expect(kept).not.toBe('old.jpg');
    expect(await files.readBase64(`${FOLDER}/${kept}`)).toBe('bmV3');
    // The row must point at the file that was kept, or the contact would lose its picture.
    expect((await listContact())[0].image).toBe(`${documents()}${FOLDER}/${kept}`);

    await fireEvent.press(screen.getByLabelText('Edit'));
    await fireEvent.press(await screen.findByLabelText('Delete'));
    await answerAlert('Yes');
    await waitFor(() => expect(screen.queryByTestId('contact-editor')).toBeNull());
    // Needs no wait: the editor closes only after the photo has been discarded. The file gone here
    // is the replacement, not the one the contact was opened with.
    expect(await files.list(FOLDER)).toEqual([]);
    expect(await files.list('clients/photos/f-8')).toEqual(['other.jpg']);
  });
});
