import { type ReactNode, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/t';
import { logFailure } from '@platform/log';
import { CaseEvents, emitCaseEvent } from '../../components/busEvents';
import {
  alertError,
  confirmDelete,
  dialogBackPressed,
  dialogFieldEmpty,
} from '../../components/dialogs';
import { EditorForm } from '../../components/editor/EditorForm';
import { SimpleHeader } from '../../components/editor/SimpleHeader';
import { useHardwareBack } from '../../components/useHardwareBack';
import type { CaseStackNavigation } from '../routes';

/** What sets one kind of record's editor apart from the others. */
export interface RecordEditorKind<R extends { id: number | null }> {
  /** The editor's route name and the tab it belongs to, as the log lines name them. */
  screen: string;
  tab: string;
  testID: string;
  /** The header title of a stored record; a new one shows `newTitle`. */
  titleOf: (record: R) => string | null;
  newTitle: string;
  /** The text naming the first required field the record lacks; null when it is complete. */
  check: (record: R) => string | null;
  insert: (record: R) => Promise<unknown>;
  update: (record: R) => Promise<unknown>;
  remove: (record: R) => Promise<unknown>;
  deleteMessage: string;
}

interface RecordEditorProps<R extends { id: number | null }> {
  kind: RecordEditorKind<R>;
  initial: R;
  navigation: Pick<CaseStackNavigation, 'goBack'>;
  /** The form's fields; `change` makes a copy of the record with the given fields replaced. */
  children: (record: R, change: (changes: Partial<R>) => void) => ReactNode;
}

export { isEmpty, textOf } from '../../components/editor/textOf';

/**
 * The editor of one case record: header with back and delete, the form, and Submit. Back asks
 * before dropping changes; a failed save says so and keeps the editor open with its edits.
 */
export function RecordEditor<R extends { id: number | null }>({
  kind,
  initial,
  navigation,
  children,
}: RecordEditorProps<R>) {
  const [record, setRecord] = useState<R>(() => ({ ...initial }));
  const [hasChanges, setHasChanges] = useState(false);
  const isBusy = useRef(false);
  const hasLeft = useRef(false);

  const change = useCallback((changes: Partial<R>) => {
    setRecord((previous) => ({ ...previous, ...changes }));
    setHasChanges(true);
  }, []);

  const leave = () => {
    if (hasLeft.current) return;
    hasLeft.current = true;
    navigation.goBack();
  };

  const onSubmit = async () => {
    if (isBusy.current || hasLeft.current) return;
    const current = record;
    const missing = kind.check(current);
    if (missing) {
      dialogFieldEmpty(missing);
      return;
    }
    isBusy.current = true;
    try {
      if (current.id === null) await kind.insert(current);
      else await kind.update(current);
    } catch (error) {
      isBusy.current = false;
      logFailure(
        'onSubmit',
        `${kind.screen} at ${kind.tab} at CaseViewer at CaseManagement`,
        error,
      );
      alertError(t('ERRUPD'));
      return;
    }
    leave();
  };

  const onDismiss = async () => {
    if (!hasChanges) {
      leave();
      return;
    }
    if (await dialogBackPressed()) await onSubmit();
    else leave();
  };

  const onDelete = () => {
    emitCaseEvent(CaseEvents.hideModal);
    confirmDelete(kind.deleteMessage, () => {
      kind.remove(record).then(leave, (error: unknown) => {
        logFailure('onDelete', `${kind.screen} at CaseViewer at CaseManagement`, error);
        alertError(t('ERRDLT'));
      });
    });
  };

  // The device's back button runs Back and goes no further.
  useHardwareBack(onDismiss);

  return (
    <View style={styles.page} testID={kind.testID}>
      <SimpleHeader
        title={record.id !== null ? (kind.titleOf(record) ?? '') : kind.newTitle}
        noCheckButton
        onDismiss={() => void onDismiss()}
        actions={[{ title: t('DLT'), action: onDelete, testID: `${kind.testID}-delete` }]}
      />
      <EditorForm onSubmit={() => void onSubmit()} submitTestID={`${kind.testID}-submit`}>
        {children(record, change)}
      </EditorForm>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
