/*
 * Runs the SignIn screen together with the real sign-in flow, replacing only what lies around it:
 * the auth back end, the server calls, the account store, the Apple module and the log. The tests
 * fill in the form or press a provider button, then look at the message shown, the calls made and
 * the navigation asked for. Sign-in has two stages, first the auth back end and then fetchSignin
 * for the profile, and the failure tables cover one stage each. The texts are compared with the
 * English table, so it is installed before any test runs.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import auth from '@platform/auth';
import { AuthError } from '@platform/auth/types';
import { HttpError } from '@platform/http/types';
import { fetchSignin, fetchUpdateUserOnLogin, saveUserStorage } from '../../api/ServerService';
import { installTranslations } from '@contract';
import { hostTables } from '../../i18n/translations';
import en from '../../i18n/translations/en';
import { setUserData } from '../../services/account';
import SignIn from './SignIn';
import { screenProps } from './testing/navigationStub';

// Jest hoists this above the imports, so the screen gets the stub. __esModule makes default act as
// the module's default export.
jest.mock('@platform/auth', () => ({
  __esModule: true,
  default: {
    signInWithEmail: jest.fn(),
    signInWithGoogle: jest.fn(),
    signInWithMicrosoft: jest.fn(),
    signOut: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('../../api/ServerService', () => ({
  fetchSignin: jest.fn(),
  fetchUpdateUserOnLogin: jest.fn(),
  saveUserStorage: jest.fn(() => Promise.resolve()),
  WebLinks: { TCURL: 'https://site.test/terms', PPURL: 'https://site.test/privacy' },
}));
jest.mock('../../services/account', () => ({ setUserData: jest.fn() }));
jest.mock('../../analytics/apple', () => ({
  // The screen offers the Apple button where this list includes the running platform.
  getApplePlatformAccess: () => ['ios'],
  signInApple: jest.fn(),
}));
jest.mock('@platform/log');

const authMock = jest.mocked(auth);
const user = { uid: 'u1', email: 'ana@example.com', emailVerified: true, displayName: null };
/**
 * The server's answer to a sign-in. onboardingDone is the one part that varies, as it decides
 * which screen opens next.
 */
const profile = (onboardingDone: boolean) => ({
  status: 'success',
  message: 'Signed in',
  data: { name: 'Ana', company: '', image: '', country: 'PT', folderId: 'f1', onboardingDone },
});

beforeAll(() => installTranslations(hostTables, 'en'));
// Clears the recorded calls but keeps the implementations, so signOut and saveUserStorage still
// resolve as set up in their factories. resetAllMocks would take those away.
beforeEach(() => jest.clearAllMocks());

/**
 * Renders the screen, fills in both fields and submits. It returns the navigation stub so that a
 * test can check where the screen wanted to go; it does not wait for a particular result, which is
 * left to the caller.
 */
async function signInWith(email: string, password: string) {
  const navigation = screenProps('SignIn');
  await render(<SignIn {...navigation.props} />);
  await fireEvent.changeText(screen.getByTestId('signin-email'), email);
  await fireEvent.changeText(screen.getByTestId('signin-password'), password);
  await fireEvent.press(screen.getByTestId('signin-submit'));
  return navigation;
}

