import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { type ParamListBase, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { ServiceDecorator } from '@contract';
import { useIsMounted, useLoadOnFocus } from '@kit/hooks';
import { CaseEvents, emitCaseEvent } from '../components/busEvents';
import { dialogErrorOccurred } from '../components/dialogs';
import { useHostNavigation } from '../components/HostNavigationContext';
import {
  getAllCasesItems,
  getCaseById,
  getLastChanged,
  getPinnedCards,
  insertEmptyCase,
} from '../db';
import type { CaseListItem, LastChanged } from '../types';
import type { CaseStackNavigation, CaseStackParamList } from './routes';

/** Cases whose name, process number or filter name holds the text, ignoring letter case. */
export function filterCases(cases: readonly CaseListItem[], text: string): CaseListItem[] {
  const needle = text.toUpperCase();
  const holds = (value: string | null | undefined) => (value ?? '').toUpperCase().includes(needle);
  return cases.filter(
    (item) => holds(item.caseName) || holds(item.caseNumber) || holds(item.caseFilter),
  );
}

/** Home's lists, read each time it shows, its search, and the ways out of it. */
export function useHomeData(navigation: CaseStackNavigation) {
  const hostNavigation = useHostNavigation();
  const [search, setSearch] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  const [allCases, setAllCases] = useState<CaseListItem[] | null>(null);
  const [allCasesSearchList, setAllCasesSearchList] = useState<CaseListItem[]>([]);
  const [pinnedData, setPinnedData] = useState<LastChanged[]>([]);
  // Null until the first read: Home shows its loader until then.
  const [lastChangedData, setLastChangedData] = useState<CaseListItem[] | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const isMounted = useIsMounted();
  // The field's text as the reloads see it: a reload keeps the result list on the typed text.
  const searchRef = useRef('');

  const refreshSearchList = useCallback(async () => {
    const rows = await getAllCasesItems();
    if (!isMounted()) return;
    setAllCases(rows);
    setAllCasesSearchList(searchRef.current === '' ? rows : filterCases(rows, searchRef.current));
    emitCaseEvent(CaseEvents.updateDrawerMenu);
  }, [isMounted]);

  const refreshLastChangedList = useCallback(async () => {
    const rows = await getLastChanged();
    if (isMounted()) setLastChangedData(rows);
  }, [isMounted]);

  const refreshPinnedList = useCallback(async () => {
    const rows = await getPinnedCards();
    if (isMounted()) setPinnedData(rows);
  }, [isMounted]);

  const readLists = useCallback(async () => {
    // Home's first rows come from their own small reads and show before the read of every case
    // (which only the search needs), so their time does not grow with the number of cases.
    await refreshLastChangedList();
    await refreshPinnedList();
    if (isMounted()) setIsLoading(false);
    await refreshSearchList();
    ServiceDecorator.getInstance()?.showInAppMessage('cm_open');
  }, [refreshSearchList, refreshLastChangedList, refreshPinnedList, isMounted]);

  const { reload: refreshLists } = useLoadOnFocus(readLists, {
    onLoad: () => setIsLoading(false),
    onError: async (error) => {
      setAllCases((current) => current ?? []);
      setLastChangedData((current) => current ?? []);
      setIsLoading(false);
      await dialogErrorOccurred('Home', 'refreshLists', error);
    },
  });

  // The host drops the handler when the module closes; until then it goes quiet once Home is gone.
  useEffect(() => {
    const handleDynamicLink = () => {
      if (isMounted()) navigation.popTo('Home');
    };
    ServiceDecorator.getInstance()?.onReceiveLink(handleDynamicLink);
  }, [navigation, isMounted]);

  // While Home shows, the hardware back button leaves the module.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        hostNavigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [hostNavigation]),
  );

  const clear = () => {
    searchRef.current = '';
    setSearch('');
    setAllCasesSearchList(allCases ?? []);
  };

  const searchText = (text: string) => {
    if (text === '') {
      clear();
      return;
    }
    searchRef.current = text;
    setSearch(text);
    setAllCasesSearchList(filterCases(allCases ?? [], text));
  };

  const openCase = useCallback(
    async (load: () => Promise<CaseStackParamList['CaseViewer']>, fn: string) => {
      setIsLoading(true);
      try {
        const params = await load();
        if (!isMounted()) return;
        setIsLoading(false);
        navigation.navigate('CaseViewer', params);
      } catch (error) {
        if (isMounted()) setIsLoading(false);
        await dialogErrorOccurred('Home', fn, error);
      }
    },
    [navigation, isMounted],
  );

  const onNewCase = () =>
    openCase(async () => ({ caseObj: await insertEmptyCase(), isNewCase: true }), 'onNewCase');

  const onCardPress = useCallback(
    (item: LastChanged) =>
      openCase(
        async () => ({ caseObj: await getCaseById(item.id), isNewCase: false }),
        'onCardPress',
      ),
    [openCase],
  );

  const openDrawer = () =>
    navigation.getParent<DrawerNavigationProp<ParamListBase>>()?.openDrawer();

  return {
    search,
    isSearching,
    setIsSearching,
    allCases,
    allCasesSearchList,
    pinnedData,
    lastChangedData,
    isLoading,
    refreshLists,
    searchText,
    onNewCase,
    onCardPress,
    openDrawer,
  };
}

export type HomeData = ReturnType<typeof useHomeData>;
