import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ModuleRootComponent } from '../../../host/modules/registry';
import { MODULE_USER_ID, renderModule, setUpModuleTest } from '../../../jest/renderModule';
import alert from '@platform/alert';
import type { AlertButton } from '@platform/alert/types';
import App from '../App';
import {
  closeDatabase,
  setUID,
  listContact,
  listHistoryFields,
  listPersonalFields,
  listProfessionalFields,
} from '../db';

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

const rowsOf = async (id: number) =>
  [await listPersonalFields(id), await listProfessionalFields(id), await listHistoryFields(id)].map(
    (rows) => rows.length,
  );

async function typeIn(label: string, text: string) {
  fireEvent.changeText(await screen.findByLabelText(label), text);
}

// One render of the module per file: a second one in the same file finds the first one's data layer
// state and reads nothing.
describe('the contact editor', () => {
  it('a create retried after a failed field insert keeps its contact and writes only what is missing', async () => {
    await renderModule(App as ModuleRootComponent);
    await fireEvent.press(await screen.findByLabelText('Add contact'));
    await typeIn('Name', 'Ann');
    await fireEvent.press(screen.getByText('Professional'));
    await typeIn('Company', 'Acme');

    mockFailures.professionalInsert = 1;
    await fireEvent.press(screen.getByLabelText('Done'));
    await waitFor(() =>
      expect(shownAlert).toHaveBeenCalledWith(
        'Error',
        expect.stringContaining('conection'),
        expect.anything(),
      ),
    );
    answerAlert('Ok');
    const [written] = await listContact();
    expect(await rowsOf(written.id)).toEqual([1, 0, 1]);

    // Still in the editor, still creating: the check mark again.
    await fireEvent.press(screen.getByLabelText('Done'));
    await screen.findByTestId('contact-list-screen');
    await waitFor(() => expect(screen.queryByTestId('contact-editor')).toBeNull());
    expect((await listContact()).map((contact) => contact.contact_name)).toEqual(['Ann']);
    expect(await rowsOf(written.id)).toEqual([1, 1, 1]);
    expect((await listProfessionalFields(written.id))[0].company).toBe('Acme');
  });
});
