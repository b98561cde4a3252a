/*
 * Collects an address, a password typed twice and the acceptance of the terms, and creates an
 * account from them. The screen does no checking itself: it hands the raw values to
 * signUpWithEmail, which answers with either the address to verify or the key of a text to show.
 * Success leads on to EmailVerification, and a failure leaves the form as filled in with the
 * message below it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@contract';
import { colors } from '../../ui/colors';
import {
  AuthField,
  AuthLayout,
  CentredLink,
  EmailField,
  errorMessage,
  FormMessage,
  PrimaryButton,
  useAuthForm,
} from './AuthKit';
import { signUpWithEmail } from './authFlow';
import type { InitialStackScreenProps } from './routes';
import { TermsSentence } from './TermsSentence';
import { CommonIcon } from '@kit/CommonIcon';

export default function SignUp({ navigation }: InitialStackScreenProps<'SignUp'>) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // Starts unticked, so the user has to accept the terms actively; signing up without that is
  // refused with a message, and the button stays pressable.
  const [hasAcceptedTerms, setAcceptedTerms] = useState(false);
  const { message, setMessage, isBusy, submit: submitOnce } = useAuthForm();

  const submit = () =>
    submitOnce(async () => {
      // All four values go along, the repeat and the checkbox included, because the flow decides
      // which fault is reported.
      const result = await signUpWithEmail({ email, password, repeat, hasAcceptedTerms });
      if (result.ok) navigation.replace('EmailVerification', { email: result.email });
      else setMessage(errorMessage(result.messageKey));
    });

  return (
    <AuthLayout
      testID="signup-screen"
      title={t('CA')}
      subtitle={t('WLCMQVL')}
      onBack={() => navigation.goBack()}
    >
      <EmailField testID="signup-email" value={email} onChangeText={setEmail} />
      <AuthField
        testID="signup-password"
        label={t('PWD')}
        icon="lock-outline"
        value={password}
        onChangeText={setPassword}
        isSecure
        autoComplete="new-password"
      />
      <AuthField
        testID="signup-confirm"
        label={t('RP')}
        icon="lock-check-outline"
        value={repeat}
        onChangeText={setRepeat}
        isSecure
        autoComplete="new-password"
        onSubmitEditing={() => void submit()}
      />
      <View style={styles.terms}>
        <Pressable
          testID="signup-terms"
          accessibilityRole="checkbox"
          aria-checked={hasAcceptedTerms}
          accessibilityLabel={t('TP')}
          onPress={() => setAcceptedTerms((accepted) => !accepted)}
          hitSlop={10}
          style={styles.box}
        >
          <CommonIcon
            name={hasAcceptedTerms ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={hasAcceptedTerms ? colors.primary : colors.secondaryDark}
          />
        </Pressable>
        <TermsSentence testID="signup" />
      </View>
      <FormMessage testID="signup-message" message={message} />
      <PrimaryButton
        testID="signup-submit"
        title={t('SIGNUP')}
        onPress={() => void submit()}
        isBusy={isBusy}
      />
      <CentredLink
        testID="signup-to-signin"
        title={t('LN')}
        onPress={() => navigation.popTo('SignIn')}
      />
    </AuthLayout>
  );
}

/**
 * flex-start keeps the checkbox beside the first line when the terms sentence wraps; centring
 * would move it down.
 */
const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 18 },
  box: { paddingTop: 1 },
});
