/*
 * Shows the address that was just registered and offers two ways on: sending the verification
 * e-mail again, or going to sign-in. Both actions run through the same useAuthForm, so they share
 * one busy state and one message line. A resend stays on this screen and puts its outcome in that
 * line, while going to sign-in first ends the current session and then carries the address along
 * in the route params.
 */
import { StyleSheet, Text, View } from 'react-native';

import { logFailure } from '@platform/log';
import { t } from '@contract';
import { colors } from '../../ui/colors';
import {
  AuthLayout,
  authStyles,
  CentredLink,
  FormMessage,
  outcomeMessage,
  PrimaryButton,
  useAuthForm,
} from './AuthKit';
import { leaveSignedIn, resendVerification } from './authFlow';
import type { InitialStackScreenProps } from './routes';
import { CommonIcon } from '@kit/CommonIcon';

/** After a sign-up: the account exists, and the user is asked to verify the address. */
export default function EmailVerification({
  navigation,
  route,
}: InitialStackScreenProps<'EmailVerification'>) {
  const { email } = route.params;
  const { message, setMessage, isBusy, runOnce, submit } = useAuthForm();

  // The text is set inside the submitted action, after the await, so it appears once the request
  // has settled.
  const resend = () =>
    submit(async () => {
      setMessage(outcomeMessage(await resendVerification(), 'VEREML'));
    });

  // The order matters: leaveSignedIn is awaited before the navigation, so SignIn does not open
  // while the old session is still being ended.
  const toSignIn = () =>
    runOnce(async () => {
      try {
        await leaveSignedIn();
      } catch (error) {
        // Signing in again replaces the session anyway.
        logFailure('EmailVerification', 'toSignIn()', error);
      }
      // This stands after the try block, so a failed sign-out is logged and still lets the user
      // through. SignIn copies the email param into its field.
      navigation.popTo('SignIn', { email });
    });

  return (
    <AuthLayout testID="verification-screen" title={t('SR')}>
      <View style={styles.icon}>
        <CommonIcon name="email-check-outline" size={64} color={colors.primary} />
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
      <CentredLink
        testID="verification-resend"
        title={t('RESENDEML')}
        onPress={() => void resend()}
      />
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
