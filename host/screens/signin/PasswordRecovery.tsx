import { useState } from 'react';
import { View } from 'react-native';

import { t } from '../../contract';
import {
  AuthField,
  AuthLayout,
  authStyles,
  FormMessage,
  PrimaryButton,
  TextButton,
  useSingleFlight,
} from './AuthKit';
import { sendPasswordRecovery } from './authFlow';
import type { InitialStackScreenProps } from './routes';

type Message = { kind: 'error' | 'success'; text: string } | null;

export default function PasswordRecovery({
  navigation,
  route,
}: InitialStackScreenProps<'PasswordRecovery'>) {
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [message, setMessage] = useState<Message>(null);
  const [isBusy, runOnce] = useSingleFlight();

  const submit = () =>
    runOnce(async () => {
      setMessage(null);
      const result = await sendPasswordRecovery(email);
      setMessage(
        result.ok
          ? { kind: 'success', text: t('RSTPWDDES') }
          : { kind: 'error', text: t(result.messageKey) },
      );
    });

  return (
    <AuthLayout
      testID="recovery-screen"
      title={t('RPw')}
      subtitle={t('FP')}
      onBack={() => navigation.goBack()}
    >
      <AuthField
        testID="recovery-email"
        label={t('EL')}
        icon="email-outline"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoComplete="email"
        onSubmitEditing={() => void submit()}
      />
      <FormMessage testID="recovery-message" message={message} />
      <PrimaryButton
        testID="recovery-submit"
        title={t('RSTPWD')}
        onPress={() => void submit()}
        isBusy={isBusy}
      />
      <View style={authStyles.centredRow}>
        <TextButton
          testID="recovery-to-signin"
          title={t('LN')}
          onPress={() => navigation.popTo('SignIn', { email })}
        />
      </View>
    </AuthLayout>
  );
}
