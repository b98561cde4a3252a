import { type ReactElement, type ReactNode, useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/t';
import { useLatestLoad, useRunOnShow } from '@kit/hooks';
import { logFailure } from '@platform/log';
import { AddNew } from '../../components/AddNew';
import { surface } from '../../components/colors';
import { alertError, confirmDelete } from '../../components/dialogs';
import { listEmpty } from '../../components/emptyState';
import { TabLoader } from '../../components/Loader';
import type { CaseStackNavigation } from '../routes';

/** What a row hands back: the record it stands for. */
export interface RowHandlers<R> {
  onPress: (record: R) => void;
  onLongPress: (record: R) => void;
}

export interface RecordTabProps<T, R> {
  caseId: number;
  navigation: CaseStackNavigation;
  /** Heading text; ignored when `header` is given. */
  heading: string;
  /** A heading row of the tab's own, drawn in place of the default one. */
  header?: ReactNode;
  testID: string;
  /** The list elements of the case; null when it has none. */
  load: (caseId: number) => Promise<T[] | null>;
  /** The function and the place the line logged when a load fails names. */
  loadLog: readonly [fn: string, where: string];
  /** The record the add button opens; made at every load. Keep it one stable function. */
  newRecord: (caseId: number) => R | Promise<R>;
  open: (navigation: CaseStackNavigation, record: R) => void;
  remove: (record: R) => Promise<unknown>;
  deleteMessage: string;
  /** The function and the place the line logged when a delete from the list fails names. */
  deleteLog: readonly [fn: string, where: string];
  /** Whether the list is hidden while a load runs (the heading and the loader stay). */
  hideListWhileLoading?: boolean;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number, length: number, handlers: RowHandlers<R>) => ReactElement;
}

/**
 * The list tab of one kind of case record: heading with an add button, the rows in the order
 * read, a long press to delete. It reads again each time the case viewer regains focus, as when
 * an editor closes; a failed read keeps the rows shown before.
 */
export function RecordTab<T, R>(props: RecordTabProps<T, R>) {
  const { caseId, navigation, load, loadLog, newRecord, open, testID } = props;
  const [data, setData] = useState<T[] | null>([]);
  // True from the start: the first read begins as soon as the tab shows.
  const [isLoading, setIsLoading] = useState(true);
  // The add button waits for the record of the latest load, so it works before that is ready.
  const emptyRecord = useRef<Promise<R> | null>(null);

  const readRows = useCallback(() => Promise.resolve(caseId).then(load), [caseId, load]);
  const { reload: reloadRows } = useLatestLoad(readRows, {
    onLoad: setData,
    onError: (error) => logFailure(...loadLog, error),
    onSettled: () => setIsLoading(false),
  });

  const makeEmptyRecord = useCallback(() => {
    emptyRecord.current = Promise.resolve(newRecord(caseId));
  }, [caseId, newRecord]);

  // The loader is already up for the first read, so the first and later ones are the same.
  const reread = useCallback(() => {
    makeEmptyRecord();
    setIsLoading(true);
    void reloadRows();
  }, [makeEmptyRecord, reloadRows]);
  useRunOnShow(reread, navigation);

  const onAdd = () => {
    const pending = emptyRecord.current ?? Promise.resolve(newRecord(caseId));
    void pending.then((record) => open(navigation, record));
  };

  const handlers: RowHandlers<R> = {
    onPress: (record) => open(navigation, record),
    onLongPress: (record) =>
      confirmDelete(props.deleteMessage, () => {
        props.remove(record).then(
          () => {
            setIsLoading(true);
            void reloadRows();
          },
          // The row stays, and the user is told the delete did not happen.
          (error: unknown) => {
            logFailure(...props.deleteLog, error);
            alertError(t('ERRDLT'));
          },
        );
      }),
  };

  const rows = data ?? [];
  const showList = !(isLoading && props.hideListWhileLoading);
  return (
    <View style={styles.page} testID={testID}>
      {props.header ?? (
        <RecordHeading title={props.heading} onAdd={onAdd} testID={`${testID}-add`} />
      )}
      {showList && (
        <FlatList
          data={rows}
          keyExtractor={props.keyOf}
          renderItem={({ item, index }) => props.renderItem(item, index, rows.length, handlers)}
          ListEmptyComponent={listEmpty}
          contentContainerStyle={styles.list}
        />
      )}
      <TabLoader isLoading={isLoading} />
    </View>
  );
}

/** A record tab's heading row: its title at the left, the add button at the right. */
export function RecordHeading({
  title,
  onAdd,
  testID,
}: {
  title: string;
  onAdd: () => void;
  testID: string;
}) {
  return (
    <View style={styles.headingRow}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.spacer} />
      <AddNew onPress={onAdd} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  headingRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: '5%', paddingTop: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', color: surface.text },
  spacer: { flex: 1 },
  list: { flexGrow: 1, paddingBottom: 24 },
});
