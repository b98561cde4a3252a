/*
 * Runs the SignUp screen with the real sign-up flow against a stubbed auth back end. The first
 * table covers input refused on the device, where no account may be requested, and the second
 * covers refusals that come back from the request. The remaining tests follow a successful sign-up
 * to the verification notice, the links to the terms and privacy pages, and a double tap on the
 * button.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import auth from '@platform/auth';
import { AuthError } from '@platform/auth/types';
import { HttpError } from '@platform/http/types';
import { installTranslations } from '@contract';
import { handleClick } from '../../helpers/handleClick';
import { hostTables } from '../../i18n/translations';
import en from '../../i18n/translations/en';
import SignUp from './SignUp';
import { screenProps } from './testing/navigationStub';

jest.mock('@platform/auth', () => ({
  __esModule: true,
  default: {
    signUpWithEmail: jest.fn(),
    sendEmailVerification: jest.fn(() => Promise.resolve()),
    signOut: jest.fn(() => Promise.resolve()),
  },
}));
// Fixed addresses, so the link test can compare exactly what was opened.
jest.mock('../../api/ServerService', () => ({
  WebLinks: { TCURL: 'https://site.test/terms', PPURL: 'https://site.test/privacy' },
}));
jest.mock('../../services/account', () => ({ setUserData: jest.fn() }));
jest.mock('../../analytics/apple', () => ({ getApplePlatformAccess: () => [] }));
// Stubbed so that pressing a link records its address instead of opening it.
jest.mock('../../helpers/handleClick', () => ({ handleClick: jest.fn() }));
jest.mock('@platform/log');

const authMock = jest.mocked(auth);
/**
 * Meets the password rules; the refused passwords in the table below each break one of them.
 */
const GOOD = 'Strong-pass1';

beforeAll(() => installTranslations(hostTables, 'en'));
beforeEach(() => jest.clearAllMocks());

/**
 * By default the repeat matches and the terms are accepted, so a test names only what it wants to
 * be wrong. The checkbox starts unticked, which is why one press accepts.
 */
async function signUpWith(email: string, password: string, repeat = password, acceptTerms = true) {
  const navigation = screenProps('SignUp');
  await render(<SignUp {...navigation.props} />);
  await fireEvent.changeText(screen.getByTestId('signup-email'), email);
  await fireEvent.changeText(screen.getByTestId('signup-password'), password);
  await fireEvent.changeText(screen.getByTestId('signup-confirm'), repeat);
  if (acceptTerms) await fireEvent.press(screen.getByTestId('signup-terms'));
  await fireEvent.press(screen.getByTestId('signup-submit'));
  return navigation;
}

/**
 * One row of the refusal table. Leaving out repeat means the same password again, and leaving out
 * accept means the terms are ticked.
 */
interface FormCase {
  name: string;
  email: string;
  password: string;
  repeat?: string;
  accept?: boolean;
  text: string;
}

// Each row has a single fault, so the text shown can be traced to it. 'Ab-1234' has seven
// characters and is refused for its length, 'weak-pass1' lacks a capital, and 'Strong pass1'
// contains a blank.
it.each<FormCase>([
  { name: 'no e-mail', email: '', password: GOOD, text: en.PEM },
  { name: 'an invalid e-mail', email: 'ana@example..com', password: GOOD, text: en.PEVM },
  { name: 'no password', email: 'ana@example.com', password: '', text: en.PEPWD },
  { name: 'no capital', email: 'ana@example.com', password: 'weak-pass1', text: en.PWLENGTH },
  { name: 'seven characters', email: 'ana@example.com', password: 'Ab-1234', text: en.PWLENGTH },
  { name: 'a blank', email: 'ana@example.com', password: 'Strong pass1', text: en.PWLENGTH },
  { name: 'no repeat', email: 'ana@example.com', password: GOOD, repeat: '', text: en.PERP },
  {
    name: 'a different repeat',
    email: 'ana@example.com',
    password: GOOD,
    repeat: `${GOOD}x`,
    text: en.PDNM,
  },
  { name: 'terms refused', email: 'ana@example.com', password: GOOD, accept: false, text: en.PSTP },
])('refuses $name before creating anything', async ({ email, password, repeat, accept, text }) => {
  // ?? replaces undefined but keeps an empty string. With || the "no repeat" row would fall back
  // to the password and match.
  await signUpWith(email, password, repeat ?? password, accept ?? true);
  expect(screen.getByTestId('signup-message-text')).toHaveTextContent(text);
  expect(authMock.signUpWithEmail).not.toHaveBeenCalled();
});

