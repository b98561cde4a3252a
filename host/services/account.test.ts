/*
 * Runs the account functions against a mocked current user and the node storage. Calling asUser
 * again switches users without a sign-out, so the profile in memory and the stored copy both
 * outlive the switch; the hook before each test therefore clears both.
 */
import auth from '@platform/auth';
import storage from '@platform/storage';
import { resetStorage } from '@platform/storage/index.node';
import { clearUserData, getUserData, getUserId, getUserToken, setUserData } from './account';

const profile = { name: 'Ana', company: 'Lex', image: 'a.png', country: 'PT', folderId: 'f-1' };
const asUser = (uid: string | null) =>
  jest
    .spyOn(auth, 'currentUser')
    .mockReturnValue(
      uid === null
        ? null
        : ({ uid, getIdTokenResult: async () => ({ token: `token-${uid}` }) } as never),
    );

beforeEach(async () => {
  resetStorage();
  await clearUserData();
});

afterEach(() => jest.restoreAllMocks());

describe('account', () => {
  it('gives the id and token of the signed-in user, and fails the token when nobody is', async () => {
    asUser('u-1');
    expect([getUserId(), await getUserToken()]).toEqual(['u-1', 'token-u-1']);
    asUser(null);
    expect(getUserId()).toBe('');
    await expect(getUserToken()).rejects.toThrow('Nobody is signed in');
  });

  it('keeps the profile for its own user only, also across runs', async () => {
    asUser('u-1');
    await setUserData(profile);
    expect(await getUserData()).toEqual(profile);
    // Memory and storage both still hold the profile under u-1 here, so null shows that each is
    // checked against the current uid.
    asUser('u-2');
    expect(await getUserData()).toBeNull();
    asUser('u-1');
    // clearUserData empties memory and storage alike, so the text is saved first and put back,
    // which forces the next read to parse storage as a new run would.
    const kept = await storage.getItem('user_profile');
    await clearUserData();
    await storage.setItem('user_profile', kept ?? '');
    expect(await getUserData()).toEqual(profile);
  });

  // The first text fails in JSON.parse; the second parses and matches the uid, but its name is a
  // number.
  it.each([['not json'], ['{"uid":"u-1","data":{"name":1}}']])(
    'gives null for a kept profile that reads %s',
    async (text) => {
      asUser('u-1');
      await storage.setItem('user_profile', text);
      expect(await getUserData()).toBeNull();
    },
  );
});
