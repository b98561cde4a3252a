/*
 * Draws the cases handed in by a parent and runs the actions on them: a tap reads the full case
 * and opens its viewer, a long press opens a menu to pin, move or delete. The component does not
 * edit `data`; after a successful write it calls `onRefreshList`, and the parent supplies the new
 * rows. The menu works on the record kept in `caseItemSelected`, while the filter choices are
 * loaded separately into `allFilters`.
 */
import { type ReactElement, useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { fixedRowLayout, keyById, listWindow } from '@kit/lists';
import { t } from '../i18n/t';
import { useIsMounted, useLoadOnShow } from '@kit/hooks';
import { logError } from '@platform/log';
import { deleteCase, getAllFilters, getCaseById, pinCase, updateCaseFilter } from '../db';
import type { CaseListItem as CaseListRecord, Filter } from '../types';
import type { CaseStackNavigation } from '../screens/routes';
import { ActionEntry } from './ActionEntry';
import { CASE_ROW_HEIGHT, CaseListItem } from './CaseListItem';
import { alertError, confirmDelete, dialogErrorOccurred } from './dialogs';
import { listEmpty } from './emptyState';
import { ItemPicker } from './ItemPicker';
import { Loader } from './Loader';
import { ModalActions } from './ModalActions';

interface CaseListComponentProps {
  navigation: CaseStackNavigation;
  data: readonly CaseListRecord[];
  onRefreshList: () => unknown;
  /** Drawn above the rows and scrolled with them. */
  ListHeaderComponent?: ReactElement | null;
  testID?: string;
}

/**
 * The fixed offsets hold only while a row is exactly `CASE_ROW_HEIGHT` high. They are used without
 * a header, since a header of unknown height would shift the rows.
 */
const getItemLayout = fixedRowLayout(CASE_ROW_HEIGHT);

/** Picker choices: the no-filter entry first, then every filter in stored order. */
export async function loadFilterChoices(): Promise<Filter[]> {
  // The null id stands for no filter and goes unchanged to `updateCaseFilter`. A stored row with
  // id 3 and name 'Urgent' becomes { id: 3, label: 'Urgent' }.
  const rows = await getAllFilters();
  return [
    { id: null, label: t('NOFLTRITEM') },
    ...rows.map((row) => ({ id: row.id, label: row.name })),
  ];
}

/** The case list shared by home and the list screens, with its long-press actions. */
export function CaseListComponent({
  navigation,
  data,
  onRefreshList,
  ListHeaderComponent,
  testID = 'case-list',
}: CaseListComponentProps) {
  const [place, setPlace] = useState({ x: 0, y: 0 });
  const [caseItemSelected, setCaseItemSelected] = useState<CaseListRecord | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [allFilters, setAllFilters] = useState<Filter[]>([]);
  const isMounted = useIsMounted();

  /** The Move-to choices, read once per list; after a failure (logged by the data layer) the
   * picker offers what it had. */
  const loadFilters = useCallback(() => loadFilterChoices(), []);
  useLoadOnShow(loadFilters, { onLoad: setAllFilters });

  const handleNavigation = useCallback(
    async (id: number) => {
      setIsLoading(true);
      try {
        const caseObj = await getCaseById(id);
        // The read may end after the list has gone; then neither state nor navigation is touched.
        if (!isMounted()) return;
        setIsLoading(false);
        navigation.navigate('CaseViewer', { caseObj, isNewCase: false });
      } catch (error) {
        // The loader goes before the dialog, which is awaited and shown even if the list is gone.
        if (isMounted()) setIsLoading(false);
        await dialogErrorOccurred('CaseListComponent', 'handleNavigation', error);
      }
    },
    [navigation, isMounted],
  );

  const handleLongPress = useCallback((x: number, y: number, item: CaseListRecord) => {
    setPlace({ x, y });
    setCaseItemSelected(item);
    setModalVisible(true);
  }, []);

  // `onRefreshList` runs only after the write has succeeded, so rows read again then hold the new
  // pin. Its result is returned, so a rejected refresh is logged here too.
  const onPin = (item: CaseListRecord) => {
    setModalVisible(false);
    pinCase(item, !item.caseIsPinned)
      .then(() => onRefreshList())
      .catch((error: unknown) => logError('Excetption at CaseViewer at _pinCase:', error));
  };

  const onMoveTo = (item: CaseListRecord, filterId: number | null) => {
    setModalVisible(false);
    updateCaseFilter(item, filterId)
      .then(() => onRefreshList())
      .catch((error: unknown) => logError('Excetption at CaseViewer at _moveToFilter:', error));
  };

  const onDelete = (item: CaseListRecord) => {
    setModalVisible(false);
    // Nothing is deleted until the user confirms. A failure is shown as well as logged, unlike
    // those of pin and move.
    confirmDelete(t('DLTCASE'), () => {
      deleteCase(item)
        .then(() => onRefreshList())
        .catch((error: unknown) => {
          logError('Excetption at CaseListComponent at _deleteCase:', error);
          alertError(t('ERRDLT'));
        });
    });
  };

  const getActionsCase = () => {
    const item = caseItemSelected;
    if (item === null) return null;
    // The record carries the filter's name, not its id, so the match is by label: 'Urgent' finds
    // id 3. Without a match the picker gets null, the no-filter entry.
    const current = allFilters.find((choice) => choice.label === item.caseFilter);
    return (
      <View>
        <ActionEntry
          label={item.caseIsPinned ? t('UNPIN') : t('PIN')}
          onPress={() => onPin(item)}
          testID={item.caseIsPinned ? 'case-action-unpin' : 'case-action-pin'}
        />
        <ItemPicker
          data={allFilters}
          selectedValue={current ? current.id : null}
          onItemChange={(filterId) => onMoveTo(item, filterId)}
        />
        <ActionEntry label={t('DLT')} onPress={() => onDelete(item)} testID="case-action-delete" />
      </View>
    );
  };

  // Stable callbacks let the memoised rows skip drawing when only the menu or the loader changes.
  const renderItem: ListRenderItem<CaseListRecord> = useCallback(
    ({ item }) => (
      <CaseListItem item={item} onCasePress={handleNavigation} onCaseLongPress={handleLongPress} />
    ),
    [handleNavigation, handleLongPress],
  );

  return (
    <View style={styles.container} testID={testID}>
      <FlatList
        data={data}
        keyExtractor={keyById}
        renderItem={renderItem}
        getItemLayout={ListHeaderComponent ? undefined : getItemLayout}
        ListHeaderComponent={ListHeaderComponent}
        ListEmptyComponent={listEmpty}
        {...listWindow}
        contentContainerStyle={styles.content}
      />
      <ModalActions
        visible={modalVisible}
        xPos={place.x}
        yPos={place.y}
        getActions={getActionsCase}
        onToggleModal={setModalVisible}
      />
      <Loader visible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: 8 },
});
