/*
 * Leads to the password screen and runs the account deletion. Deletion goes through a
 * confirmation, then deleteAccount, then an alert with the result, and last a choice between
 * leaving for sign-in and staying here. That choice depends on whether the user is still signed
 * in, not only on whether the deletion succeeded.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import alert from '@platform/alert';
import { logFailure } from '@platform/log';
import { t } from '@contract';
import type { HostScreenProps } from '../../navigation/hostRoutes';
import { useAppDispatch } from '../../store';
import { confirm, failureText } from './answers';
import { ActionButton, Card, ink, ScreenBody, SectionTitle } from './kit';
import { deleteAccount, LocalEraseError } from './session';
import { resetToSignIn } from '../../navigation/resetToSignIn';

/** Password change and, behind two warnings, deleting the account. */
export default function AccountSettingsScreen({ navigation }: HostScreenProps<'AccountSettings'>) {
  const dispatch = useAppDispatch();
  const [isDeleting, setDeleting] = useState(false);

  const remove = async () => {
    // Nothing has changed yet at this point, so a refusal needs no clean-up and the busy state is
    // set only afterwards.
    if (!(await confirm('DLTACC', 'DLTACCCFRM'))) return;
    setDeleting(true);
    const outcome = await deleteAccount(dispatch);
    if (outcome.ok) {
      alert.alert(t('SUCCESS'), t('DLTACCSUCC'), [{ text: t('OK') }]);
    } else {
      logFailure('AccountSettings', 'deleteAccount()', outcome.error);
      // A LocalEraseError gets the general text; other errors are worded by failureText.
      const text = outcome.error instanceof LocalEraseError ? t('UE') : failureText(outcome.error);
      alert.alert(t('ERROR'), text, [{ text: t('OK') }]);
    }
    // A deletion can fail and still leave the user signed out, and then this screen has no session
    // to work with. The button is released only when the user stays. The alert is not awaited, so
    // this runs without waiting for OK.
    if (outcome.ok || outcome.isSignedOut) resetToSignIn(navigation);
    else setDeleting(false);
  };

  return (
    <ScreenBody testID="account-settings-screen">
      <SectionTitle>{t('CP')}</SectionTitle>
      <Card>
        <ActionButton
          label={t('CP')}
          icon="lock-reset"
          kind="secondary"
          onPress={() => navigation.navigate('ChangePassword')}
          testID="account-change-password"
        />
      </Card>
      <SectionTitle>{t('DLTACC')}</SectionTitle>
      <Card>
        <Text style={styles.warning}>{t('DLTACCWARN')}</Text>
        <ActionButton
          label={t('DLTACC')}
          icon="account-remove-outline"
          kind="danger"
          isBusy={isDeleting}
          onPress={() => void remove()}
          testID="account-delete"
        />
      </Card>
    </ScreenBody>
  );
}

const styles = StyleSheet.create({
  warning: { color: ink.body, fontSize: 14, lineHeight: 20 },
});
