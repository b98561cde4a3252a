/*
 * Signs a user in by e-mail and password or through Google, Apple or Microsoft. Each way produces
 * a SignInOutcome, and settle turns that into a message, the terms screen or a fresh root, so
 * navigation is decided in one place. All the attempts share one useAuthForm, and with it the busy
 * state and the message. The address is kept in step with the route params, since other screens
 * return here with one.
 */
import { useState } from 'react';
import { Platform, View } from 'react-native';

import { t } from '@contract';
import { getApplePlatformAccess } from '../../analytics/apple';
import {
  AuthField,
  AuthLayout,
  authStyles,
  CentredLink,
  EmailField,
  errorMessage,
  FormMessage,
  OrDivider,
  PrimaryButton,
  ProviderButton,
  TextButton,
  useAuthForm,
} from './AuthKit';
import { signInWithEmail, signInWithProvider, type Provider, type SignInOutcome } from './authFlow';
import { resetRootTo } from './resetRoot';
import type { InitialStackScreenProps } from './routes';

export default function SignIn({ navigation, route }: InitialStackScreenProps<'SignIn'>) {
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [password, setPassword] = useState('');
  const { message, setMessage, isBusy, submit: settleOnce } = useAuthForm();
  // Platform.OS must appear in the list for the Apple button to be drawn at all.
  const isAppleOffered = getApplePlatformAccess().includes(Platform.OS);
  const passedEmail = route.params?.email;

  // Coming back from the verification notice or recovery brings the address along.
  const [seenEmail, setSeenEmail] = useState(passedEmail);
  // Compares the param with the last param seen, not with the field, so typing is not overwritten
  // on the next render. Setting state during render is allowed here because seenEmail is updated
  // at once, which makes the condition false on the rerun; without that it would loop.
  if (passedEmail !== seenEmail) {
    setSeenEmail(passedEmail);
    // Recovery may send back an empty address; the field then keeps what it had.
    if (passedEmail) setEmail(passedEmail);
  }

  // Takes a function rather than a promise, so the attempt starts inside settleOnce and not before
  // it.
  const settle = (attempt: () => Promise<SignInOutcome>) =>
    settleOnce(async () => {
      const result = await attempt();
      if (!result.ok) {
        // A failure may come without a key, as when the user closes the Google window; nothing is
        // shown then.
        if (result.messageKey) {
          setMessage(errorMessage(result.messageKey, result.retryAfterSeconds));
        }
      } else if (result.next === 'TermsAcceptance') {
        // Pushed on top of SignIn, unlike the reset below, which leaves no way back to it.
        navigation.navigate('TermsAcceptance', { isFirstTime: true });
      } else {
        resetRootTo(navigation, result.next);
      }
    });

  // The two handlers return nothing; settle reports through the message line and navigation.
  const submit = () => void settle(() => signInWithEmail(email, password));
  const withProvider = (provider: Provider) => void settle(() => signInWithProvider(provider));

  return (
    <AuthLayout testID="signin-screen" title={t('LN')} subtitle={t('WLCMQVL')}>
      <EmailField testID="signin-email" value={email} onChangeText={setEmail} />
      <AuthField
        testID="signin-password"
        label={t('PWD')}
        icon="lock-outline"
        value={password}
        onChangeText={setPassword}
        isSecure
        autoComplete="current-password"
        onSubmitEditing={submit}
      />
      <View style={[authStyles.row, { marginTop: 12 }]}>
        <View />
        <TextButton
          testID="signin-forgot"
          title={t('FP')}
          onPress={() => navigation.navigate('PasswordRecovery', { email })}
        />
      </View>
      <FormMessage testID="signin-message" message={message} />
      <PrimaryButton
        testID="signin-submit"
        title={isBusy ? t('SNGIN') : t('LN')}
        onPress={submit}
        isBusy={isBusy}
      />
      <OrDivider label={t('OR')} />
      <ProviderButton
        testID="signin-google"
        icon="google"
        title={t('SIGNGOOGL')}
        onPress={() => withProvider('google')}
        isDisabled={isBusy}
      />
      {isAppleOffered ? (
        <ProviderButton
          testID="signin-apple"
          icon="apple"
          title={t('SIGNAPPLE')}
          onPress={() => withProvider('apple')}
          isDisabled={isBusy}
        />
      ) : null}
      <ProviderButton
        testID="signin-microsoft"
        icon="microsoft"
        title={t('SIGNMICROSOFT')}
        onPress={() => withProvider('microsoft')}
        isDisabled={isBusy}
      />
      <CentredLink
        testID="signin-to-signup"
        title={t('CA')}
        onPress={() => navigation.navigate('SignUp')}
      />
    </AuthLayout>
  );
}
