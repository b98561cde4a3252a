import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logError } from '../../../platform/log';
import { t } from '../../contract';
import { colors } from '../../ui/colors';
import {
  AuthLayout,
  authStyles,
  FormMessage,
  PrimaryButton,
  TextButton,
  useSingleFlight,
} from './AuthKit';
import { leaveSignedIn, resendVerification } from './authFlow';
import type { InitialStackScreenProps } from './routes';

type Message = { kind: 'error' | 'success'; text: string } | null;

/** After a sign-up: the account exists, and the user is asked to verify the address. */
export default function EmailVerification({
  navigation,
  route,
}: InitialStackScreenProps<'EmailVerification'>) {
  const { email } = route.params;
  const [message, setMessage] = useState<Message>(null);
  const [isBusy, runOnce] = useSingleFlight();

  const resend = () =>
    runOnce(async () => {
      setMessage(null);
      const result = await resendVerification();
      setMessage(
        result.ok
          ? { kind: 'success', text: t('VEREML') }
          : { kind: 'error', text: t(result.messageKey) },
      );
    });

  const toSignIn = () =>
    runOnce(async () => {
      try {
        await leaveSignedIn();
      } catch (error) {
        // Signing in again replaces the session anyway.
        logError('Exception at EmailVerification at toSignIn(): ', error);
      }
      navigation.popTo('SignIn', { email });
    });

  return (
    <AuthLayout testID="verification-screen" title={t('SR')}>
      <View style={styles.icon}>
        <MaterialCommunityIcons name="email-check-outline" size={64} color={colors.primary} />
      </View>
      <Text style={styles.email} testID="verification-email">
        {email}
      </Text>
      <Text style={authStyles.body} testID="verification-text">
        {t('RGSTSUCS')}
      </Text>
      <FormMessage testID="verification-message" message={message} />
      <PrimaryButton
        testID="verification-to-signin"
        title={t('LN')}
        onPress={() => void toSignIn()}
        isBusy={isBusy}
      />
      <View style={authStyles.centredRow}>
        <TextButton
          testID="verification-resend"
          title={t('RESENDEML')}
          onPress={() => void resend()}
        />
      </View>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', marginVertical: 16 },
  email: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '700',
    color: colors.primaryDark,
    marginBottom: 12,
  },
});
