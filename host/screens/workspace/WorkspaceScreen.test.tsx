/*
 * Drives the workspace screen through what it renders, with the server calls, the account, the
 * alert and the toast mocked. The cases cover the list's texts, the favourite and remove actions
 * from question to result, and visits without a connection. The last group visits the screen twice
 * in one test, because the list kept from a good load is what the second visit may show, and only
 * to the same user.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import alert from '@platform/alert';
import { HttpError } from '@platform/http/types';
import toast from '@platform/toast';
import {
  fetchDeleteModuleManagment,
  fetchFavoriteModule,
  fetchGetAllModule,
  fetchUnFavoriteModule,
} from '../../api/ServerService';
import { installTranslations } from '@contract';
import { hostTables } from '../../i18n/translations';
import en from '../../i18n/translations/en';
import { answerDialog, lastDialog, renderStack, success } from './testing/screenFixture';
import WorkspaceScreen from './WorkspaceScreen';

jest.mock('../../api/ServerService', () => ({
  fetchGetAllModule: jest.fn(),
  fetchFavoriteModule: jest.fn(),
  fetchUnFavoriteModule: jest.fn(),
  fetchDeleteModuleManagment: jest.fn(),
  getUploadsImageLink: (file: string) => `http://stand-in.test/uploads/modules/${file}`,
}));
// The account mock reads mockUser when getUserId is called, not when the mock is set up, so a test
// can switch users by changing uid. Jest accepts an outside variable in a lifted factory only if
// its name starts with "mock".
jest.mock('../../services/account', () => ({ getUserId: () => mockUser.uid }));
const mockUser = { uid: 'u-1' };
jest.mock('@platform/alert', () => ({ __esModule: true, default: { alert: jest.fn() } }));
jest.mock('@platform/toast', () => ({
  __esModule: true,
  default: { showToast: jest.fn() },
}));
jest.mock('@platform/log');

const listCall = jest.mocked(fetchGetAllModule);
const toastCall = jest.mocked(toast.showToast);

const refusal = { status: 'error', message: 'This module is not in your workspace' };
/**
 * The pt entry has its own name, so the language case can tell it from the base name that the
 * English cases look for.
 */
const record = (favorite: boolean) => ({
  id: 1,
  module_key: 'case_management',
  name: 'Case Management',
  description: 'Cases.',
  icon: 'icon.png',
  picture: 'picture.png',
  favorite,
  translations: {
    pt: { name: 'Gestão de Processos', description: 'Processos.', picture: 'p.png' },
  },
});

const showWorkspace = () => renderStack({ Workspace: WorkspaceScreen });

// Cases change the user and the language, so both go back to their start values here. Clearing the
// mocks drops recorded calls but keeps implementations, which is why each case sets its own list
// answer.
beforeEach(() => {
  jest.clearAllMocks();
  mockUser.uid = 'u-1';
  installTranslations(hostTables, 'en');
});

it.each([
  ['an empty workspace', success([]), en.NOMODINST],
  ['a refusal', refusal, refusal.message],
])('%s shows its text', async (_case, answer, text) => {
  listCall.mockResolvedValue(answer);
  await showWorkspace();
  expect(await screen.findByText(text)).toBeTruthy();
});

it('names a module in the chosen language', async () => {
  // Replaces the English set by beforeEach, and has to come before the screen is rendered.
  installTranslations(hostTables, 'pt');
  listCall.mockResolvedValue(success([record(false)]));
  await showWorkspace();
  expect(await screen.findByText('Gestão de Processos')).toBeTruthy();
});

