/*
 * Asks for an address and requests a password reset for it, then reports the outcome on the same
 * screen. The address can arrive from SignIn through the route params, and it travels back there
 * when the user returns by the link, so it need not be typed again.
 */
import { useState } from 'react';
import { t } from '@contract';
import {
  AuthLayout,
  CentredLink,
  EmailField,
  FormMessage,
  outcomeMessage,
  PrimaryButton,
  useAuthForm,
} from './AuthKit';
import { sendPasswordRecovery } from './authFlow';
import type { InitialStackScreenProps } from './routes';

export default function PasswordRecovery({
  navigation,
  route,
}: InitialStackScreenProps<'PasswordRecovery'>) {
  // The params may be missing altogether, hence the fallback to an empty field. They are read for
  // the first render only; after that the field belongs to the user.
  const [email, setEmail] = useState(route.params?.email ?? '');
  const { message, setMessage, isBusy, submit: submitOnce } = useAuthForm();

  const submit = () =>
    submitOnce(async () => {
      // Success and refusal both end up in the message line; neither navigates away.
      setMessage(outcomeMessage(await sendPasswordRecovery(email), 'RSTPWDDES'));
    });

  return (
    <AuthLayout
      testID="recovery-screen"
      title={t('RPw')}
      subtitle={t('FP')}
      onBack={() => navigation.goBack()}
    >
      <EmailField
        testID="recovery-email"
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={() => void submit()}
      />
      <FormMessage testID="recovery-message" message={message} />
      <PrimaryButton
        testID="recovery-submit"
        title={t('RSTPWD')}
        onPress={() => void submit()}
        isBusy={isBusy}
      />
      <CentredLink
        testID="recovery-to-signin"
        title={t('LN')}
        onPress={() => navigation.popTo('SignIn', { email })}
      />
    </AuthLayout>
  );
}
