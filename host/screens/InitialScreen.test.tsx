/*
 * Takes the start screen through the outcomes of a launch. Each row sets what the kept session,
 * the server and the stored profile answer, and names the root route that the screen must reset
 * to. Those sources are mocked but decideStart is not, so the rows cover the decision and the
 * screen together, with sign-out and profile saving counted as side effects.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import auth from '@platform/auth';
import { HttpError } from '@platform/http/types';
import { fetchSignin, saveUserStorage } from '../api/ServerService';
import { getUserData } from '../services/account';
import InitialScreen from './InitialScreen';
import { rootNavigation } from './signin/testing/navigationStub';

jest.mock('@platform/auth', () => ({
  __esModule: true,
  default: { restoreUser: jest.fn(), signOut: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../api/ServerService', () => ({
  fetchSignin: jest.fn(),
  fetchUpdateUserOnLogin: jest.fn(),
  saveUserStorage: jest.fn(() => Promise.resolve()),
}));
jest.mock('../services/account', () => ({
  getUserData: jest.fn(),
  setUserData: jest.fn(() => Promise.resolve()),
}));
jest.mock('../analytics/apple', () => ({ signInApple: jest.fn() }));
jest.mock('@platform/log');

const authMock = jest.mocked(auth);
const user = { uid: 'u1', email: 'a@b.co', emailVerified: true, displayName: null };
const signedIn = () => Promise.resolve({ ...user, getIdTokenResult: jest.fn() });
/**
 * Returns a function so that it can serve directly as the implementation of fetchSignin. Only
 * onboardingDone varies: true leads to DrawerNavigator and false to Setup.
 */
const answer = (onboardingDone: boolean) => () =>
  Promise.resolve({
    status: 'success',
    message: 'ok',
    data: { name: 'Ana', company: '', image: '', country: 'PT', folderId: 'f1', onboardingDone },
  });
/**
 * A refusal is an answer that resolves with status "error", while being offline rejects. The code
 * then matters: UNAUTHORIZED and USER_DISABLED end the session, but INTERNAL keeps it and leads on
 * by the stored profile.
 */
const refused = (code: string) => () =>
  Promise.resolve({ status: 'error', message: code, error: { code, message: code } });
const offline = () => Promise.reject(new HttpError('network', 'http://x', 'down'));

// Forgets earlier calls but keeps the implementations, so the counts start from zero and signOut
// and saveUserStorage still resolve.
beforeEach(() => jest.clearAllMocks());

/**
 * A row leaves out what does not apply: without "stored" the profile is null, and without a flag
 * the matching call must not happen.
 */
interface StartCase {
  name: string;
  restore: () => Promise<unknown>;
  signin?: () => Promise<unknown>;
  stored?: { country: string };
  route: string;
  isSignedOut?: boolean;
  isProfileSaved?: boolean;
}

it.each<StartCase>([
  { name: 'nobody kept', restore: () => Promise.resolve(null), route: 'InitialStackNavigator' },
  {
    name: 'an unreadable session',
    // A session that cannot be read counts as nobody signed in, and signOut is not called for it.
    restore: () => Promise.reject(new Error('storage')),
    route: 'InitialStackNavigator',
  },
  {
    name: 'a session, set-up done',
    restore: signedIn,
    signin: answer(true),
    route: 'DrawerNavigator',
    isProfileSaved: true,
  },
  {
    name: 'a session, set-up not done',
    restore: signedIn,
    signin: answer(false),
    route: 'Setup',
    isProfileSaved: true,
  },
  {
    name: 'a session the server refuses',
    restore: signedIn,
    signin: refused('UNAUTHORIZED'),
    route: 'InitialStackNavigator',
    isSignedOut: true,
  },
  {
    name: 'a deactivated account',
    restore: signedIn,
    signin: refused('USER_DISABLED'),
    route: 'InitialStackNavigator',
    isSignedOut: true,
  },
  {
    name: 'offline, stored profile with a country',
    restore: signedIn,
    signin: offline,
    stored: { country: 'PT' },
    route: 'DrawerNavigator',
  },
  {
    name: 'offline, stored profile without a country',
    restore: signedIn,
    signin: offline,
    stored: { country: '' },
    route: 'Setup',
  },
  {
    name: 'a server failure and no stored profile',
    restore: signedIn,
    signin: refused('INTERNAL'),
    route: 'Setup',
  },
])('$name leads to $route', async (row) => {
  authMock.restoreUser.mockImplementation(row.restore as never);
  if (row.signin) jest.mocked(fetchSignin).mockImplementation(row.signin);
  jest.mocked(getUserData).mockResolvedValue((row.stored ?? null) as never);
  const navigation = rootNavigation();
  await render(<InitialScreen navigation={navigation.prop} />);
  expect(screen.getByTestId('initial-screen')).toBeTruthy();
  // The splash shows first and the reset follows once the decision settles, so the counts below
  // are read only after this wait.
  await waitFor(() =>
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: row.route }] }),
  );
  // Rows without the flag expect zero calls, so signing out someone who is merely offline would
  // fail here.
  expect(authMock.signOut).toHaveBeenCalledTimes(row.isSignedOut ? 1 : 0);
  expect(saveUserStorage).toHaveBeenCalledTimes(row.isProfileSaved ? 1 : 0);
});