// Each row gives the flag before the press, the title and question of the dialog, and the server
// call expected after Yes. A module with favourite false must go through fetchFavoriteModule, one
// with true through fetchUnFavoriteModule.
describe.each([
  [false, en.FAV, en.ADDFAV, fetchFavoriteModule],
  [true, en.UNFAV, en.UNFAVM, fetchUnFavoriteModule],
])('a module with favourite %s', (favorite, title, question, call) => {
  it('asks, then sends the change and shows the new list', async () => {
    // The opening load gets the old flag, and later loads get the flipped one, as a server would
    // answer after the change.
    listCall
      .mockResolvedValueOnce(success([record(favorite)]))
      .mockResolvedValue(success([record(!favorite)]));
    jest.mocked(call).mockResolvedValue(success({}));
    await showWorkspace();
    await fireEvent.press(await screen.findByTestId('workspace-favourite-case_management'));
    expect([lastDialog().title, lastDialog().message]).toEqual([title, question]);
    await answerDialog(1);
    expect(call).toHaveBeenCalledWith({ module_id: 1 });
    // One load on opening and one after the change.
    await waitFor(() => expect(listCall).toHaveBeenCalledTimes(2));
    const tile = 'workspace-favourite-tile-case_management';
    // This tile exists only in the favourites row: starting from false it must appear, starting
    // from true it must go.
    await waitFor(() => expect(screen.queryByTestId(tile) !== null).toBe(!favorite));
  });
});

describe('removing a module', () => {
  beforeEach(() => listCall.mockResolvedValue(success([record(false)])));

  async function confirmRemove() {
    await showWorkspace();
    await fireEvent.press(await screen.findByTestId('workspace-remove-case_management'));
    expect([lastDialog().title, lastDialog().message]).toEqual([en.REMOV, en.DELTM]);
    await answerDialog(1);
  }

  it('says it is removed only when the server says so', async () => {
    jest.mocked(fetchDeleteModuleManagment).mockResolvedValue(success({ module_id: 1 }));
    await confirmRemove();
    await waitFor(() => expect(toastCall).toHaveBeenCalledWith('success', en.SUCCESS, en.RMVSUCC));
  });

  it('a refusal shows its message and no success text', async () => {
    jest.mocked(fetchDeleteModuleManagment).mockResolvedValue(refusal);
    await confirmRemove();
    // The last dialog is still the question right after Yes, so the test waits until the error has
    // taken its place.
    await waitFor(() =>
      expect([lastDialog().title, lastDialog().message]).toEqual([en.ERROR, refusal.message]),
    );
    expect(toastCall).not.toHaveBeenCalled();
  });
});

describe('without a connection', () => {
  // A function, so each call makes its own rejection at the moment it is needed.
  const unreachable = () =>
    Promise.reject(new HttpError('network', 'http://stand-in.test', 'could not be reached'));

  it("shows the user's last list with the connection text; a server action still says it failed", async () => {
    listCall.mockResolvedValue(success([record(false)]));
    await showWorkspace();
    await screen.findByText('Case Management');
    // Unmounts the first visit, so the next one starts with no list in its state and can only show
    // what was kept.
    await cleanup();
    listCall.mockImplementation(unreachable);
    await showWorkspace();
    expect(await screen.findByText(en.ERROCC)).toBeTruthy();
    expect(screen.getByText('Case Management')).toBeTruthy();
    jest.mocked(fetchFavoriteModule).mockImplementation(unreachable);
    await fireEvent.press(screen.getByLabelText(en.FAV));
    await answerDialog(1);
    await waitFor(() =>
      expect(jest.mocked(alert.alert)).toHaveBeenLastCalledWith(
        en.ERROR,
        en.ERROCC,
        expect.anything(),
      ),
    );
    // The star is disabled while the action runs; it must come back after a failure too, so the
    // user can try again.
    await waitFor(() => expect(screen.getByLabelText(en.FAV)).toBeEnabled());
  });

  it("never shows another user's list", async () => {
    listCall.mockResolvedValue(success([record(false)]));
    await showWorkspace();
    await screen.findByText('Case Management');
    await cleanup();
    // The kept list belongs to u-1, and from here the account answers u-2.
    mockUser.uid = 'u-2';
    listCall.mockImplementation(unreachable);
    await showWorkspace();
    // Waiting for the failure text first gives the next check its meaning, since the name is also
    // absent while the list is loading.
    await screen.findByText(en.ERROCC);
    expect(screen.queryByText('Case Management')).toBeNull();
  });
});
