/*
 * Drives the store screen through what it renders, with the server calls, the alert and the toast
 * mocked. The first group sets an answer of the store call and checks which text appears, also
 * after a retry and while typing a search. The second group starts from one module that is not
 * installed, presses its button, answers the question and checks the call, the message and the
 * button's label. Real translation tables are installed, so the expected texts are read from en.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import alert from '@platform/alert';
import toast from '@platform/toast';
import { fetchAddModule, fetchGetAllModulesStore } from '../../api/ServerService';
import { installTranslations } from '@contract';
import { hostTables } from '../../i18n/translations';
import en from '../../i18n/translations/en';
import StoreScreen from './StoreScreen';
import { answerDialog, renderStack, success } from './testing/screenFixture';

// Jest lifts these mocks above the imports, so the screen and its helpers already get them when
// they load.
jest.mock('../../api/ServerService', () => ({
  fetchGetAllModulesStore: jest.fn(),
  fetchAddModule: jest.fn(),
  getUploadsImageLink: (file: string) => `http://stand-in.test/uploads/modules/${file}`,
}));
jest.mock('@platform/alert', () => ({ __esModule: true, default: { alert: jest.fn() } }));
jest.mock('@platform/toast', () => ({
  __esModule: true,
  default: { showToast: jest.fn() },
}));
jest.mock('@platform/log');

const storeCall = jest.mocked(fetchGetAllModulesStore);
const addCall = jest.mocked(fetchAddModule);
const alertCall = jest.mocked(alert.alert);
const toastCall = jest.mocked(toast.showToast);

const caseModule = (installed: boolean) => ({
  id: 1,
  module_key: 'case_management',
  name: 'Case Management',
  description: 'Every case file on your phone.',
  icon: 'case_icon.png',
  picture: 'case_picture.png',
  installed,
});
const refusal = (message: string, code = 'MODULE_NOT_FOUND') => ({
  status: 'error',
  message,
  error: { code, message },
});
const offline = () => Promise.reject(new TypeError('Network request failed'));

/**
 * StoreModule is a route the list can navigate to; the list screen itself fills that place, since
 * no case here opens it.
 */
const showStore = () => renderStack({ Store: StoreScreen, StoreModule: StoreScreen });

beforeAll(() => installTranslations(hostTables, 'en'));
// Clears the recorded calls but keeps the implementations, so each case sets the answers it relies
// on. The call counts below depend on this.
beforeEach(() => jest.clearAllMocks());

describe('store list: which text on which answer', () => {
  it.each([
    ['an installed module', () => success([caseModule(true)]), en.INSTALLED],
    ['a module not yet added', () => success([caseModule(false)]), en.GETIT],
    ['no module on offer', () => success([]), en.NPROD],
    ['a refusal', () => refusal('The token has expired', 'UNAUTHORIZED'), 'The token has expired'],
    ['a refusal without a message', () => ({ status: 'error' }), en.UE],
    ['a body that is not a list', () => success({ modules: [] }), en.UE],
  ])('%s shows its text', async (_case, answer, text) => {
    storeCall.mockResolvedValue(answer());
    await showStore();
    expect(await screen.findByText(text)).toBeTruthy();
    // A failure must not pass for an empty store: the body { modules: [] } has to show the UE text
    // with the NPROD text absent.
    if (text !== en.NPROD) expect(screen.queryByText(en.NPROD)).toBeNull();
  });

  it('no answer at all shows the connection text, and a retry loads the list', async () => {
    // Only the first call rejects; the lasting answer behind it serves the retry.
    storeCall.mockImplementationOnce(offline).mockResolvedValue(success([caseModule(false)]));
    await showStore();
    expect(await screen.findByText(en.ERROCC)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('store-retry'));
    expect(await screen.findByTestId('store-module-case_management')).toBeTruthy();
  });

  it('searches by what is typed, and a late answer to an older search is dropped', async () => {
    // Receives the resolver of the second request, so the test decides when that answer arrives.
    // The empty function only fills the variable until then.
    let answerOld: (value: unknown) => void = () => undefined;
    storeCall
      .mockResolvedValueOnce(success([caseModule(false)]))
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(success([]));
    await showStore();
    await screen.findByTestId('store-module-case_management');
    await fireEvent.changeText(screen.getByTestId('store-search'), 'c');
    await fireEvent.changeText(screen.getByTestId('store-search'), 'cx');
    expect(await screen.findByText(en.NPROD)).toBeTruthy();
    // The empty answer for 'cx' is already on screen when the request for 'c' gets its module. The
    // empty text must survive that.
    await act(async () => answerOld(success([caseModule(false)])));
    expect(screen.getByText(en.NPROD)).toBeTruthy();
    // One request on opening with an empty search, then one per change, which is also the order in
    // which the three queued answers are used up.
    expect(storeCall.mock.calls.map(([fields]) => fields.search)).toEqual(['', 'c', 'cx']);
  });
});

describe('adding a module', () => {
  beforeEach(() => storeCall.mockResolvedValue(success([caseModule(false)])));

  async function pressAdd() {
    await showStore();
    await fireEvent.press(await screen.findByTestId('store-add-case_management'));
    // With no alert at all the fallback gives two undefined values, so the comparison below fails
    // with a readable difference instead of an error while unpacking.
    const [title, message] = alertCall.mock.calls.at(-1) ?? [];
    expect([title, message]).toEqual([en.CONF, en.ADDM]);
  }

  it('asks first, and No adds nothing', async () => {
    await pressAdd();
    // Button 0 is No; the cases below press button 1 for Yes.
    await answerDialog(0);
    expect(addCall).not.toHaveBeenCalled();
    expect(screen.getByText(en.GETIT)).toBeTruthy();
  });

  it('Yes with a success answer adds it, says so and shows it installed', async () => {
    addCall.mockResolvedValue(success({ id: 1 }));
    await pressAdd();
    await answerDialog(1);
    expect(addCall).toHaveBeenCalledWith({ module_id: 1 });
    // The mocked store keeps answering installed: false, so this text can only come from the
    // screen updating its own list.
    await waitFor(() => expect(screen.getByText(en.INSTALLED)).toBeTruthy());
    expect(toastCall).toHaveBeenCalledWith('success', en.SUCCESS, en.MAS);
  });

  it.each([
    [
      'a refusal',
      () => Promise.resolve(refusal('No module with this id')),
      'No module with this id',
    ],
    ['no answer', offline, en.ERROCC],
  ])('Yes with %s shows its message and never the success text', async (_case, answer, text) => {
    addCall.mockImplementation(answer);
    await pressAdd();
    await answerDialog(1);
    // The first alert is the question and the second is the failure, hence index 1 below.
    await waitFor(() => expect(alertCall).toHaveBeenCalledTimes(2));
    const [title, message] = alertCall.mock.calls[1];
    expect([title, message]).toEqual([en.ERROR, text]);
    expect(toastCall).not.toHaveBeenCalled();
    expect(screen.getByText(en.GETIT)).toBeTruthy();
  });
});
