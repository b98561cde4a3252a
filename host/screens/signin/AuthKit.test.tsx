/*
 * Renders the shared field as a password input in each of three languages and checks what
 * assistive technology gets from it: the input is tied to its visible label, and the eye button is
 * named in the current language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installTranslations } from '@contract';
import { controls } from '../../i18n/controls';
import { hostTables, hostTranslations } from '../../i18n/translations';
import { AuthField } from './AuthKit';

describe('AuthField', () => {
  it.each(['en', 'pt', 'es'] as const)(
    'ties its label to the input and names the eye in %s by what it does',
    async (language) => {
      // Must come before the render, because the button's name is looked up while the field
      // renders.
      installTranslations(hostTables, language);
      const texts = hostTranslations[language];
      await render(
        <AuthField
          testID="pw"
          label={texts.PWD}
          icon="lock-outline"
          value="secret"
          onChangeText={() => undefined}
          isSecure
        />,
      );
      const input = screen.getByLabelText(texts.PWD);
      // The ID is built from the test ID: `pw` gives `pw-label`, on both the input and the label.
      expect(input.props['aria-labelledby']).toBe('pw-label');
      expect(screen.getByText(texts.PWD).props.nativeID).toBe('pw-label');
      expect(input.props.secureTextEntry).toBe(true);
      await fireEvent.press(screen.getByRole('button', { name: controls[language].SHOWPWD }));
      // One press shows the text and renames the button, so the next press would hide it again.
      expect(screen.getByLabelText(texts.PWD).props.secureTextEntry).toBe(false);
      expect(screen.getByRole('button', { name: controls[language].HIDEPWD })).toBeTruthy();
    },
  );
});
