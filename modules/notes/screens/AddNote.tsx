/*
 * Edits one note, either an existing row or a placeholder row inserted as soon as a new note is
 * opened, so that voice notes have an id to belong to. Typed text lives in a ref and reaches the
 * database only on saving. The header's buttons act through callbacks stored in the route params,
 * which lead to the handlers of the latest render. Leaving a new note without saving removes its
 * placeholder, and changes to rows are announced with emitCategoryChanged before going back.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useHardwareBack } from '@kit/useHardwareBack';
import { logError } from '@platform/log';
import { colors } from '../components/colors';
import { confirmDelete, dialogBackPressed, provideTitle } from '../components/dialogs';
import { emitCategoryChanged } from '../components/events';
import { VoiceNotes } from '../components/voice/VoiceNotes';
import {
  deleteNote,
  formatNoteDate,
  getAllCategories,
  getAllVoiceNotes,
  initCategory,
  insertNote,
  updateNote,
} from '../db';
import { t } from '../i18n/initLocales';
import { decideFinish } from '../logic/finishNote';
import type { AddNoteProps } from './routes';
import type { Category, Note } from '../types';

/**
 * The id -1 marks a note whose row does not exist yet; real ids are taken to be 0 or more.
 */
function emptyNote(category: string): Note {
  return {
    id: -1,
    title: '',
    content: '',
    category_name: category,
    contact_id: null,
    created_at: null,
    updated_at: null,
  };
}