describe('e-mail sign-in', () => {
  // Waits in seconds are rounded up to whole minutes: 841 / 60 is just over 14 and shows 15, and
  // 20 shows 1 minute. Without a wait the text falls back to "later".
  it.each([
    [
      'wrong password',
      () => Promise.reject(new AuthError('INVALID_CREDENTIALS', 'Wrong', 401)),
      en.CREDINV,
    ],
    [
      'deactivated account',
      () => Promise.reject(new AuthError('USER_DISABLED', 'Off', 403)),
      en.NOUSRID,
    ],
    ['no network', () => Promise.reject(new HttpError('network', 'http://x', 'down')), en.ERROCC],
    ['timeout', () => Promise.reject(new HttpError('timeout', 'http://x', 'slow')), en.ERROCC],
    ['unknown refusal', () => Promise.reject(new AuthError('SOMETHING', 'odd')), en.UE],
    [
      'too many failed sign-ins',
      () => Promise.reject(new AuthError('TOO_MANY_ATTEMPTS', 'Too many', 429, 841)),
      'Too many attempts. Please try again in 15 minutes.',
    ],
    [
      'too many, with under a minute to wait',
      () => Promise.reject(new AuthError('TOO_MANY_ATTEMPTS', 'Too many', 429, 20)),
      'Too many attempts. Please try again in 1 minute.',
    ],
    [
      'too many, with no wait given',
      () => Promise.reject(new AuthError('RATE_LIMITED', 'Too many', 429)),
      'Too many attempts. Please try again later.',
    ],
  ])('%s shows its text and goes nowhere', async (_case, answer, text) => {
    // The table holds functions, so the rejected promise is created when the screen asks for it.
    // Rejections built along with the table would have no handler yet.
    authMock.signInWithEmail.mockImplementation(answer);
    const navigation = await signInWith('ana@example.com', 'Secret-1');
    expect(await screen.findByTestId('signin-message-text')).toHaveTextContent(text);
    expect(navigation.reset).not.toHaveBeenCalled();
    // A refusal at the first stage must stop the flow before the profile is requested.
    expect(fetchSignin).not.toHaveBeenCalled();
    // The form is usable again.
    expect(screen.getByTestId('signin-submit')).not.toBeDisabled();
  });

  // The two bad addresses fail in different ways: one has a double @, the other has no dot in its
  // domain. An empty address has its own text, apart from the one for a malformed address.
  it.each([
    ['', 'Secret-1', en.PEM],
    ['ana@@example.com', 'Secret-1', en.PEVM],
    ['ana@example', 'Secret-1', en.PEVM],
    ['ana@example.com', '', en.PEP],
  ])('refuses %j / %j before asking anyone', async (email, password, text) => {
    await signInWith(email, password);
    expect(screen.getByTestId('signin-message-text')).toHaveTextContent(text);
    expect(authMock.signInWithEmail).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'Setup'],
    [true, 'DrawerNavigator'],
  ])('success with set-up done=%s stores the profile, then opens %s', async (done, route) => {
    // The signed-in user also needs getIdTokenResult to match the type the auth module returns.
    authMock.signInWithEmail.mockResolvedValue({ ...user, getIdTokenResult: jest.fn() });
    jest.mocked(fetchSignin).mockResolvedValue(profile(done));
    // The blanks around the address are deliberate: the back end must receive it trimmed, as
    // checked below.
    const navigation = await signInWith(' ana@example.com ', 'Secret-1');
    // Waits for the navigation, the last step of the flow, so the checks after it see the finished
    // state.
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    expect(authMock.signInWithEmail).toHaveBeenCalledWith('ana@example.com', 'Secret-1');
    expect(setUserData).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Ana', country: 'PT', folderId: 'f1' }),
    );
    expect(saveUserStorage).toHaveBeenCalled();
    // One route at index 0 means that SignIn is gone from the stack and cannot be reached by going
    // back.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: route }] });
    expect(screen.queryByTestId('signin-message')).toBeNull();
  });

  // Here the auth back end has accepted the user but the profile does not arrive. An answer
  // lacking a status counts as a failure just like an explicit error.
  it.each([
    [
      'an error answer',
      () =>
        Promise.resolve({
          status: 'error',
          message: 'x',
          error: { code: 'INTERNAL', message: 'x' },
        }),
      en.UE,
    ],
    ['an answer without status', () => Promise.resolve({ data: {} }), en.UE],
    [
      'the server down',
      () => Promise.reject(new HttpError('network', 'http://x', 'down')),
      en.ERROCC,
    ],
  ])(
    'after the auth back end, %s shows its text and ends the half session',
    async (_c, answer, text) => {
      authMock.signInWithEmail.mockResolvedValue({ ...user, getIdTokenResult: jest.fn() });
      jest.mocked(fetchSignin).mockImplementation(answer);
      const navigation = await signInWith('ana@example.com', 'Secret-1');
      expect(await screen.findByTestId('signin-message-text')).toHaveTextContent(text);
      expect(saveUserStorage).not.toHaveBeenCalled();
      // The session opened at the first stage has to be closed again, or the user would be signed
      // in without a profile.
      expect(authMock.signOut).toHaveBeenCalled();
      expect(navigation.reset).not.toHaveBeenCalled();
    },
  );
});

describe('provider sign-in', () => {
  it('a closed Google window says nothing and goes nowhere', async () => {
    // A null result stands for a window the user closed, which is neither a success nor an error
    // worth a text.
    authMock.signInWithGoogle.mockResolvedValue(null);
    const navigation = screenProps('SignIn');
    await render(<SignIn {...navigation.props} />);
    await fireEvent.press(screen.getByTestId('signin-google'));
    // Waiting for the call first gives the two negative checks below some meaning; before the
    // press took effect they would pass anyway.
    await waitFor(() => expect(authMock.signInWithGoogle).toHaveBeenCalled());
    expect(screen.queryByTestId('signin-message')).toBeNull();
    expect(fetchSignin).not.toHaveBeenCalled();
  });

  it('a first Microsoft sign-in names the profile and asks for the terms before set-up', async () => {
    authMock.signInWithMicrosoft.mockResolvedValue({
      ...user,
      displayName: 'Ana Lima',
      getIdTokenResult: jest.fn(),
    });
    // The profile comes back without a name while the provider knows one, which is what makes the
    // flow send 'Ana Lima' to the server.
    jest.mocked(fetchSignin).mockResolvedValue({
      ...profile(false),
      data: { ...profile(false).data, name: '' },
    });
    jest.mocked(fetchUpdateUserOnLogin).mockResolvedValue(profile(false));
    const navigation = screenProps('SignIn');
    await render(<SignIn {...navigation.props} />);
    await fireEvent.press(screen.getByTestId('signin-microsoft'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('TermsAcceptance', { isFirstTime: true }),
    );
    expect(fetchUpdateUserOnLogin).toHaveBeenCalledWith({ name: 'Ana Lima' });
    // The terms are opened with navigate, so the stack must not have been reset at this point.
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
