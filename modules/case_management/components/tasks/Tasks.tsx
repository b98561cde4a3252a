/*
 * Shows the tasks of one case, filtered by two view switches, and lets the user toggle, edit and
 * delete them. Every change follows the same path: write to the database or flip a switch, read
 * the rows again, filter them in onGetTasks and draw. The switches live in a ref and the menu's
 * marks in elements that TaskActions changes, so both start as on and must flip together. Errors
 * from reading, marking and deleting meet in report, which shows a dialog and then ends the
 * loading state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/t';
import { useIsMounted, useLatestLoad, useRunOnShow } from '@kit/hooks';
import { deleteTask, emptyTask, formatDateDefault, getTasksByCaseId, markTask } from '../../db';
import type { CaseStackNavigation } from '../../screens/routes';
import type { Task } from '../../types';
import { AddNew } from '../AddNew';
import { listCard } from '../cardStyles';
import { colors, surface } from '../colors';
import { confirmDelete, dialogErrorOccurred } from '../dialogs';
import { listEmpty } from '../emptyState';
import { TabLoader } from '../Loader';
import { type TaskMenuElement, TaskActions } from './TaskActions';

interface TasksProps {
  caseId: number;
  navigation: CaseStackNavigation;
}

/**
 * Converted first, so that a stored "1" counts as done just like 1; null becomes 0 and counts as
 * open.
 */
const isDone = (task: Task) => Number(task.done) === 1;
const keyExtractor = (task: Task) => String(task.id);

/** Which tasks the views show: all with both on, else only the active or only the completed. */
export function filterTasks(
  rows: readonly Task[] | null,
  showActive: boolean,
  showCompleted: boolean,
): Task[] {
  // Null stands for no rows and gives an empty list.
  const list = rows ?? [];
  // Returns a copy, so the result is a new array in every case and the caller's readonly rows are
  // not handed out.
  if (showActive && showCompleted) return [...list];
  if (showActive) return list.filter((task) => !isDone(task));
  // Reached whenever the active view is off, even if the completed one is off too. The menu keeps
  // one of them on, so that combination does not arise from its taps.
  return list.filter(isDone);
}