/** The note editor: a new note or an existing one, saved by the header's check mark. */
export function AddNote({ navigation, route }: AddNoteProps) {
  const params = route.params;
  const isEditing = params.isEditing;
  const original = params.isEditing ? params.note : null;
  // A new note starts in the translated "All", as the text of this language.
  const [startCategory] = useState(() => original?.category_name ?? t('ALL'));
  // Typing writes here; the screen is not redrawn for it.
  const note = useRef<Note>(original ? { ...original } : emptyNote(startCategory));
  // Repeats the id held in the ref, because changing a ref draws nothing: VoiceNotes can appear
  // only once this state is set.
  const [noteId, setNoteId] = useState<number | null>(original ? original.id : null);
  // 0 shows the text fields, 1 the voice notes.
  const [active, setActive] = useState<0 | 1>(0);
  // What the text fields start from when they show (again): the voice view takes their place.
  const [typed, setTyped] = useState(() => ({
    title: original?.title ?? '',
    content: original?.content ?? '',
  }));
  // The initializer starts the load once per editor. The empty catch only prevents an unhandled
  // rejection; whoever awaits the list still sees the failure.
  const [categoryList] = useState<Promise<Category[]>>(() => {
    const list = initCategory().then(() => getAllCategories());
    list.catch(() => undefined);
    return list;
  });
  const isMounted = useRef(true);

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The order matters: only after a successful delete are listeners told and the screen left. On
  // failure the editor stays open with its note.
  const removeAndLeave = async (logText: string) => {
    try {
      await deleteNote(note.current);
      emitCategoryChanged();
      goBack();
    } catch (error) {
      logError(logText, error);
    }
  };

  const _finish = async () => {
    // Until the insert has answered there is no row to update, so nothing is written.
    if (note.current.id < 0) return;
    let voiceCount: number;
    try {
      // The count is read fresh, since recordings may have been added or removed in the voice
      // view. If it can't be read, nothing is saved or deleted on a guess.
      voiceCount = (await getAllVoiceNotes(note.current.id)).length;
    } catch {
      return;
    }
    const current = note.current;
    const decision = decideFinish(current, voiceCount);
    if (decision === 'needs-title') {
      provideTitle();
      return;
    }
    if (decision === 'delete') {
      await removeAndLeave('delete err');
      return;
    }
    const now = formatNoteDate();
    const saved: Note = {
      ...current,
      title: current.title ?? '',
      content: current.content ?? '',
      created_at: now,
      updated_at: now,
    };
    try {
      await updateNote(saved);
      // The ref takes the saved version only once the update has succeeded.
      note.current = saved;
      emitCategoryChanged();
      goBack();
    } catch (error) {
      logError('update err', error);
    }
  };

  // Saving follows the same path as the check mark, including its title warning. Otherwise an
  // existing note keeps its stored row, while a new one loses its placeholder.
  const _onBackPressed = async () => {
    const save = await dialogBackPressed();
    if (save) {
      await _finish();
    } else if (isEditing) {
      goBack();
    } else {
      await removeAndLeave('delete err');
    }
  };

  const _deleteNote = () => {
    confirmDelete(t('DLTNOTE'), () => {
      void removeAndLeave('Exception at MyNotes:AddNote at _deleteNote');
    });
  };

  // Changes the ref alone; the choice is stored with the next save.
  const _setCategory = (name: string) => {
    note.current = { ...note.current, category_name: name };
  };

  const _toggleVoice = () => {
    // The inputs are unmounted in the voice view and read defaultValue only when mounted, so
    // without this copy they would come back with old text.
    setTyped({ title: note.current.title ?? '', content: note.current.content ?? '' });
    setActive((shown) => (shown === 0 ? 1 : 0));
  };

  // The handlers act on the latest note through the ref: set once.
  const handlers = useRef({ _finish, _onBackPressed, _deleteNote, _setCategory, _toggleVoice });
  // Without a dependency list this runs after every render, replacing the handlers and the values
  // they closed over.
  useEffect(() => {
    handlers.current = { _finish, _onBackPressed, _deleteNote, _setCategory, _toggleVoice };
  });

  useEffect(() => {
    // The wrappers look up handlers.current when pressed, so the params need no update on each
    // render.
    navigation.setParams({
      finish: () => void handlers.current._finish(),
      onBackPressed: () => void handlers.current._onBackPressed(),
      deleteNote: () => handlers.current._deleteNote(),
      getCategoryList: categoryList,
      getCategorySelected: startCategory,
      setCategory: (name: string) => handlers.current._setCategory(name),
      toggleVoice: () => handlers.current._toggleVoice(),
    });
  }, [navigation, categoryList, startCategory]);

  useEffect(() => {
    navigation.setParams({ isVoiceShown: active === 1 });
  }, [navigation, active]);

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup clears it and React may run an effect
    // again on the same component.
    isMounted.current = true;
    if (original) {
      getAllVoiceNotes(original.id)
        .then((voiceNotes) => {
          // Tests the current text, not the original, so typing begun while the query ran keeps
          // the text view open.
          const { title, content } = note.current;
          if (isMounted.current && !title && !content && voiceNotes.length > 0) setActive(1);
        })
        .catch(() => undefined);
    } else {
      insertNote({})
        .then(({ insertId }) => {
          const id = Number(insertId);
          // The spread keeps what was typed while the insert ran. The ref gets the id even after
          // unmounting; only the state update is held back.
          note.current = { ...note.current, id };
          if (isMounted.current) setNoteId(id);
        })
        .catch(() => undefined);
    }
    return () => {
      isMounted.current = false;
    };
    // The opening steps run once, when the editor is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system back button leaves at once; a new note's placeholder row goes first.
  useHardwareBack(async () => {
    // An existing note is never deleted here. A failed delete is logged and does not block
    // leaving.
    if (!isEditing && note.current.id >= 0) {
      await deleteNote(note.current).catch((error: unknown) => logError('delete err', error));
    }
    goBack();
  });

  // A note without an update date shows its creation date; a new note has no such line.
  const edited = original ? (original.updated_at ?? original.created_at) : null;

  return (
    <View style={styles.screen} testID="notes-screen-editor">
      {original ? <Text style={styles.edited}>{`${t('EDITED')} ${edited ?? ''}`}</Text> : null}
      {active === 0 ? (
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          <TextInput
            defaultValue={typed.title ?? ''}
            onChangeText={(title) => (note.current = { ...note.current, title })}
            placeholder={t('ADDTL')}
            accessibilityLabel={t('ADDTL')}
            style={styles.title}
          />
          <TextInput
            defaultValue={typed.content ?? ''}
            onChangeText={(content) => (note.current = { ...note.current, content })}
            placeholder={t('ADDDES')}
            accessibilityLabel={t('ADDDES')}
            multiline
            style={styles.content}
          />
        </ScrollView>
      ) : noteId !== null ? (
        <VoiceNotes idNote={noteId} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  edited: {
    fontSize: 12,
    fontStyle: 'italic',
    color: colors.grey,
    paddingHorizontal: 18,
    paddingTop: 10,
  },
  fields: { padding: 18, gap: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.text, paddingVertical: 6 },
  content: {
    fontSize: 15,
    color: colors.text,
    minHeight: 200,
    textAlignVertical: 'top',
    paddingVertical: 6,
  },
});
