import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { type ParamListBase, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ServiceDecorator } from '../../../host/contract';
import { t } from '../i18n/t';
import { CaseEvents, emitCaseEvent } from '../components/busEvents';
import { CaseListComponent } from '../components/CaseListComponent';
import { colors, surface } from '../components/colors';
import { dialogErrorOccurred } from '../components/dialogs';
import { emptyState } from '../components/emptyState';
import { useHostNavigation } from '../components/HostNavigationContext';
import { LastChangedCard } from '../components/LastChangedCard';
import { Loader } from '../components/Loader';
import {
  getAllCasesItems,
  getCaseById,
  getLastChanged,
  getPinnedCards,
  insertEmptyCase,
} from '../db';
import type { CaseListItem, LastChanged } from '../types';
import type { CaseStackParamList, CaseStackScreenProps } from './routes';

/** Cases whose name, process number or filter name holds the text, ignoring letter case. */
export function filterCases(cases: readonly CaseListItem[], text: string): CaseListItem[] {
  const needle = text.toUpperCase();
  const holds = (value: string | null | undefined) => (value ?? '').toUpperCase().includes(needle);
  return cases.filter(
    (item) => holds(item.caseName) || holds(item.caseNumber) || holds(item.caseFilter),
  );
}

const pinnedKey = (item: LastChanged) => String(item.id);

