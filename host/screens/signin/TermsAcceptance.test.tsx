/*
 * Renders the terms screen alone, on a navigation stub that records calls, and checks its two
 * exits. Accepting must reset the root stack to set-up without signing out; declining must end the
 * session, clear the profile and replace the screen with sign-in. The code between the screen and
 * the mocked modules runs for real, so the sign-out assertions follow the whole path behind the
 * decline link.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import auth from '@platform/auth';
import { installTranslations } from '@contract';
import { hostTables } from '../../i18n/translations';
import en from '../../i18n/translations/en';
import { clearUserData } from '../../services/account';
import TermsAcceptance from './TermsAcceptance';
import { screenProps } from './testing/navigationStub';

jest.mock('@platform/auth', () => ({
  __esModule: true,
  default: { signOut: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../../api/ServerService', () => ({
  WebLinks: { TCURL: 'https://site.test/terms', PPURL: 'https://site.test/privacy' },
}));
jest.mock('../../services/account', () => ({
  clearUserData: jest.fn(() => Promise.resolve()),
  setUserData: jest.fn(),
}));
jest.mock('../../analytics/apple', () => ({ signInApple: jest.fn() }));
jest.mock('../../helpers/handleClick', () => ({ handleClick: jest.fn() }));
jest.mock('@platform/log');

beforeAll(() => installTranslations(hostTables, 'en'));
// Only the recorded calls are cleared. The implementations passed to jest.fn stay, so signOut
// still resolves in the second test.
beforeEach(() => jest.clearAllMocks());

it('agreeing leads on to set-up, with nothing before it to go back to', async () => {
  const navigation = screenProps('TermsAcceptance', { isFirstTime: true });
  await render(<TermsAcceptance {...navigation.props} />);
  await fireEvent.press(screen.getByText(en.ACCEPT));
  // The stub's getParent returns undefined, so resetRootTo stays on this navigation and its reset
  // is the one recorded.
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Setup' }] });
  expect(auth.signOut).not.toHaveBeenCalled();
});

it('declining ends the new session and its profile and returns to sign-in', async () => {
  const navigation = screenProps('TermsAcceptance', { isFirstTime: true });
  await render(<TermsAcceptance {...navigation.props} />);
  await fireEvent.press(screen.getByTestId('terms-decline'));
  // The press handler does not return decline's promise. Replace is called after leaveSignedIn
  // resolves, so once it is seen the sign-out calls below have been made.
  await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('SignIn'));
  expect(auth.signOut).toHaveBeenCalled();
  expect(clearUserData).toHaveBeenCalled();
  expect(navigation.reset).not.toHaveBeenCalled();
});
