import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '../i18n/t';
import alert from '@platform/alert';
import { logError } from '@platform/log';
import toast from '@platform/toast';
import { CaseEvents, emitCaseEvent } from '../components/busEvents';
import { alertError, confirmDelete } from '../components/dialogs';
import { FilterModal } from '../components/FilterModal';
import { getByFilter, getFilterByName, unfileAndDeleteFilter, updateFilter } from '../db';
import { CaseListPage } from './CaseListPage';
import type { CaseStackScreenProps } from './routes';
import { useCaseList } from './useCaseList';

/** The cases of one filter; the header's menu renames or deletes the filter. */
export function Filter({ navigation, route }: CaseStackScreenProps<'Filter'>) {
  // The drawer may point this screen at another filter: always act on the route's one.
  const filter = route.params.filter;
  const [modalVisible, setModalVisible] = useState(false);
  const [filterName, setFilterName] = useState(filter.name);
  const [shownFilterId, setShownFilterId] = useState(filter.id);
  const filterId = filter.id;
  // Read each time the screen shows (a case may have left the filter in the viewer), and again
  // when the drawer points it at another filter (a new query).
  const query = useCallback(() => getByFilter({ id: filterId }), [filterId]);
  const { cases, refreshCasesList } = useCaseList('Filter', query);

  // The dialog's text follows the filter only when another filter is shown, not after a rename.
  if (shownFilterId !== filter.id) {
    setShownFilterId(filter.id);
    setFilterName(filter.name);
  }

  const hideModalEvent = () => emitCaseEvent(CaseEvents.hideModal);

  const onChangeText = (text: string) => {
    hideModalEvent();
    setFilterName(text);
  };

  const onRenameConfirm = async () => {
    if (!filterName) {
      alert.alert(t('ERROR'), t('PROVFILTRNAME'), [{ text: t('OK'), style: 'cancel' }]);
      return;
    }
    try {
      const existing = await getFilterByName(filterName);
      if (existing) {
        alert.alert(t('ERROR'), t('FLTRNAMEEXIST'), [{ text: t('OK') }]);
        return;
      }
      const renamed = { ...filter, name: filterName };
      await updateFilter(renamed);
      navigation.setParams({ filter: renamed });
      emitCaseEvent(CaseEvents.updateDrawerMenu);
      setModalVisible(false);
      hideModalEvent();
    } catch (error) {
      logError('Excetption at Filter at onRenameConfirm:', error);
      alertError(t('ERRDLT'));
    }
  };

  const onCloseFilterModal = () => setModalVisible(false);

  const _renameFilter = () => setModalVisible((visible) => !visible);

  const _deleteFilter = () => {
    hideModalEvent();
    confirmDelete(t('DLTFLTR'), () => {
      const run = async () => {
        try {
          await unfileAndDeleteFilter(filter);
        } catch (error) {
          logError('Excetption at Filter at _deleteFilter:', error);
          alertError(t('ERRDLT'));
          return;
        }
        emitCaseEvent(CaseEvents.updateDrawerMenu);
        toast.showToast('success', t('DTLSUCCTST'));
        navigation.goBack();
      };
      void run();
    });
  };

  // The header calls through these stable wrappers, so they always reach the latest state.
  const actions = useRef({ _renameFilter, _deleteFilter });
  useEffect(() => {
    actions.current = { _renameFilter, _deleteFilter };
  });
  const hasHandlers = route.params.renameFilter !== undefined;
  useEffect(() => {
    // Navigating to this route again replaces its params, so put the handlers back each time.
    if (hasHandlers) return;
    navigation.setParams({
      renameFilter: () => actions.current._renameFilter(),
      deleteFilter: () => actions.current._deleteFilter(),
    });
  }, [hasHandlers, navigation]);

  return (
    <>
      <CaseListPage
        navigation={navigation}
        cases={cases}
        onRefreshList={refreshCasesList}
        testID="case-screen-filter"
      />
      <FilterModal
        visible={modalVisible}
        value={filterName}
        onChangeText={onChangeText}
        onCloseModal={onCloseFilterModal}
        onAddItem={onRenameConfirm}
      />
    </>
  );
}
