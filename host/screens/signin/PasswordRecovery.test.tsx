/*
 * Checks that a password reset refused for too many requests tells the user how long to wait, in
 * the language installed and with the right singular or plural.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import auth from '@platform/auth';
import { AuthError } from '@platform/auth/types';
import { installTranslations } from '@contract';
import { hostTables } from '../../i18n/translations';
import PasswordRecovery from './PasswordRecovery';
import { screenProps } from './testing/navigationStub';

jest.mock('@platform/auth', () => ({
  __esModule: true,
  default: { sendPasswordReset: jest.fn() },
}));
jest.mock('@platform/log');

const sendReset = jest.mocked(auth.sendPasswordReset);

// The wait is given in seconds and shown in minutes: 300 / 60 = 5, 60 gives the singular "1
// minuto", and 7200 stays 120 minutes rather than turning into hours.
it.each([
  ['en', 300, 'Too many attempts. Please try again in 5 minutes.'],
  ['pt', 60, 'Demasiadas tentativas. Por favor, tente novamente dentro de 1 minuto.'],
  ['es', 7200, 'Demasiados intentos. Por favor, inténtalo de nuevo dentro de 120 minutos.'],
])('a reset refused for too many says when to try again (%s)', async (language, wait, text) => {
  installTranslations(hostTables, language);
  sendReset.mockRejectedValue(new AuthError('RATE_LIMITED', 'Too many', 429, wait));
  // The address comes in through the route params, so the form can be submitted without typing.
  const navigation = screenProps('PasswordRecovery', { email: 'ana@example.com' });
  await render(<PasswordRecovery {...navigation.props} />);
  await fireEvent.press(screen.getByTestId('recovery-submit'));
  expect(await screen.findByText(text)).toBeOnTheScreen();
});
