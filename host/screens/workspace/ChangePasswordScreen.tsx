/*
 * Checks the three password fields locally, sends the change through the auth module and shows one
 * note with the result. Local problems and back-end refusals both end up as text keys in the same
 * note state, which is translated on rendering. The fields are emptied only after a successful
 * change.
 */
import { useState } from 'react';

import auth from '@platform/auth';
import { AuthError } from '@platform/auth/types';
import { logFailure } from '@platform/log';
import { t } from '@contract';
import { isValidPassword } from '../../helpers/passwordRule';
import type { HostScreenProps } from '../../navigation/hostRoutes';
import { ActionButton, Card, FormNote, LabeledInput, ScreenBody } from './kit';

type Note = { kind: 'error' | 'success'; key: string } | null;

/** The first rule the three fields break, as a text key; null when they may be sent. */
export function passwordFormProblem(old: string, next: string, again: string): string | null {
  // The order decides which message appears, as only the first problem is returned. With an empty
  // old password and two new ones that differ, the result is PEOP and the mismatch is not
  // mentioned until the next try.
  if (old === '') return 'PEOP';
  if (next === '') return 'PENP';
  if (!isValidPassword(next)) return 'PWLENGTH';
  if (next !== again) return 'CONFIRMPASS';
  return null;
}

/**
 * Maps what changePassword threw to a text key. A wrong password and invalid credentials both mean
 * here that the old password was not accepted.
 */
function refusalKey(error: unknown): string {
  if (error instanceof AuthError) {
    if (error.code === 'WRONG_PASSWORD' || error.code === 'INVALID_CREDENTIALS') return 'OPI';
    if (error.code === 'WEAK_PASSWORD') return 'PWLENGTH';
    return 'UE';
  }
  // Whatever is not an AuthError is shown as a connection failure, so an unexpected exception from
  // the call gets that text too.
  return 'ERROCC';
}

export default function ChangePasswordScreen(_props: HostScreenProps<'ChangePassword'>) {
  const [old, setOld] = useState('');
  const [next, setNext] = useState('');
  const [again, setAgain] = useState('');
  const [note, setNote] = useState<Note>(null);
  const [isBusy, setBusy] = useState(false);

  const submit = async () => {
    const problem = passwordFormProblem(old, next, again);
    if (problem) {
      setNote({ kind: 'error', key: problem });
      return;
    }
    setBusy(true);
    // Removes the previous result, so an old error does not stand beside a request that is still
    // running.
    setNote(null);
    try {
      await auth.changePassword(old, next);
      // Runs only once the change has resolved. After a refusal the three entries stay, and the
      // user can correct one without typing the others again.
      setOld('');
      setNext('');
      setAgain('');
      setNote({ kind: 'success', key: 'CPS' });
    } catch (error) {
      logFailure('ChangePassword', 'submit()', error);
      setNote({ kind: 'error', key: refusalKey(error) });
    } finally {
      setBusy(false);
    }
  };

  return (
    <ScreenBody testID="change-password-screen">
      <Card>
        <LabeledInput
          label={t('OP')}
          value={old}
          onChangeText={setOld}
          secureTextEntry
          autoCapitalize="none"
          testID="password-old"
        />
        <LabeledInput
          label={t('NP')}
          value={next}
          onChangeText={setNext}
          secureTextEntry
          autoCapitalize="none"
          testID="password-new"
        />
        <LabeledInput
          label={t('CNP')}
          value={again}
          onChangeText={setAgain}
          secureTextEntry
          autoCapitalize="none"
          testID="password-confirm"
        />
        {note ? <FormNote kind={note.kind} text={t(note.key)} /> : null}
        <ActionButton
          label={t('SV')}
          onPress={() => void submit()}
          isBusy={isBusy}
          testID="password-submit"
        />
      </Card>
    </ScreenBody>
  );
}
