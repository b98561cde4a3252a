/*
 * Offers the two ways out of the terms step. Accepting makes no server call: it swaps the root
 * stack for set-up at once. Declining must first end the session that the provider sign-in opened,
 * and only then goes back to sign-in.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { t } from '@contract';
import { AuthLayout, CentredLink, FormMessage, PrimaryButton } from './AuthKit';
import { leaveSignedIn } from './authFlow';
import { resetRootTo } from './resetRoot';
import type { InitialStackScreenProps } from './routes';
import { TermsSentence } from './TermsSentence';

/**
 * A first sign-in through Google, Apple or Microsoft never passed the sign-up form, so the
 * terms are accepted here before set-up.
 */
export default function TermsAcceptance({
  navigation,
}: InitialStackScreenProps<'TermsAcceptance'>) {
  const [isBusy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Errors are caught in here, so the caller can drop the promise with void without leaving a
  // rejection unhandled.
  async function decline() {
    setBusy(true);
    setError(null);
    try {
      await leaveSignedIn();
      // Reached only if the session ended; a failure keeps the user on this screen with a message,
      // free to try again.
      navigation.replace('SignIn');
    } catch {
      setError(t('UE'));
    } finally {
      setBusy(false);
    }
  }

  return (
    <AuthLayout testID="terms-screen" title={t('ACCEPTTERMS')}>
      <View style={{ marginTop: 12 }}>
        <TermsSentence testID="terms" />
      </View>
      <FormMessage testID="terms-message" message={error ? { kind: 'error', text: error } : null} />
      <PrimaryButton
        testID="terms-accept"
        title={t('ACCEPT')}
        onPress={() => resetRootTo(navigation, 'Setup')}
        isBusy={isBusy}
      />
      <CentredLink testID="terms-decline" title={t('CNL')} onPress={() => void decline()} />
    </AuthLayout>
  );
}
