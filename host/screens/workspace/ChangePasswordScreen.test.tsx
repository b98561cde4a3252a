/*
 * Drives the password form as a user would, with only the auth module's changePassword and the log
 * mocked. The first table covers input that the form refuses by itself, the second the answers of
 * the back end. Both go through one helper that fills the three fields and presses the button,
 * then compare the text shown with the English translation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import auth from '@platform/auth';
import { AuthError } from '@platform/auth/types';
import { installTranslations } from '@contract';
import { hostTables } from '../../i18n/translations';
import en from '../../i18n/translations/en';
import type { HostScreenProps } from '../../navigation/hostRoutes';
import ChangePasswordScreen from './ChangePasswordScreen';

jest.mock('@platform/auth', () => ({
  __esModule: true,
  default: { changePassword: jest.fn() },
}));
jest.mock('@platform/log');

const change = jest.mocked(auth.changePassword);
const STRONG = 'Stronger-2026!';

beforeAll(() => installTranslations(hostTables, 'en'));
beforeEach(() => jest.clearAllMocks());

async function submit(old: string, next: string, again: string) {
  // The screen never reads its props, so an empty object is enough.
  await render(<ChangePasswordScreen {...({} as HostScreenProps<'ChangePassword'>)} />);
  await fireEvent.changeText(screen.getByTestId('password-old'), old);
  await fireEvent.changeText(screen.getByTestId('password-new'), next);
  await fireEvent.changeText(screen.getByTestId('password-confirm'), again);
  await fireEvent.press(screen.getByTestId('password-submit'));
}

// Each row passes the checks that come before the one it names, because the form reports only the
// first broken rule. The last row, for instance, has a strong new password and differs only by a
// trailing x.
it.each([
  ['no old password', '', STRONG, STRONG, en.PEOP],
  ['no new password', 'Old-pass-1!', '', '', en.PENP],
  ['a weak new password', 'Old-pass-1!', 'weakpass', 'weakpass', en.PWLENGTH],
  ['a confirmation that differs', 'Old-pass-1!', STRONG, `${STRONG}x`, en.CONFIRMPASS],
])('%s is refused before anything is sent', async (_case, old, next, again, text) => {
  await submit(old, next, again);
  expect(await screen.findByText(text)).toBeTruthy();
  expect(change).not.toHaveBeenCalled();
});

// An AuthError is worded by its code. The plain TypeError carries none and has to come out as the
// connection text.
it.each([
  ['the change is made', () => Promise.resolve(), en.CPS, 'success'],
  [
    'the old password is wrong',
    () => Promise.reject(new AuthError('WRONG_PASSWORD', 'The current password is wrong', 400)),
    en.OPI,
    'error',
  ],
  [
    'the back end is out of reach',
    () => Promise.reject(new TypeError('offline')),
    en.ERROCC,
    'error',
  ],
])('when %s it says so', async (_case, answer, text, kind) => {
  // Set anew for each row, since clearing the mocks between tests does not remove an
  // implementation.
  change.mockImplementation(answer);
  await submit('Old-pass-1!', STRONG, STRONG);
  expect(change).toHaveBeenCalledWith('Old-pass-1!', STRONG);
  expect((await screen.findByTestId(`form-note-${kind}`)).props.children).toBe(text);
});
