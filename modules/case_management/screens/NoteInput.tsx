/*
 * Edits one note and stores it without a save button. Typing updates a ref and the state together
 * and restarts a timer; the timer, the header's dismiss and the hardware back all end in the same
 * save, which queues behind one still running. The ref holds the newest note for async code, the
 * state is what gets drawn. A first save inserts the note and puts the id it gets back in the ref,
 * so later ones update.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '../i18n/t';
import { useAutoSave, useIsMounted } from '@kit/hooks';
import { logFailure } from '@platform/log';
import { CaseEvents, emitCaseEvent } from '../components/busEvents';
import { colors, surface } from '../components/colors';
import { alertError, confirmDelete } from '../components/dialogs';
import { SimpleHeader } from '../components/editor/SimpleHeader';
import { useHardwareBack } from '../components/useHardwareBack';
import { deleteNote, formatDateDefault, getTodayDateTime, insertNote, updateNote } from '../db';
import type { NotesModel } from '../types';
import type { CaseStackScreenProps } from './routes';

const AUTO_SAVE_MS = 2000;
const logSaveFailure = (error: unknown) =>
  logFailure('onSubmit', 'NoteInput at Note at CaseViewer at CaseManagement', error);
const logDeleteFailure = (error: unknown) =>
  logFailure('onDelete', 'NoteInput at CaseViewer at CaseManagement', error);

/** A note of a case; it stores itself 2000 ms after the last keystroke and on leaving. */
export function NoteInput({ navigation, route }: CaseStackScreenProps<'NoteInput'>) {
  // Works on a copy, so typing does not change the note object held in the route params.
  const [note, setNote] = useState<NotesModel>(() => ({ ...route.params.note }));
  const noteRef = useRef(note);
  const isMounted = useIsMounted();
  // Saves run one after another, so a back press during the first insert cannot insert twice.
  const saving = useRef<Promise<void>>(Promise.resolve());
  // Set once the editor is finished; a submit that starts later does nothing, and a save that ends
  // later no longer touches the state.
  const isDone = useRef(false);

  const onSave = useCallback((): Promise<void> => {
    // The ref is read when this save's turn comes, so it sees an id set by the save before it.
    // With two saves queued on a note whose id is null, the first inserts and gets, say, id 12;
    // the second finds 12 and updates.
    const run = saving.current.then(async () => {
      const current = { ...noteRef.current, updated_at: getTodayDateTime() };
      if (current.id === null) {
        current.created_at = current.updated_at;
        const result = await insertNote(current);
        if (result.insertId !== undefined) current.id = result.insertId;
      } else {
        await updateNote(current);
      }
      // Keep what was typed meanwhile; take the stored id and times.
      noteRef.current = {
        ...noteRef.current,
        id: current.id,
        created_at: current.created_at,
        updated_at: current.updated_at,
      };
      if (!isDone.current && isMounted()) setNote(noteRef.current);
    });
    // The queue keeps a promise that cannot reject, so one failed save does not block the next.
    // The caller gets run itself and still sees the error.
    saving.current = run.catch(() => undefined);
    return run;
  }, [isMounted]);

  const reportSaveFailure = (error: unknown) => {
    logSaveFailure(error);
    alertError(t('ERRUPD'));
  };

  /** The timer fired with a change waiting: store the note as it is now. */
  const onEndEditing = () => onSave();

  // A change waiting when the editor goes some other way is stored all the same.
  const autoSave = useAutoSave<void>({
    ms: AUTO_SAVE_MS,
    save: onEndEditing,
    // The dialog is kept for timer saves, which happen while the user is in the editor; other
    // failures are just logged.
    onError: (error, when) => {
      if (when === 'timer') reportSaveFailure(error);
      else logSaveFailure(error);
    },
  });

  /** Restarts the quiet time after which the waiting change is stored. */
  const handleTypingTimeout = () => autoSave.schedule();

  const onNotePropertyChange = (property: 'title' | 'content', text: string) => {
    noteRef.current = { ...noteRef.current, [property]: text };
    setNote(noteRef.current);
    handleTypingTimeout();
  };

  /** Done with the editor: nothing typed from here on is stored. */
  const finish = () => {
    autoSave.cancel();
    isDone.current = true;
  };

  const onSubmit = async () => {
    if (isDone.current) return;
    // The save below stores the same text the timer was waiting for, so the timer is dropped
    // first. On failure the editor stays open with the text kept, and the next key press starts
    // the timer again.
    autoSave.cancel();
    try {
      await onSave();
    } catch (error) {
      reportSaveFailure(error);
      return;
    }
    finish();
    navigation.goBack();
  };

  const onDelete = () => {
    emitCaseEvent(CaseEvents.hideModal);
    confirmDelete(t('DLTNOTE'), () => {
      const run = async () => {
        autoSave.cancel();
        // Waits for a running save, so a first insert has set its id before the null check below;
        // otherwise the row just inserted would stay behind. The wait cannot throw, since the
        // queued promise swallows errors.
        await saving.current;
        try {
          if (noteRef.current.id !== null) await deleteNote(noteRef.current);
        } catch (error) {
          logDeleteFailure(error);
          alertError(t('ERRDLT'));
          return;
        }
        // Reached after a successful delete, so a later back press does not save the removed note.
        // After a failed one the editor stays usable.
        finish();
        navigation.goBack();
      };
      void run();
    });
  };

  useHardwareBack(onSubmit);

  return (
    <View style={styles.page} testID="case-note-input">
      <SimpleHeader
        title=""
        noCheckButton
        onDismiss={() => void onSubmit()}
        actions={[{ title: t('DLT'), action: onDelete, testID: 'case-note-delete' }]}
      />
      {note.id !== null && (
        <Text style={styles.edited} testID="case-note-edited">
          {`${t('EDITED')} ${formatDateDefault(note.updated_at)}`}
        </Text>
      )}
      <TextInput
        value={note.title ?? ''}
        onChangeText={(text) => onNotePropertyChange('title', text)}
        placeholder={t('ADDTL')}
        placeholderTextColor={colors.placeholder}
        style={styles.title}
        testID="case-note-title"
      />
      <TextInput
        value={note.content ?? ''}
        onChangeText={(text) => onNotePropertyChange('content', text)}
        placeholder={t('ADDDES')}
        placeholderTextColor={colors.placeholder}
        style={styles.content}
        multiline
        textAlignVertical="top"
        testID="case-note-content"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  edited: { marginHorizontal: 20, marginTop: 4, fontSize: 12, color: colors.secondaryDark },
  title: {
    marginHorizontal: 20,
    marginTop: 12,
    paddingVertical: 8,
    fontSize: 20,
    fontWeight: '600',
    color: surface.text,
  },
  content: { flex: 1, marginHorizontal: 20, paddingVertical: 8, fontSize: 16, color: surface.text },
});
