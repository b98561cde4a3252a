import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ModuleRootComponent } from '../../../host/modules/registry';
import { MODULE_USER_ID, renderModule, setUpModuleTest } from '../../../jest/renderModule';
import alert from '@platform/alert';
import type { AlertButton } from '@platform/alert/types';
import App from '../App';
import { addContact, closeDatabase, setUID } from '../db';

jest.mock('@platform/sqlite', () => jest.requireActual('@platform/sqlite/index.node'));
jest.mock('@platform/secrets', () => jest.requireActual('@platform/secrets/index.node'));
jest.mock('@platform/alert', () => ({ __esModule: true, default: { alert: jest.fn() } }));

// The next professional insert fails, as a full disk would make it.
const mockFailures = { professionalInsert: 0 };
jest.mock('../db/ContactDao', () => {
  const actual = jest.requireActual('../db/ContactDao');
  return {
    ...actual,
    addProfessionalFields: (...args: unknown[]) => {
      if (mockFailures.professionalInsert > 0) {
        mockFailures.professionalInsert -= 1;
        return Promise.reject(new Error('disk full'));
      }
      return actual.addProfessionalFields(...args);
    },
  };
});

setUpModuleTest();

const shownAlert = jest.mocked(alert.alert);

beforeEach(() => {
  setUID(MODULE_USER_ID);
  shownAlert.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  await closeDatabase();
  jest.restoreAllMocks();
});

/** Presses the button of the last alert that has this text. */
function answerAlert(text: string) {
  const buttons = (shownAlert.mock.lastCall?.[2] ?? []) as AlertButton[];
  const button = buttons.find((entry) => entry.text === text);
  if (!button) throw new Error(`No alert button ${text}`);
  act(() => button.onPress?.());
}

// One render of the module per file: a second one in the same file finds the first one's data layer
// state and reads nothing.
describe('the contact editor', () => {
  it('a failed read of the tabs says so and goes back to the list', async () => {
    await addContact({ contact_name: 'Eva', image: null, created_at: 'x', updated_at: 'x' });
    await renderModule(App as ModuleRootComponent);
    const db = jest.requireMock<typeof import('../db/ContactDao')>('../db/ContactDao');
    jest.spyOn(db, 'listPersonalFields').mockRejectedValueOnce(new Error('unreadable'));
    await fireEvent.press(await screen.findByText('Eva'));
    await waitFor(() =>
      expect(shownAlert).toHaveBeenCalledWith('Error', expect.any(String), expect.anything()),
    );
    answerAlert('Ok');
    await waitFor(() => expect(screen.queryByTestId('contact-editor')).toBeNull());
    expect(screen.getByTestId('contact-list-screen')).toBeTruthy();
  });
});
