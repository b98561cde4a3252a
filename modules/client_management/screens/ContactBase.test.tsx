import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ModuleRootComponent } from '../../../host/modules/registry';
import { MODULE_USER_ID, renderModule, setUpModuleTest } from '../../../jest/renderModule';
import alert from '@platform/alert';
import App from '../App';
import {
  addContact,
  closeDatabase,
  setUID,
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
  it('an edit of a tab without a row inserts the row, with what was typed', async () => {
    // An imported contact: its row alone, no field rows.
    const { insertId } = await addContact({
      contact_name: 'Rui',
      image: null,
      created_at: 'x',
      updated_at: 'x',
    });
    const id = Number(insertId);
    await renderModule(App as ModuleRootComponent);
    await fireEvent.press(await screen.findByText('Rui'));
    await fireEvent.press(await screen.findByLabelText('Edit'));
    await screen.findByLabelText('Delete');
    await fireEvent.press(screen.getByText('Professional'));
    await typeIn('Company', 'Acme');
    await fireEvent.press(screen.getByLabelText('Done'));
    await screen.findByLabelText('Edit');
    await waitFor(async () =>
      expect((await listProfessionalFields(id)).map((row) => row.company)).toEqual(['Acme']),
    );
    expect(await rowsOf(id)).toEqual([1, 1, 1]);
    expect(shownAlert).not.toHaveBeenCalled();
  });
});
