/*
 * Edits one task and stores it on submit, not while typing. Field changes go into a ref and the
 * state together; submit and delete read the ref, the state is what gets drawn. The submit button,
 * the header's dismiss and the hardware back all run the same path: check the required fields,
 * insert or update, ask for a reminder with the stored id, then go back. A busy flag keeps a
 * second press from storing the task twice.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n/t';
import { logFailure } from '@platform/log';
import { CaseEvents, emitCaseEvent } from '../components/busEvents';
import { alertError, confirmDelete, dialogFieldEmpty } from '../components/dialogs';
import { DataInput } from '../components/editor/DataInput';
import { EditorForm } from '../components/editor/EditorForm';
import { SimpleHeader } from '../components/editor/SimpleHeader';
import { isEmpty, textOf } from '../components/editor/textOf';
import { useHardwareBack } from '../components/useHardwareBack';
import { deleteTask, insertTask, updateTask } from '../db';
import type { Task } from '../types';
import type { CaseStackScreenProps } from './routes';
import { sendNotification } from './sendNotification';

const logSaveFailure = (error: unknown) =>
  logFailure('onSubmit', 'TaskInput at Task at CaseViewer at CaseManagement', error);
const logDeleteFailure = (error: unknown) =>
  logFailure('onDelete', 'TaskInput at CaseViewer at CaseManagement', error);

/** The first required field the task lacks, as the text that names it; null when complete. */
export function checkTaskFields(task: Task): string | null {
  // The order decides which text is shown: a task lacking both title and date asks for the title
  // first, and for the date once the title is filled in.
  if (isEmpty(task.title)) return t('INSRTTL');
  if (isEmpty(task.description)) return t('INSTTSKDES');
  if (isEmpty(task.created_at)) return t('SLCDATE');
  return null;
}

/** A task of a case: title, description and due date are required; each save asks a reminder. */
export function TaskInput({ navigation, route }: CaseStackScreenProps<'TaskInput'>) {
  const [task, setTask] = useState<Task>(() => ({ ...route.params.task }));
  const taskRef = useRef(task);
  const isBusy = useRef(false);

  const update = (changes: Partial<Task>) => {
    // Builds on the ref, not on the rendered task, so two changes made before the next render are
    // both kept.
    taskRef.current = { ...taskRef.current, ...changes };
    setTask(taskRef.current);
  };

  /** A typed title or description; nothing is stored before Submit. */
  const onTaskPropertyChange = (property: 'title' | 'description', change: unknown) =>
    update({ [property]: textOf(change) });

  /** The picked due date, kept as epoch milliseconds. */
  const onChangeDate = (_shown: string, date: Date) => update({ created_at: date.getTime() });

  const onSubmit = async () => {
    if (isBusy.current) return;
    const current = taskRef.current;
    const missing = checkTaskFields(current);
    // Checked before the busy flag is set, so an incomplete task leaves the form open for another
    // try. Dismiss and hardware back meet this check too.
    if (missing) {
      dialogFieldEmpty(missing);
      return;
    }
    isBusy.current = true;
    let taskId: number;
    try {
      if (current.id === null) {
        const result = await insertTask(current);
        // The reminder needs an id, so an insert that returns none counts as a failed save and
        // ends in the catch below.
        if (result.insertId === undefined) throw new Error('The task was not stored');
        taskId = result.insertId;
      } else {
        await updateTask(current);
        taskId = current.id;
      }
    } catch (error) {
      // Freed so the user can try again. After a successful save the flag stays set, so a press
      // while the screen closes stores nothing more.
      isBusy.current = false;
      logSaveFailure(error);
      alertError(t('ERRUPD'));
      return;
    }
    // Kept apart from the storing above: in that block an error here would be shown as a failed
    // save, and submitting a new task again would insert it a second time.
    try {
      sendNotification(current.created_at, current.description ?? '', current.title ?? '', taskId);
    } catch (error) {
      // The task is stored; a missing reminder must not keep the user here.
      logSaveFailure(error);
    }
    navigation.goBack();
  };

  const onDelete = () => {
    emitCaseEvent(CaseEvents.hideModal);
    confirmDelete(t('DLTTSK'), () => {
      const run = async () => {
        try {
          // A task that was never stored has id null and no row to delete, so going back is enough
          // to drop it.
          if (taskRef.current.id !== null) await deleteTask(taskRef.current);
        } catch (error) {
          logDeleteFailure(error);
          alertError(t('ERRDLT'));
          return;
        }
        // Stops a submit that follows the delete, such as a hardware back, from storing the task
        // again.
        isBusy.current = true;
        navigation.goBack();
      };
      void run();
    });
  };

  useHardwareBack(onSubmit);

  // A stored task shows its title in the header, which follows the typing because it reads the
  // state; a task with id null shows the new-task text until it is stored.
  return (
    <View style={styles.page} testID="case-task-input">
      <SimpleHeader
        title={task.id !== null ? (task.title ?? '') : t('NEWTASK')}
        noCheckButton
        onDismiss={() => void onSubmit()}
        actions={[{ title: t('DLT'), action: onDelete, testID: 'case-task-delete' }]}
      />
      <EditorForm onSubmit={() => void onSubmit()} submitTestID="case-task-submit">
        <DataInput
          title={t('TITLE')}
          required
          value={task.title ?? ''}
          onChange={(change: unknown) => onTaskPropertyChange('title', change)}
          testID="case-task-title"
        />
        <DataInput
          title={t('DESCRIPTION')}
          required
          multiline
          value={task.description ?? ''}
          onChange={(change: unknown) => onTaskPropertyChange('description', change)}
          testID="case-task-description"
        />
        <DataInput
          title={t('DATE')}
          required
          keyboardType="date"
          value={task.created_at ?? ''}
          onChangeDate={onChangeDate}
          testID="case-task-date"
        />
      </EditorForm>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
