/*
 * Shows the task lists as a searchable two-column grid and lets the user open, add, rename or
 * delete them. Every focus reads the lists with their counts and turns them into tiles; the search
 * narrows those tiles on each render without another read. A long press selects a list, which
 * swaps the search field for the action buttons and tells the dialog which list it edits. Adding
 * and deleting end in a full re-read, while a rename only patches its tile in place.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '@kit/EmptyState';
import { SearchField } from '@kit/SearchField';
import { logError } from '@platform/log';
import { AddCategoryModal } from '../components/AddCategoryModal';
import { colors, tasksTheme } from '../components/colors';
import { alertError, alertFailure, confirmDelete } from '../components/dialogs';
import { GridCell } from '../components/GridCell';
import { Loader } from '../components/Loader';
import { NameChip, NameChips } from '../components/NameChips';
import { addCat, BUILT_IN_LIST, deleteCategory, Desiplycat, getCategotyList } from '../db';
import { initLocales, t } from '../i18n/initLocales';
import type { CategoryCountRow, CategoryRow } from '../types';
import type { TasksScreenProps } from './routes';

/** A tile of the grid: the All tile (no id), a list, or the tile that adds a list. */
export type Tile =
  | { kind: 'all'; category: typeof BUILT_IN_LIST; total_count: number }
  | { kind: 'list'; id: number; category: string; total_count: number }
  | { kind: 'add' };

/** The All tile counting every filed task, one tile per list but the built-in one, the add tile. */
export function buildTiles(rows: readonly CategoryCountRow[]): Tile[] {
  // The built-in list's own row is summed too, although it gets no tile of its own below. Counts
  // of 1, 3 and 2 make an All tile of 6, and no rows at all make one of 0.
  const total = rows.reduce((sum, row) => sum + row.total_count, 0);
  return [
    { kind: 'all', category: BUILT_IN_LIST, total_count: total },
    ...rows
      .filter((row) => row.category !== BUILT_IN_LIST)
      .map((row) => ({
        kind: 'list' as const,
        id: row.id,
        category: row.category ?? '',
        total_count: row.total_count,
      })),
    { kind: 'add' },
  ];
}

/** The tiles whose stored name holds the text, in upper case; the add tile only without text. */
export function SearchFilterFunction(tiles: readonly Tile[], text: string): Tile[] {
  // Gives a copy, so a caller may change the result without touching the tiles in state.
  if (text === '') return [...tiles];
  // Both sides are put in upper case, so "wo" finds "Work" because "WORK" holds "WO". The All tile
  // is matched by its stored name, not by the translated word it shows.
  const wanted = text.toUpperCase();
  return tiles.filter(
    (tile) => tile.kind !== 'add' && tile.category.toUpperCase().includes(wanted),
  );
}

/**
 * The All and add tiles occur once each, so their kind is a unique key, and it cannot clash with a
 * numeric list id.
 */
const tileKey = (tile: Tile) => (tile.kind === 'list' ? String(tile.id) : tile.kind);

