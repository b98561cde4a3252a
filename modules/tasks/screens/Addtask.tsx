/*
 * Edits one task, either a new one or one read by its id. The lists and the task are read side by
 * side, the fields live in state, and a save builds a record from them, writes it, sends the
 * reminder and goes back. Leaving by the header first asks whether to save when there is something
 * to lose. Refs carry what must be known at once or outside drawing: whether the screen is still
 * mounted, whether a field was edited and whether a save is running.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DatePicker } from '@kit/editor/DatePicker';
import { DropDown } from '@kit/editor/DropDown';
import { useHardwareBack } from '@kit/useHardwareBack';
import { logError } from '@platform/log';
import type { ResultSet } from '@platform/sqlite/types';
import { AddCategoryModal } from '../components/AddCategoryModal';
import { colors, tasksTheme } from '../components/colors';
import { alertPlain, dialogBackPressed } from '../components/dialogs';
import { FloatingTextInput } from '../components/FloatingTextInput';
import { chosenChoice, type ListChoice, listChoices } from '../components/listChoices';
import { Loader } from '../components/Loader';
import { TaskHeader } from '../components/TaskHeader';
import { addTask, Desiplycat, DisplayTaskofId, toCategoryId, updateTask } from '../db';
import { fromDueDate, toDueDate } from '../dueDate';
import { t } from '../i18n/initLocales';
import { sendNotification } from '../sendNotification';
import type { CategoryId, CategoryRow, TaskRecord } from '../types';
import type { TasksScreenProps } from './routes';
import { isNewTaskEmpty, newTaskProblem, type TaskForm } from './taskChecks';

/** The moment a task is made, as the device writes a date: weekday, month, day, year, time, zone. */
export const creationStamp = (now = new Date()): string => now.toString();

