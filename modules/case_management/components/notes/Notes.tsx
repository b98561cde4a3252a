/*
 * Lists the notes of one case and leads to their editor or their deletion. The rows come from the
 * database through a load hook, whose reload is used again after a delete. Adding and editing
 * share one route: the editor is handed either a stored note or the empty one.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/t';
import { useLoadOnShow } from '@kit/hooks';
import { deleteNote, emptyNote, getByCaseId } from '../../db';
import type { CaseStackNavigation } from '../../screens/routes';
import type { NotesModel } from '../../types';
import { AddNew } from '../AddNew';
import { surface } from '../colors';
import { confirmDelete, dialogErrorOccurred } from '../dialogs';
import { listEmpty } from '../emptyState';
import { TabLoader } from '../Loader';
import { NotesCard } from './NotesCard';

interface NotesProps {
  caseId: number;
  navigation: CaseStackNavigation;
}

/**
 * Rows read from the database have their own id, which keeps each card tied to its note when the
 * list changes.
 */
const keyExtractor = (note: NotesModel) => String(note.id);

/** The case's notes as cards; a tap edits one, a long press deletes it. */
export function Notes({ caseId, navigation }: NotesProps) {
  const [notes, setNotes] = useState<NotesModel[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  // The editor works on a copy, so one empty note serves every "add new".
  const newNote = useMemo(() => emptyNote(caseId), [caseId]);
  // Keeps its identity until the case changes, so a plain redraw does not give the load hook a new
  // reader.
  const readNotes = useCallback(() => getByCaseId(caseId), [caseId]);
  const { reload: getNotesData, isMounted } = useLoadOnShow(readNotes, {
    refocusOf: navigation,
    onLoad: setNotes,
    // A failed read leaves the notes as they were, since only onLoad replaces them.
    onError: (error) => dialogErrorOccurred('Notes', 'getNotesData', error),
    onSettled: () => setIsLoading(false),
  });

  const removeItem = (note: NotesModel) => {
    confirmDelete(t('DLTNOTE'), () => {
      // Nothing happens before the user confirms. The card then goes at once, without waiting for
      // the database, and a successful delete reads the list again so that it matches what is
      // stored.
      setNotes((current) => current.filter((item) => item.id !== note.id));
      deleteNote(note).then(
        () => getNotesData(),
        async (error: unknown) => {
          // The tab may be gone by the time the dialog is answered, so the state is touched only
          // if it is still mounted.
          await dialogErrorOccurred('Notes', 'removeItem', error);
          if (isMounted()) setIsLoading(false);
        },
      );
    });
  };

  const onPressNote = (note: NotesModel) => navigation.navigate('NoteInput', { note });

  return (
    <View style={styles.page} testID="case-notes-tab">
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{t('NOTES')}</Text>
        <AddNew onPress={() => onPressNote(newNote)} testID="case-notes-add" />
      </View>
      <FlatList
        data={notes}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => (
          <NotesCard
            item={item}
            onPress={() => onPressNote(item)}
            onLongPress={() => removeItem(item)}
          />
        )}
        ListEmptyComponent={listEmpty}
        contentContainerStyle={styles.list}
      />
      <TabLoader isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: '5%',
    paddingTop: 8,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: surface.text },
  list: { flexGrow: 1, paddingBottom: 24 },
});