/** The first screen: the task lists as a grid with their counts. */
export function Tasklist({ navigation }: TasksScreenProps<'Tasklist'>) {
  // Until the first read ends, the grid holds just the All tile with a count of 0. The slice drops
  // the add tile that `buildTiles` puts at the end.
  const [allTiles, setAllTiles] = useState<Tile[]>(() => buildTiles([]).slice(0, 1));
  const [search, setSearch] = useState('');
  // Drives three things at once: the action bar, the tap-catching layer over the grid and the list
  // handed to the dialog. Null brings back the search field and makes the dialog add a list.
  const [selected, setSelected] = useState<CategoryRow | null>(null);
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  const [dialogName, setDialogName] = useState('');
  const [isLoading, setIsLoading] = useState(true);
  const isActive = useRef(true);

  const tiles = SearchFilterFunction(allTiles, search);

  // Serves the focus effect, the end of a delete and the end of an add, so it also resets the
  // selection and the dialog. It catches its own errors, so callers need not handle a rejection.
  const getCategory = useCallback(async () => {
    // Cleared before the read, because the selected list may be gone or renamed in the rows that
    // come back.
    setSelected(null);
    try {
      const rows = await getCategotyList();
      if (!isActive.current) return;
      setAllTiles(buildTiles(rows));
    } catch (error) {
      logError('Exception at Tasklist at getCategory(): ', error);
      // The earlier tiles stay on screen, and the code below still runs to take the loader away
      // and close the dialog.
      alertFailure();
    }
    // Checked again because the failed path arrives here without having passed the check above.
    if (!isActive.current) return;
    setIsLoading(false);
    setIsDialogOpen(false);
    setDialogName('');
  }, []);

  useEffect(() => {
    isActive.current = true;
    (async () => {
      // Runs once per mount. The built-in list is inserted only when the table holds no list
      // whatsoever, so later starts leave it alone.
      const rows = await Desiplycat();
      if (rows.length === 0) await addCat({ category: BUILT_IN_LIST });
    })().catch((error: unknown) => {
      logError('Exception at Tasklist at componentDidMount(): ', error);
      alertFailure();
    });
    return () => {
      isActive.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Coming back from the editor or from a list's tasks focuses this screen again, which is
      // what brings its counts up to date.
      void getCategory();
      void initLocales();
      // Back goes to the module's navigation and on to the host's, which leaves the module.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (navigation.canGoBack()) navigation.goBack();
        return false;
      });
      // Focus effects clean up on blur, so this handler does not answer the back button while
      // another screen is on top.
      return () => subscription.remove();
    }, [getCategory, navigation]),
  );

  const closeActions = () => setSelected(null);

  const onDelete = () => {
    // The list is fixed before the question appears, so the answer concerns the list that was
    // selected when the button was pressed.
    const list = selected;
    if (!list) return;
    confirmDelete(t('DLTCAT'), () => {
      closeActions();
      // With two arguments to `then`, the second handles a failed delete alone, and so the "cannot
      // delete" message is not shown for a failed re-read, which `getCategory` reports itself.
      deleteCategory(list).then(
        () => getCategory(),
        () => alertError(t('CNTDLTCAT')),
      );
    });
  };

  const onEdit = () => {
    if (!selected) return;
    // The dialog takes its text from this screen, so the current name must be put in before it
    // opens; a list without a name starts empty.
    setDialogName(selected.category ?? '');
    setIsDialogOpen(true);
  };

  const onRenamed = (name: string) => {
    const id = selected?.id;
    // Only the name of the matching tile changes, so its position and its count stay as they were
    // until the next read.
    setAllTiles((current) =>
      current.map((tile) =>
        tile.kind === 'list' && tile.id === id ? { ...tile, category: name } : tile,
      ),
    );
  };

  const openTile = (tile: Tile) => {
    if (tile.kind === 'add') {
      setIsDialogOpen(true);
    } else if (tile.kind === 'all') {
      navigation.navigate('Displaylist', { category_name: BUILT_IN_LIST });
    } else {
      // Both values are needed: the tasks are read by the name, while the id becomes the preset
      // list of a task added from there.
      navigation.navigate('Displaylist', { categoryId: tile.id, category_name: tile.category });
    }
  };

  const selectCategory = (tile: Tile) => {
    // The All and add tiles ignore a long press, so they can never reach the rename and delete
    // actions.
    if (tile.kind === 'list') setSelected({ id: tile.id, category: tile.category });
  };

  const renderTile = ({ item }: { item: Tile }) => {
    if (item.kind === 'add') {
      return (
        <GridCell>
          <View style={styles.tile}>
            <Pressable
              onPress={() => openTile(item)}
              style={styles.addButton}
              accessibilityRole="button"
              accessibilityLabel={t('ADDCATG')}
            >
              <MaterialCommunityIcons name="plus" size={32} color="#fff" />
            </Pressable>
          </View>
        </GridCell>
      );
    }
    // Only list tiles have an id, so the kind is tested first; the All tile is never marked.
    const isSelected = item.kind === 'list' && selected?.id === item.id;
    return (
      <GridCell>
        <Pressable
          onPress={() => openTile(item)}
          onLongPress={() => selectCategory(item)}
          style={[styles.tile, isSelected && styles.selectedTile]}
          accessibilityRole="button"
          accessibilityState={{ selected: isSelected }}
        >
          {item.kind === 'all' ? (
            <View style={styles.chipsRow}>
              <NameChip word={t('ALL')} />
            </View>
          ) : (
            <NameChips name={item.category} />
          )}
          <Text style={styles.count}>{`${item.total_count} ${t('TASKS')}`}</Text>
        </Pressable>
      </GridCell>
    );
  };

  return (
    <View style={styles.screen} testID="tasks-lists-screen">
      <View style={styles.bar}>
        {selected ? (
          <>
            <IconButton name="close" label={t('CNL')} onPress={closeActions} />
            <View style={styles.fill} />
            <IconButton name="pencil" label={t('EDITCATG')} onPress={onEdit} />
            <IconButton name="delete" label={t('DLT')} onPress={onDelete} />
          </>
        ) : (
          <SearchField
            value={search}
            onChangeText={setSearch}
            label={t('SERCH')}
            theme={tasksTheme}
            style={styles.search}
          />
        )}
      </View>
      <View style={styles.fill}>
        <FlatList
          data={tiles}
          numColumns={2}
          keyExtractor={tileKey}
          renderItem={renderTile}
          contentContainerStyle={styles.grid}
          ListEmptyComponent={
            <EmptyState
              text={t('NOTaks')}
              theme={tasksTheme}
              icon="format-list-checks"
              iconColor={colors.secondary}
              textColor={colors.secondaryDark}
            />
          }
        />
        {selected ? (
          // While the actions bar shows, a tap below it only closes it.
          <Pressable style={StyleSheet.absoluteFill} onPress={closeActions} accessible={false} />
        ) : null}
      </View>
      <Pressable
        onPress={() => navigation.navigate('Addtask')}
        style={styles.newTask}
        accessibilityRole="button"
      >
        <Text style={styles.newTaskText}>{t('NEWTSK')}</Text>
      </Pressable>
      <AddCategoryModal
        category={selected}
        name={dialogName}
        onChangeName={setDialogName}
        visible={isDialogOpen}
        onClose={() => {
          // Cancelling an edit also ends the selection, so the next opening from the add tile
          // starts empty and without a list to rename.
          setIsDialogOpen(false);
          setDialogName('');
          closeActions();
        }}
        onCategoryAdd={() => void getCategory()}
        onCategoryRenamed={onRenamed}
      />
      <Loader visible={isLoading} />
    </View>
  );
}

/**
 * Draws one round-edged touch target for the action bar. The icon has no text, so the label is
 * what a screen reader speaks, and the extra 8 points on each side make the small icon easier to
 * hit.
 */
function IconButton({
  name,
  label,
  onPress,
}: {
  name: 'close' | 'pencil' | 'delete';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={styles.iconButton}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialCommunityIcons name={name} size={24} color="#000" />
    </Pressable>
  );
}

/**
 * The grid's bottom padding of 90 lets the last row scroll clear of the new-task button, which
 * floats over it 24 from the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  search: {
    flex: 1,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 20,
    backgroundColor: colors.lightGray,
    gap: 6,
  },
  iconButton: { padding: 6, marginHorizontal: 4 },
  grid: { padding: 8, paddingBottom: 90 },
  tile: {
    height: 110,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: colors.secondaryLight,
    justifyContent: 'space-between',
  },
  selectedTile: { borderWidth: 3, borderColor: 'grey' },
  chipsRow: { flexDirection: 'row' },
  count: { color: 'grey', fontSize: 14 },
  addButton: {
    alignSelf: 'center',
    marginTop: 18,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newTask: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 28,
    backgroundColor: colors.primary,
    elevation: 4,
  },
  newTaskText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
