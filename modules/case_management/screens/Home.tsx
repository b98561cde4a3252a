/*
 * Draws the start screen of the case module: a top bar, a body and the new-case button. Data and
 * handlers come from useHomeData, are spread into the view and go down from there to the cards and
 * lists; presses and typed text travel back up through the same handlers. The view keeps no state
 * of its own, so search mode and search text reach it as props like the rest. The body is picked
 * from the last changed cases first and the search mode second.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '../i18n/t';
import { CaseListComponent } from '../components/CaseListComponent';
import { colors, surface } from '../components/colors';
import { emptyState } from '../components/emptyState';
import { LastChangedCard } from '../components/LastChangedCard';
import { Loader } from '../components/Loader';
import type { LastChanged } from '../types';
import type { CaseStackNavigation, CaseStackScreenProps } from './routes';
import { type HomeData, useHomeData } from './useHomeData';

export { filterCases } from './useHomeData';

/**
 * FlatList wants string keys, so a card with id 7 gets the key '7'. Standing outside the
 * component, it is the same function on each render.
 */
const pinnedKey = (item: LastChanged) => String(item.id);

/** Pinned cards, the recently changed cases, search and the new-case button. */
export function Home({ navigation }: CaseStackScreenProps<'Home'>) {
  // The hook is called here and not in the view, so the view can be drawn from plain props alone.
  return <HomeView navigation={navigation} {...useHomeData(navigation)} />;
}

/**
 * Whatever the hook returns is also a prop of the view, so a field added to HomeData must be
 * supplied by anyone who draws HomeView directly.
 */
type HomeViewProps = HomeData & { navigation: CaseStackNavigation };

/** Home as drawn from its data; every change goes back through the handlers it is given. */
export function HomeView({
  navigation,
  search,
  isSearching,
  setIsSearching,
  allCasesSearchList,
  pinnedData,
  lastChangedData,
  isLoading,
  refreshLists,
  searchText,
  onNewCase,
  onCardPress,
  openDrawer,
}: HomeViewProps) {
  // Null means the lists have not arrived yet, which differs from an empty array, the sign of a
  // read that found no case. In this state there is no top bar and no add button. The check must
  // stay above the code that reads lastChangedData.length, which would throw on null.
  if (lastChangedData === null) {
    return (
      <View style={styles.page} testID="case-screen-home">
        <Loader visible={isLoading} />
      </View>
    );
  }

  // With no pinned case the whole section is null, title included, so no heading stands over an
  // empty row.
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

  // Built as one element so the pinned cards and the title can be handed to the list as its
  // header. Without pinned cards it holds the title alone.
  const listHeader = (
    <View>
      {pinnedSection}
      <Text style={[styles.sectionTitle, styles.lastChangedTitle]}>{t('LSTCHG')}</Text>
    </View>
  );

  let body;
  // The empty check comes before the search check: with zero cases the body shows the no-cases
  // text even while the search field is open. A search without matches is different:
  // lastChangedData still has entries, so the search list is drawn.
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
    // The header goes to this list alone, so the pinned cards leave the screen during a search and
    // return after it.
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

  // Both halves of the top bar switch on isSearching, so the back arrow and the text field appear
  // together. The add button and the loader come after the body and are therefore drawn over it,
  // the loader last.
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

/**
 * The round shapes rest on paired numbers: the search field is 40 high with radius 20, the add
 * button 50 by 50 with radius 25, so a new size needs a radius of half its height. The 7.5% insets
 * line the section titles up with the first pinned card. Android draws its shadow from elevation,
 * hence both kinds of shadow setting.
 */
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