/** The task editor: a new task, or the one of `taskId`. */
export function Addtask({ navigation, route }: TasksScreenProps<'Addtask'>) {
  const taskId = route.params?.taskId;
  const presetId = route.params?.categoryId;
  const { height } = useWindowDimensions();

  // Null means that an existing task has not been read yet, and the form stays hidden meanwhile. A
  // new task starts with an empty title, so its form shows at once.
  const [title, setTitle] = useState<string | null>(taskId === undefined ? '' : null);
  const [description, setDescription] = useState('');
  const [dueDate, setDueDate] = useState('');
  const [categoryId, setCategoryId] = useState<CategoryId | null>(presetId ?? null);
  // Null means not read yet and keeps the loader up; an empty array means that the reading has
  // ended with nothing to offer.
  const [lists, setLists] = useState<CategoryRow[] | null>(null);
  const [isReading, setIsReading] = useState(taskId !== undefined);
  const [isSaving, setIsSaving] = useState(false);
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  const [dialogName, setDialogName] = useState('');
  // Consulted only when leaving an existing task. Nothing drawn depends on it, so a ref avoids a
  // needless render.
  const isChanged = useRef(false);
  const isActive = useRef(true);

  // Both outcomes are handled here, so the promise does not reject and callers may drop it. It
  // runs on mount and again after a list is added.
  const displayCat = useCallback(
    () =>
      Desiplycat().then(
        (rows) => {
          if (isActive.current) setLists(rows);
        },
        (error: unknown) => {
          logError('Exception at Addtask at displayCat(): ', error);
          // A failed re-read keeps the lists already shown. A failed first read turns null into an
          // empty array, without which the loader would never go away.
          if (isActive.current) setLists((current) => current ?? []);
        },
      ),
    [],
  );

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has turned it off.
    isActive.current = true;
    void displayCat();
    if (taskId !== undefined) {
      DisplayTaskofId(taskId)
        .then((rows) => {
          if (!isActive.current) return;
          const row = rows[0];
          // The setters are called directly, not through `changed`, so filling the form does not
          // count as an edit. When no row is found, the fields are left empty and the form still
          // opens.
          setTitle(row?.title ?? '');
          setDescription(row?.task ?? '');
          setDueDate(row?.created_at ?? '');
          if (row) setCategoryId(row.category_id);
        })
        .catch((error: unknown) => {
          logError('Exception at Addtask at DisplayTaskofId(): ', error);
          // Any text but null brings the form up, so a failed read ends in an empty form and not
          // in a blank screen.
          if (isActive.current) setTitle('');
        })
        .finally(() => {
          if (isActive.current) setIsReading(false);
        });
    }
    return () => {
      isActive.current = false;
    };
  }, [taskId, displayCat]);

  // The hardware back leaves without asking and without saving.
  useHardwareBack(() => navigation.goBack());

  // Wraps a setter so that a user's edit is also noted: `changed(setTitle)` gives a handler that
  // raises the flag and then stores the title. Typing a text and then restoring it still counts as
  // changed.
  const changed =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      isChanged.current = true;
      set(value);
    };

  const form: TaskForm = { title, description, categoryId, dueDate };
  // Built anew at each save from the fields of the current render. A list id held as the text '5'
  // is written as the number 5, and an id that cannot be converted goes through as it is.
  const record = (): TaskRecord => ({
    Task: description,
    title,
    category_id: toCategoryId(categoryId) ?? categoryId,
    created_at: dueDate,
  });

  /** Gives whether the task was written. */
  const createTask = async (): Promise<boolean> => {
    // The check comes before the loader and the write, so a refused task leaves the form untouched
    // and reports one problem at a time.
    const problem = newTaskProblem(form);
    if (problem) {
      alertPlain(t(problem));
      return false;
    }
    setIsSaving(true);
    try {
      const result = await addTask({ ...record(), updated_at: creationStamp() });
      // The reminder carries the task's id, which for a new task is known only from the insert, so
      // the write has to come first.
      sendNotification(dueDate, description, title ?? '', Number(result.insertId));
      setIsSaving(false);
      navigation.goBack();
      return true;
    } catch (error) {
      logError('Exception at Addtask at createTask(): ', error);
      // After a failure the editor stays open with its fields as typed, and the false result lets
      // `save` run again.
      setIsSaving(false);
      return false;
    }
  };

  const editTask = async (id: number): Promise<boolean> => {
    setIsSaving(true);
    try {
      await updateTask(id, record());
      // Sent after every successful edit, even when the due date is the same as before.
      sendNotification(dueDate, description, title ?? '', id);
      setIsSaving(false);
      navigation.goBack();
      return true;
    } catch (error) {
      logError('Exception at Addtask at editTask(): ', error);
      setIsSaving(false);
      return false;
    }
  };

  // One save at a time: a tap while one runs is ignored, and after a write the editor is leaving.
  const isSavingNow = useRef(false);
  const save = async () => {
    // A ref changes at once, while `isSaving` would still read false in a second tap that comes
    // before the next render, and a new task would then be inserted twice.
    if (isSavingNow.current) return;
    isSavingNow.current = true;
    const isWritten = await (taskId === undefined ? createTask() : editTask(taskId));
    if (!isWritten) isSavingNow.current = false;
  };

  const onBackPressed = async () => {
    // A new task is judged by what its fields hold, so a preset list alone is enough to ask. An
    // existing one is judged by whether a field was edited, since its fields are normally filled
    // anyway.
    const hasContent = taskId === undefined ? !isNewTaskEmpty(form) : isChanged.current;
    if (!hasContent) {
      navigation.goBack();
      return;
    }
    // Choosing to save does not leave by itself: `save` goes back only after a successful write,
    // so a missing field keeps the user here.
    if (await dialogBackPressed()) await save();
    else navigation.goBack();
  };

  const onCategoryAdd = (result: ResultSet) => {
    // New rows change the joined keys of the choices, which redraws the drop-down with the added
    // list in it.
    if (result.rowsAffected > 0) void displayCat();
    setIsDialogOpen(false);
  };

  const choices: ListChoice[] | null = lists ? listChoices(lists) : null;
  const isFormShown = title !== null;

  return (
    <View style={styles.screen} testID="tasks-editor-screen">
      <TaskHeader onBack={() => void onBackPressed()} onDone={() => void save()} />
      {isFormShown ? (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <FloatingTextInput
            label={t('ENTERTITL')}
            value={title ?? ''}
            onChangeText={changed(setTitle)}
          />
          <FloatingTextInput
            label={t('WHTPLNG')}
            value={description}
            onChangeText={changed(setDescription)}
            multiline
            style={{ height: Math.round(height * 0.45) }}
          />
          <View style={styles.field}>
            {dueDate !== '' ? <Text style={styles.small}>{t('DATE')}</Text> : null}
            <DatePicker
              date={fromDueDate(dueDate)}
              onConfirm={(picked) => changed(setDueDate)(toDueDate(picked))}
              placeholder={t('SLCTDATE')}
              theme={tasksTheme}
              dateFormat="YYYY-MM-DD"
              cancelText={t('CNL')}
              confirmText={t('CONFIRM')}
              testID="tasks-due-date"
            />
          </View>
          <View style={styles.field}>
            <Text style={styles.small}>{t('CATEG')}</Text>
            <View style={styles.listRow}>
              <View style={styles.fill}>
                {choices && !isReading ? (
                  <DropDown
                    // The drop-down reads its first value once: draw it anew when the lists change.
                    key={choices.map((choice) => choice.key).join(',')}
                    initialValue={chosenChoice(choices, categoryId)}
                    listItems={choices}
                    onChangeItem={(item) =>
                      changed(setCategoryId)(item.key === '' ? null : item.key)
                    }
                    theme={tasksTheme}
                    cancelText={t('CNL')}
                    testID="tasks-list-chooser"
                  />
                ) : null}
              </View>
              <Pressable
                onPress={() => setIsDialogOpen(true)}
                style={styles.addList}
                accessibilityRole="button"
                accessibilityLabel={t('ADDCATG')}
              >
                <MaterialCommunityIcons name="plus" size={24} color="#fff" />
              </Pressable>
            </View>
          </View>
        </ScrollView>
      ) : null}
      <AddCategoryModal
        category={null}
        name={dialogName}
        onChangeName={setDialogName}
        visible={isDialogOpen}
        onClose={() => {
          // Closing also empties the name, so the dialog does not reopen with an abandoned text.
          setIsDialogOpen(false);
          setDialogName('');
        }}
        onCategoryAdd={onCategoryAdd}
      />
      <Loader visible={lists === null || isReading || isSaving} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGray },
  form: { padding: 16, gap: 18 },
  field: { gap: 4 },
  small: { fontSize: 11.5, color: '#000' },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
  addList: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
