import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { EmptyState } from '@kit/EmptyState';
import { SearchField } from '@kit/SearchField';
import alert from '@platform/alert';
import { logError } from '@platform/log';
import storage from '@platform/storage';
import { CardHeaderFooterExample } from '../components/CardHeaderFooterExample';
import { colors, notesTheme } from '../components/colors';
import { confirmDelete } from '../components/dialogs';
import { useCategoryChanged } from '../components/events';
import { Loader } from '../components/Loader';
import { Sorting } from '../components/Sorting';
import { ALL_CATEGORY, deleteNote, getAllNotes, initDb } from '../db';
import { t } from '../i18n/initLocales';
import type { HomeProps } from './routes';
import type { Note } from '../types';

const CATEGORY_KEY = 'category';

/** The notes of a category: its name anywhere in theirs, letter case aside. */
export function filterByCategory(notes: readonly Note[], category: string | undefined): Note[] {
  if (category === undefined || category === ALL_CATEGORY) return [...notes];
  const wanted = category.toUpperCase();
  return notes.filter((note) => (note.category_name ?? '').toUpperCase().includes(wanted));
}

/** The notes whose title, text or category holds the text, letter case aside. */
export function searchNotes(notes: readonly Note[], text: string): Note[] {
  const wanted = text.toUpperCase();
  return notes.filter((note) =>
    [note.title, note.content, note.category_name].some((field) =>
      (field ?? '').toUpperCase().includes(wanted),
    ),
  );
}

/** The notes grid with search, the category chosen in the drawer and the sort menu. */
export function Home({ navigation }: HomeProps) {
  const [notes, setNotes] = useState<Note[]>([]);
  const [notesFiltered, setNotesFiltered] = useState<Note[]>([]);
  const [search, setSearch] = useState('');
  const [isLoading, setIsLoading] = useState(true);
  const categorySelected = useRef<string | undefined>(ALL_CATEGORY);
  // Whether the grid shows the whole list, so that a sort reorders that list too.
  const showsWholeList = useRef(true);
  const isMounted = useRef(true);

  const showNotes = useCallback((rows: Note[]) => {
    if (!isMounted.current) return;
    // The category chosen when the result arrives is the one applied.
    const category = categorySelected.current;
    setNotes(rows);
    setNotesFiltered(filterByCategory(rows, category));
    showsWholeList.current = category === undefined || category === ALL_CATEGORY;
    setIsLoading(false);
  }, []);

  // One dialog for a run of failed reads (each focus reads again), not one per focus.
  const failureShown = useRef(false);
  const getNotesData = useCallback(
    () =>
      initDb()
        .then(getAllNotes)
        .then((rows) => {
          failureShown.current = false;
          showNotes(rows);
        })
        .catch((error: unknown) => {
          logError('err', error);
          if (!isMounted.current || failureShown.current) return;
          failureShown.current = true;
          setIsLoading(false);
          alert.alert(t('ERROR'), t('NOTESUNREAD'), [{ text: t('OK') }]);
        }),
    [showNotes],
  );

  useEffect(() => {
    isMounted.current = true;
    void getNotesData();
    const unsubscribe = navigation.addListener('focus', () => void getNotesData());
    return () => {
      isMounted.current = false;
      unsubscribe();
    };
  }, [navigation, getNotesData]);

  useCategoryChanged((category) => {
    categorySelected.current = category;
    void getNotesData();
  });

  const searchText = (text: string) => {
    setSearch(text);
    if (text === '') {
      setNotesFiltered(notes);
      showsWholeList.current = true;
      void storage.setItem(CATEGORY_KEY, ALL_CATEGORY).catch(() => undefined);
      return;
    }
    setNotesFiltered(searchNotes(notes, text));
    showsWholeList.current = false;
  };

  const updateSortedData = (sorted: Note[]) => {
    setNotesFiltered(sorted);
    if (showsWholeList.current) setNotes(sorted);
  };

  const removeItem = (note: Note) => {
    confirmDelete(t('DLTNOTE'), () => {
      deleteNote(note)
        .then(() => getNotesData())
        .catch(() => undefined);
    });
  };

  return (
    <View style={styles.screen} testID="notes-screen-home">
      <View style={styles.top}>
        <Pressable
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('CATEGORIES')}
          testID="notes-menu"
        >
          <MaterialCommunityIcons name="menu" size={26} color={colors.grey} />
        </Pressable>
        <SearchField
          value={search}
          onChangeText={searchText}
          label={t('SEARCH')}
          theme={notesTheme}
          style={styles.search}
          inputStyle={styles.searchInput}
          testID="notes-search"
        />
        <Sorting data={notesFiltered} onUpdateData={updateSortedData} label={t('SORT')} />
      </View>
      <FlatList
        data={notesFiltered}
        keyExtractor={(note) => String(note.id)}
        numColumns={2}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          // Half the row wide, so a card alone in the last row stays in its column.
          <View style={styles.cell}>
            <CardHeaderFooterExample
              item={item}
              navigation={navigation}
              onLongPress={() => removeItem(item)}
              voiceLabel={t('AUDNOTES')}
            />
          </View>
        )}
        ListEmptyComponent={
          <EmptyState
            text={t('EMPTYLST')}
            theme={notesTheme}
            icon="dots-horizontal"
            textColor={colors.lightGrey}
            testID="notes-empty"
          />
        }
      />
      <Pressable
        onPress={() => navigation.navigate('AddNote', { category_name: '', isEditing: false })}
        style={styles.add}
        accessibilityRole="button"
        accessibilityLabel={t('ADDNOTE')}
        testID="notes-add"
      >
        <MaterialCommunityIcons name="plus" size={30} color="#fff" />
      </Pressable>
      <Loader visible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 12,
    backgroundColor: '#fff',
  },
  search: {
    flex: 1,
    borderRadius: 22,
    backgroundColor: colors.page,
    paddingHorizontal: 12,
    height: 40,
  },
  searchInput: { marginLeft: 6, fontSize: 15, height: 40 },
  grid: { padding: 8, paddingBottom: 96, flexGrow: 1 },
  cell: { width: '50%' },
  add: {
    position: 'absolute',
    right: 22,
    bottom: 28,
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
