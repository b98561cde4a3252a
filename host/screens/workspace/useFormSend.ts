import { useState } from 'react';

import { logFailure } from '@platform/log';
import { failureText } from './answers';

export type FormNoteState = { kind: 'error' | 'success'; text: string } | null;

/**
 * A form's note and busy flag. `send` runs one sending: the form is busy and its note cleared
 * while it runs; the text it resolves with becomes the success note; a failure is logged under
 * the unit and `fn`, and its text becomes the error note.
 */
export function useFormSend(unit: string) {
  const [note, setNote] = useState<FormNoteState>(null);
  const [isBusy, setBusy] = useState(false);

  const send = async (fn: string, sending: () => Promise<string>): Promise<void> => {
    setBusy(true);
    setNote(null);
    try {
      setNote({ kind: 'success', text: await sending() });
    } catch (error) {
      logFailure(unit, fn, error);
      setNote({ kind: 'error', text: failureText(error) });
    } finally {
      setBusy(false);
    }
  };

  return {
    note,
    isBusy,
    send,
    /** Says what the form lacks, without sending. */
    refuse: (text: string) => setNote({ kind: 'error', text }),
    clearNote: () => setNote(null),
  };
}