/** Pinned cards, the recently changed cases, search and the new-case button. */
export function Home({ navigation }: CaseStackScreenProps<'Home'>) {
  const hostNavigation = useHostNavigation();
  const [search, setSearch] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  const [allCases, setAllCases] = useState<CaseListItem[] | null>(null);
  const [allCasesSearchList, setAllCasesSearchList] = useState<CaseListItem[]>([]);
  const [pinnedData, setPinnedData] = useState<LastChanged[]>([]);
  const [lastChangedData, setLastChangedData] = useState<CaseListItem[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const isMounted = useRef(true);
  // The field's text as the reloads see it: a reload keeps the result list on the typed text.
  const searchRef = useRef('');

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const refreshSearchList = useCallback(async () => {
    const rows = await getAllCasesItems();
    if (!isMounted.current) return;
    setAllCases(rows);
    setAllCasesSearchList(searchRef.current === '' ? rows : filterCases(rows, searchRef.current));
    emitCaseEvent(CaseEvents.updateDrawerMenu);
  }, []);

  const refreshLastChangedList = useCallback(async () => {
    const rows = await getLastChanged();
    if (isMounted.current) setLastChangedData(rows);
  }, []);

  const refreshPinnedList = useCallback(async () => {
    const rows = await getPinnedCards();
    if (isMounted.current) setPinnedData(rows);
  }, []);

  const refreshLists = useCallback(async () => {
    try {
      await refreshSearchList();
      await refreshLastChangedList();
      await refreshPinnedList();
      ServiceDecorator.getInstance()?.showInAppMessage('cm_open');
    } catch (error) {
      if (!isMounted.current) return;
      setAllCases((current) => current ?? []);
      setIsLoading(false);
      await dialogErrorOccurred('Home', 'refreshLists', error);
      return;
    }
    if (isMounted.current) setIsLoading(false);
  }, [refreshSearchList, refreshLastChangedList, refreshPinnedList]);

  // The host drops the handler when the module closes; until then it goes quiet once Home is gone.
  useEffect(() => {
    const handleDynamicLink = () => {
      if (isMounted.current) navigation.popTo('Home');
    };
    ServiceDecorator.getInstance()?.onReceiveLink(handleDynamicLink);
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      void refreshLists();
      // While Home shows, the hardware back button leaves the module.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        hostNavigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [refreshLists, hostNavigation]),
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

  const openCase = async (load: () => Promise<CaseStackParamList['CaseViewer']>, fn: string) => {
    setIsLoading(true);
    try {
      const params = await load();
      if (!isMounted.current) return;
      setIsLoading(false);
      navigation.navigate('CaseViewer', params);
    } catch (error) {
      if (isMounted.current) setIsLoading(false);
      await dialogErrorOccurred('Home', fn, error);
    }
  };

  const onNewCase = () =>
    openCase(async () => ({ caseObj: await insertEmptyCase(), isNewCase: true }), 'onNewCase');

  const onCardPress = useCallback(
    (item: LastChanged) =>
      openCase(
        async () => ({ caseObj: await getCaseById(item.id), isNewCase: false }),
        'onCardPress',
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- openCase only reads refs and setters
    [navigation],
  );

  const openDrawer = () =>
    navigation.getParent<DrawerNavigationProp<ParamListBase>>()?.openDrawer();

  if (allCases === null) {
    return (
      <View style={styles.page} testID="case-screen-home">
        <Loader visible={isLoading} />
      </View>
    );
  }

  const pinnedSection =
    pinnedData.length > 0 ? (
      <View style={styles.pinnedSection}>
        <Text style={styles.sectionTitle}>{t('PIND')}</Text>
        <FlatList
          horizontal
          data={pinnedData}
          keyExtractor={pinnedKey}
          renderItem={({ item }) => <LastChangedCard item={item} onCardPress={onCardPress} />}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cards}
          testID="case-home-pinned-cards"
        />
      </View>
    ) : null;

  const listHeader = (
    <View>
      {pinnedSection}
      <Text style={[styles.sectionTitle, styles.lastChangedTitle]}>{t('LSTCHG')}</Text>
    </View>
  );

  let body;
  if (lastChangedData.length === 0) {
    body = emptyState(t('NOCASES'), 'case-home-no-cases');
  } else if (isSearching) {
    // Reload everything, not only the search list, so no removed case lingers elsewhere.
    body = (
      <CaseListComponent
        navigation={navigation}
        data={allCasesSearchList}
        onRefreshList={refreshLists}
        testID="case-home-search-list"
      />
    );
  } else {
    body = (
      <CaseListComponent
        navigation={navigation}
        data={lastChangedData}
        onRefreshList={refreshLists}
        ListHeaderComponent={listHeader}
        testID="case-home-last-changed"
      />
    );
  }

  return (
    <View style={styles.page} testID="case-screen-home">
      <View style={styles.topBar}>
        {isSearching ? (
          <Pressable
            onPress={() => setIsSearching(false)}
            hitSlop={8}
            testID="case-search-back"
            accessibilityRole="button"
            accessibilityLabel={t('BACK')}
          >
            <MaterialCommunityIcons name="arrow-left" size={25} color={colors.primary} />
          </Pressable>
        ) : (
          <Pressable
            onPress={openDrawer}
            hitSlop={8}
            testID="case-menu-button"
            accessibilityRole="button"
            accessibilityLabel={t('MENU')}
          >
            <MaterialCommunityIcons name="menu" size={25} color={colors.primary} />
          </Pressable>
        )}
        {isSearching ? (
          <View style={styles.searchField}>
            <MaterialCommunityIcons name="magnify" size={22} color={surface.muted} />
            <TextInput
              value={search}
              onChangeText={searchText}
              placeholder={t('SEARCH')}
              placeholderTextColor={colors.placeholder}
              style={styles.searchInput}
              autoFocus
              clearButtonMode="while-editing"
              returnKeyType="search"
              testID="case-search-input"
              accessibilityLabel={t('SEARCH')}
            />
            {search !== '' && (
              <Pressable
                onPress={() => searchText('')}
                hitSlop={8}
                testID="case-search-clear"
                accessibilityRole="button"
                accessibilityLabel={t('CLEAR')}
              >
                <MaterialCommunityIcons name="close-circle" size={18} color={surface.muted} />
              </Pressable>
            )}
          </View>
        ) : (
          <>
            <View style={styles.spacer} />
            <Pressable
              onPress={() => setIsSearching(true)}
              hitSlop={8}
              testID="case-search-button"
              accessibilityRole="button"
              accessibilityLabel={t('SEARCH')}
            >
              <MaterialCommunityIcons name="magnify" size={25} color={surface.text} />
            </Pressable>
          </>
        )}
      </View>

      <View style={styles.body}>{body}</View>

      <Pressable
        onPress={() => void onNewCase()}
        style={({ pressed }) => [styles.fab, pressed && styles.fabPressed]}
        testID="case-add-button"
        accessibilityRole="button"
        accessibilityLabel={t('NEWCASE')}
      >
        <MaterialCommunityIcons name="plus" size={30} color="#fff" />
      </Pressable>
      <Loader visible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surface.page },
  topBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: surface.rule,
  },
  spacer: { flex: 1 },
  searchField: {
    flex: 1,
    height: 40,
    marginLeft: 14,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: surface.page,
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 18, color: surface.text, paddingVertical: 0 },
  body: { flex: 1 },
  pinnedSection: { paddingTop: 16 },
  sectionTitle: {
    fontSize: 14,
    fontWeight: 'bold',
    color: surface.text,
    marginHorizontal: '7.5%',
    marginBottom: 10,
  },
  lastChangedTitle: { marginTop: 18 },
  cards: { paddingHorizontal: '7.5%', paddingBottom: 10 },
  fab: {
    position: 'absolute',
    right: 24,
    bottom: 28,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  fabPressed: { opacity: 0.85 },
});
