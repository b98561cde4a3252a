import auth from '../../../platform/auth';
import storage, { resetStorage } from '../../../platform/storage/index.node';
import { fetchDeactivateUser, fetchDeleteAllUserModules } from '../../api/ServerService';
import { deleteAccount, signOutUser, USER_KEYS } from './session';

jest.mock('../../../platform/auth', () => ({
  __esModule: true,
  default: { signOut: jest.fn(), currentUser: () => null },
}));
jest.mock('../../api/ServerService', () => ({
  fetchDeactivateUser: jest.fn(),
  fetchDeleteAllUserModules: jest.fn(),
}));
jest.mock('../../../platform/log', () => ({
  logError: jest.fn(),
  logFailure: jest.fn(),
  logWarn: jest.fn(),
}));

const signOut = jest.mocked(auth.signOut);
const deactivate = jest.mocked(fetchDeactivateUser);
const emptyWorkspace = jest.mocked(fetchDeleteAllUserModules);
const dispatch = jest.fn();

const ok = { status: 'success', message: 'done', data: {} };
const refused = { status: 'error', message: 'Refused here', error: { code: 'X', message: '' } };

async function storedKeys(): Promise<string[]> {
  const keys = [...USER_KEYS, 'languageselect', 'user_profile'];
  const kept = await Promise.all(keys.map(async (key) => [key, await storage.getItem(key)]));
  return kept.filter(([, value]) => value !== null).map(([key]) => key as string);
}

beforeEach(async () => {
  jest.clearAllMocks();
  resetStorage();
  for (const key of [...USER_KEYS, 'languageselect', 'user_profile']) {
    await storage.setItem(key, 'kept');
  }
  signOut.mockResolvedValue(undefined);
});

describe('signing out', () => {
  it.each([
    ['the back end answers', () => Promise.resolve()],
    ['the back end is out of reach', () => Promise.reject(new TypeError('offline'))],
  ])('removes the profile and the folder id when %s, and keeps the language', async (_c, end) => {
    signOut.mockImplementation(end);
    await signOutUser(dispatch);
    expect(await storedKeys()).toEqual(['languageselect']);
    expect(dispatch).toHaveBeenCalledWith({ type: 'appConfig/setSignedIn', isSignedIn: false });
  });
});

describe('deleting the account', () => {
  it.each([
    ['both steps succeed', ok, ok, { ok: true }, true],
    ['the deactivation is refused', refused, ok, { ok: false, isSignedOut: false }, false],
    ['emptying the workspace is refused', ok, refused, { ok: false, isSignedOut: true }, true],
  ])('when %s', async (_case, first, second, outcome, isSignedOut) => {
    deactivate.mockResolvedValue(first);
    emptyWorkspace.mockResolvedValue(second);
    const result = await deleteAccount(dispatch);
    expect(result).toMatchObject(outcome);
    if (!result.ok) expect((result.error as Error).message).toBe('Refused here');
    expect(signOut).toHaveBeenCalledTimes(isSignedOut ? 1 : 0);
    expect(await storedKeys()).toEqual(
      isSignedOut ? ['languageselect'] : [...USER_KEYS, 'languageselect', 'user_profile'],
    );
    // Nothing is emptied before the account is known to be deactivated.
    if (first === refused) expect(emptyWorkspace).not.toHaveBeenCalled();
  });
});