/** The case's tasks with a done toggle each, and the active / completed views. */
export function Tasks({ caseId, navigation }: TasksProps) {
  const [tasksData, setTasksData] = useState<Task[]>([]);
  // True from the start: the first read begins as soon as the tab shows.
  const [isLoading, setIsLoading] = useState(true);
  // The editor works on a copy, so one empty task serves every "add new".
  const newTask = useMemo(() => emptyTask(caseId), [caseId]);
  // Read when the rows arrive, so a view switched meanwhile applies to them.
  const views = useRef({ showActive: true, showCompleted: true });
  // Asked after an awaited dialog, during which the user may have left the tab.
  const isMounted = useIsMounted();

  const report = useCallback(
    async (fn: string, error: unknown) => {
      // The loader stays as it is until the dialog's promise settles; only then is the loading
      // state ended.
      await dialogErrorOccurred('Tasks', fn, error);
      if (isMounted()) setIsLoading(false);
    },
    [isMounted],
  );

  /** Shows the rows the views let through, with the views as they are when the rows arrive. */
  const onGetTasks = useCallback((rows: readonly Task[] | null) => {
    // Reading the ref here and not in the callback's dependencies keeps onGetTasks the same
    // function for the life of the tab.
    const { showActive, showCompleted } = views.current;
    setTasksData(filterTasks(rows, showActive, showCompleted));
    setIsLoading(false);
  }, []);

  // Changes only with the case, so redraws do not produce a new reader.
  const readTasks = useCallback(() => getTasksByCaseId(caseId), [caseId]);
  const { reload: getTasks } = useLatestLoad(readTasks, {
    onLoad: onGetTasks,
    onError: (error) => report('updateinfo', error),
  });

  // The loader shows for reads that start when the tab is shown. Those after a toggle, a delete or
  // a view switch call getTasks directly and keep the current rows in sight.
  const initTasks = useCallback(() => {
    setIsLoading(true);
    void getTasks();
  }, [getTasks]);
  useRunOnShow(initTasks, navigation);

  const _showActiveTasks = () => {
    // The switch must flip before the rows arrive, because the filter looks at it then. Turning
    // "Active" off with both on leaves showCompleted alone, and the read brings the completed
    // tasks.
    views.current.showActive = !views.current.showActive;
    void getTasks();
  };

  const _showCompletedTasks = () => {
    views.current.showCompleted = !views.current.showCompleted;
    void getTasks();
  };

  // The menu keeps these elements and switches their marks; the actions reach the latest reads.
  const viewActions = useRef({ _showActiveTasks, _showCompletedTasks });
  // Runs after every render, having no dependency list, so the ref holds the functions of the
  // latest render.
  useEffect(() => {
    viewActions.current = { _showActiveTasks, _showCompletedTasks };
  });
  // Built once, in the state initialiser, since TaskActions writes isActive into these very
  // objects and a new array would lose the marks. The titles are therefore read once as well, when
  // the tab mounts.
  const [moreActionsElems] = useState<TaskMenuElement[]>(() => [
    {
      title: t('SHACT'),
      isActive: true,
      testID: 'case-tasks-view-active',
      // Looks the function up at the time of the tap; capturing it directly would tie the menu to
      // the first render's getTasks and so to its case.
      action: () => viewActions.current._showActiveTasks(),
    },
    {
      title: t('SHCOMPL'),
      isActive: true,
      testID: 'case-tasks-view-completed',
      action: () => viewActions.current._showCompletedTasks(),
    },
  ]);

  const completeTask = async (task: Task) => {
    // A task without an id has not been stored, so there is no row to mark.
    if (task.id === null) return;
    try {
      // Writes the opposite of what the row shows: a done task gets 0, any other gets 1. If no row
      // was affected, nothing has changed and the list is not read again.
      const result = await markTask(task.id, isDone(task) ? 0 : 1);
      if (result.rowsAffected > 0) await getTasks();
    } catch (error) {
      await report('completeTask', error);
    }
  };

  const removeTask = (task: Task) => {
    // The row stays in the list until the delete has succeeded and the new read arrives, so a
    // failed delete leaves it in place.
    confirmDelete(t('DLTTSK'), () => {
      deleteTask(task).then(
        () => getTasks(),
        (error: unknown) => report('deleteTask', error),
      );
    });
  };

  // Serves both uses: an existing task comes with its id, the empty one for "add new" without.
  const onPressTask = (task: Task) => navigation.navigate('TaskInput', { task });

  // The toggle sits beside the text's Pressable and not inside it, so ticking a task does not open
  // the editor. Its label is the task's title, which tells the checkboxes apart for a screen
  // reader.
  const renderItem = ({ item }: { item: Task }) => (
    <View style={styles.row} testID={`case-task-${item.id}`}>
      <Pressable
        style={styles.text}
        onPress={() => onPressTask(item)}
        onLongPress={() => removeTask(item)}
        testID={`case-task-open-${item.id}`}
      >
        <Text style={styles.title} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        <Text style={styles.date}>{formatDateDefault(item.created_at)}</Text>
      </Pressable>
      <Pressable
        onPress={() => void completeTask(item)}
        hitSlop={8}
        testID={`case-task-toggle-${item.id}`}
        accessibilityRole="checkbox"
        accessibilityLabel={item.title ?? ''}
        accessibilityState={{ checked: isDone(item) }}
      >
        {isDone(item) ? (
          <View style={[styles.circle, styles.done]}>
            <MaterialCommunityIcons name="check" size={18} color="#fff" />
          </View>
        ) : (
          <View style={[styles.circle, styles.open]} />
        )}
      </Pressable>
    </View>
  );

  return (
    <View style={styles.page} testID="case-tasks-tab">
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{t('TASKS')}</Text>
        <TaskActions elements={moreActionsElems} />
        <View style={styles.spacer} />
        <AddNew onPress={() => onPressTask(newTask)} testID="case-tasks-add" />
      </View>
      <FlatList
        data={tasksData}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListEmptyComponent={listEmpty}
        contentContainerStyle={styles.list}
      />
      <TabLoader isLoading={isLoading} />
    </View>
  );
}

/**
 * The circle has the same size for both states, with half its width as radius, so a toggle does
 * not shift the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  headingRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: '5%', paddingTop: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', color: surface.text, marginRight: 6 },
  spacer: { flex: 1 },
  list: { flexGrow: 1, paddingBottom: 24 },
  row: {
    ...listCard,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, paddingRight: 12 },
  title: { fontSize: 16, fontWeight: '600', color: surface.text },
  date: { marginTop: 4, fontSize: 14, color: colors.secondaryDark },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: { backgroundColor: colors.primary },
  open: { borderWidth: 2, borderColor: colors.secondaryLight },
});
