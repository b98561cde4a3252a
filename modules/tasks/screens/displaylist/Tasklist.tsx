/*
 * Lists the tasks of one list or of all of them as cards that can be opened, ticked or deleted.
 * One function reads the rows and applies the filters; focus, a filter choice, a tick and a delete
 * all lead back to it, so the cards come from a fresh read and are not patched in place. The
 * filters are held twice, as state for the menu and as a ref for that function.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@kit/BackButton';
import { EmptyState } from '@kit/EmptyState';
import { useHardwareBack } from '@kit/useHardwareBack';
import { logError } from '@platform/log';
import { colors, tasksTheme } from '../../components/colors';
import { alertFailure, confirmDelete } from '../../components/dialogs';
import {
  type FilterKey,
  type FilterMenuState,
  initialFilters,
  onActionClick,
  onGetTasks,
} from '../../components/filterMenu';
import { GridCell } from '../../components/GridCell';
import { Loader } from '../../components/Loader';
import { MoreActions } from '../../components/MoreActions';
import { NameChips } from '../../components/NameChips';
import { BUILT_IN_LIST, deleteTask, listTask, listTaskByCategoryName, markTask } from '../../db';
import { t } from '../../i18n/initLocales';
import type { TaskRow } from '../../types';
import type { TasksScreenProps } from '../routes';

/**
 * For a bundled image, `require` gives the number of the asset, which the Image component takes as
 * its source.
 */
const checkmark = require('../../app/assets/images/checkmark.png') as number;

/** The tasks of one list, or of every list for the All tile, as cards with a done box. */
export function Tasklist({ navigation, route }: TasksScreenProps<'Displaylist'>) {
  const { categoryId, category_name } = route.params;
  // Compares the stored name, not the translated title, so it holds in every language.
  const isAll = category_name === BUILT_IN_LIST;
  const [rows, setRows] = useState<TaskRow[]>([]);
  const [filters, setFilters] = useState<FilterMenuState>(initialFilters);
  const [isLoading, setIsLoading] = useState(true);
  // Lets `updateinfo` see the newest filters without depending on them. As a dependency, each
  // filter choice would make a new function and set off the focus effect as well.
  const filtersRef = useRef(filters);

  const updateinfo = useCallback(async () => {
    try {
      const found = isAll ? await listTask() : await listTaskByCategoryName(category_name);
      // The filters are read after the query has ended, so a choice made while it ran is already
      // taken into account.
      setRows(onGetTasks(found, filtersRef.current));
    } catch (error) {
      logError('Exception at Tasklist at updateinfo(): ', error);
      alertFailure();
    }
    // Reached after success and failure alike. Nothing turns loading on again, so later reads keep
    // the old cards visible until the new ones replace them.
    setIsLoading(false);
  }, [isAll, category_name]);

  useFocusEffect(
    useCallback(() => {
      // Runs at each focus, so a task saved in the editor shows as soon as the user returns.
      void updateinfo();
    }, [updateinfo]),
  );
  useHardwareBack(() => navigation.goBack());

  const onFilter = (key: FilterKey) => {
    const { state, isChanged } = onActionClick(filtersRef.current, key);
    // A choice that changes nothing costs neither a render nor a read.
    if (!isChanged) return;
    // The ref is set before the read starts, because the state only changes with the next render.
    filtersRef.current = state;
    setFilters(state);
    void updateinfo();
  };

  const completeTask = async (task: TaskRow) => {
    try {
      // Turns the mark round: a task with `done` 1 is sent as false, and any other value as true.
      const result = await markTask(task.id, task.done !== 1);
      // When no row was affected there is nothing new to show, so the read is skipped.
      if (result.rowsAffected > 0) await updateinfo();
    } catch (error) {
      logError('Exception at Tasklist at completeTask(): ', error);
      alertFailure();
      setIsLoading(false);
    }
  };

  const onDelete = (task: TaskRow) =>
    confirmDelete(t('DLTTSK'), () => {
      // The handlers split by outcome: a delete that removed a row leads to a re-read, one that
      // removed none leaves the cards as they are, and a rejection raises the alert.
      deleteTask(task.id).then(
        (result) => (result.rowsAffected > 0 ? updateinfo() : undefined),
        () => {
          // Logged by the data unit.
          alertFailure();
          setIsLoading(false);
        },
      );
    });

  // The done box is a pressable inside the card's pressable. The inner one takes the touch, so
  // ticking a task does not also open it. A long press elsewhere on the card asks to delete it.
  const renderCard = ({ item }: { item: TaskRow }) => {
    const isDone = item.done === 1;
    return (
      <GridCell>
        <Pressable
          onPress={() => navigation.navigate('Addtask', { taskId: item.id })}
          onLongPress={() => onDelete(item)}
          style={styles.card}
          accessibilityRole="button"
        >
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={2}>
              {item.title ?? ''}
            </Text>
            <Pressable
              onPress={() => void completeTask(item)}
              hitSlop={8}
              style={styles.box}
              accessibilityRole="checkbox"
              aria-checked={isDone}
              accessibilityLabel={item.title ? `${t('MARKDONE')}: ${item.title}` : t('MARKDONE')}
            >
              {isDone ? <Image source={checkmark} style={styles.check} tintColor="grey" /> : null}
            </Pressable>
          </View>
          <NameChips name={item.category} />
          <Text style={styles.date}>{item.created_at ?? ''}</Text>
        </Pressable>
      </GridCell>
    );
  };

  // The empty message waits until loading has ended, so it does not flash before the first rows
  // arrive. From the All tile there is no list id, so the add button opens the editor with empty
  // params and no preset list.
  return (
    <View style={styles.screen} testID="tasks-list-screen">
      <View style={styles.bar}>
        <BackButton onPress={() => navigation.goBack()} label={t('BACK')} color="#000" />
        <Text style={styles.barTitle} numberOfLines={1}>
          {isAll ? t('ALL') : category_name}
        </Text>
        <MoreActions filters={filters} onActionClick={onFilter} />
      </View>
      <FlatList
        data={rows}
        numColumns={2}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderCard}
        contentContainerStyle={styles.grid}
        ListEmptyComponent={
          isLoading ? null : (
            <EmptyState text={t('NOTaks')} theme={tasksTheme} textColor={colors.secondaryDark} />
          )
        }
      />
      <Pressable
        onPress={() =>
          navigation.navigate('Addtask', categoryId === undefined ? {} : { categoryId })
        }
        style={styles.fab}
        accessibilityRole="button"
        accessibilityLabel={t('NEWTSK')}
      >
        <MaterialCommunityIcons name="plus" size={30} color="#fff" />
      </Pressable>
      <Loader visible={isLoading} />
    </View>
  );
}

/**
 * The add button takes up 24 + 56 = 80 from the bottom edge, so the grid's bottom padding of 90
 * keeps the last cards reachable above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGray },
  bar: {
    height: 55,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  barTitle: { flex: 1, fontSize: 18, fontWeight: '500', color: '#000', marginHorizontal: 12 },
  grid: { padding: 8, paddingBottom: 90 },
  card: {
    flex: 1,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
    gap: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#000' },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 14, height: 14 },
  date: { color: 'grey', fontSize: 13 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