// INVALID_EMAIL and WEAK_PASSWORD lead to the same texts as the checks on the device, so the user
// reads one wording whichever side refuses.
it.each([
  ['the e-mail in use', new AuthError('EMAIL_EXISTS', 'exists', 409), en.EMLEXSTTRY],
  ['an e-mail the back end refuses', new AuthError('INVALID_EMAIL', 'bad', 400), en.PEVM],
  ['a password the back end refuses', new AuthError('WEAK_PASSWORD', 'weak', 400), en.PWLENGTH],
  ['no network', new HttpError('network', 'http://x', 'down'), en.ERROCC],
  ['an unknown failure', new AuthError('INTERNAL', 'boom', 500), en.REGSTERR],
])('%s shows its text and stays on the form', async (_case, error, text) => {
  authMock.signUpWithEmail.mockRejectedValue(error);
  const navigation = await signUpWith('ana@example.com', GOOD);
  expect(await screen.findByTestId('signup-message-text')).toHaveTextContent(text);
  expect(navigation.replace).not.toHaveBeenCalled();
  // The button must be released after a failure, or the user could not try again.
  expect(screen.getByTestId('signup-submit')).not.toBeDisabled();
});

it('success sends the verification e-mail and shows the notice for that address', async () => {
  authMock.signUpWithEmail.mockResolvedValue({
    uid: 'u1',
    email: 'ana@example.com',
    emailVerified: false,
    displayName: null,
    getIdTokenResult: jest.fn(),
  });
  // Typed with blanks around it; both the back end and the notice must get the trimmed address.
  const navigation = await signUpWith(' ana@example.com ', GOOD);
  await waitFor(() =>
    expect(navigation.replace).toHaveBeenCalledWith('EmailVerification', {
      email: 'ana@example.com',
    }),
  );
  expect(authMock.signUpWithEmail).toHaveBeenCalledWith('ana@example.com', GOOD);
  expect(authMock.sendEmailVerification).toHaveBeenCalled();
  expect(screen.queryByTestId('signup-message')).toBeNull();
});

it('the terms and privacy names open their pages', async () => {
  await render(<SignUp {...screenProps('SignUp').props} />);
  await fireEvent.press(screen.getByTestId('signup-terms-link'));
  await fireEvent.press(screen.getByTestId('signup-privacy-link'));
  // Comparing the whole list of calls also checks their order and that nothing else was opened.
  expect(jest.mocked(handleClick).mock.calls).toEqual([
    ['https://site.test/terms'],
    ['https://site.test/privacy'],
  ]);
});

it('a second tap while the first sign-up is on its way sends nothing more', async () => {
  // Starts as an empty function so that it has a value before the mock runs; the mock then stores
  // the promise's resolve in it, and the test decides when the sign-up ends.
  let finish: (user: never) => void = () => {};
  authMock.signUpWithEmail.mockImplementation(
    () => new Promise((resolve) => (finish = resolve as (user: never) => void)),
  );
  const navigation = await signUpWith('ana@example.com', GOOD);
  // signUpWith has already pressed once and that request is still pending, so this is the second
  // tap.
  await fireEvent.press(screen.getByTestId('signup-submit'));
  expect(authMock.signUpWithEmail).toHaveBeenCalledTimes(1);
  // Lets the first request complete, to show that the ignored tap did not add a second navigation
  // either.
  finish({ uid: 'u1' } as never);
  await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
});
