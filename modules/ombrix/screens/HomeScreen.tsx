import { DrawerActions } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { EventBus, ServiceDecorator } from '@contract';
import { useIsMounted } from '@kit/hooks';
import { logFailure } from '@platform/log';
import { SearchField } from '@kit/SearchField';
import {
  type CardNavigation,
  coverItem,
  emptyState,
  FAVORITOS,
  verticalItem,
} from '../components/codeCards';
import { colors, baseColors } from '../components/colors';
import { CodigosDao, type Codigo } from '../db';
import { getStoredCountry, setStoredCountry } from '../db/storedCountry';
import { t } from '../i18n/initLocales';
import { listen, OMBRIX_EVENTS, sendSeeAll } from './busEvents';
import { dialogErrorOccurred } from '../components/dialogs';
import { Header } from '../components/Header';
import { Loader } from '../components/Loader';
import { OmbrixIcon } from '../components/OmbrixIcon';
import { ombrixTheme } from '../components/theme';

export const FAVORITES_SHOWN = 5;
export const CODES_SHOWN = 10;
/** How far the header slides away as the content scrolls down. */
const HEADER_SLIDE = 45;

export interface HomeNavigation extends CardNavigation {
  dispatch(action: object): void;
}

/** The codes whose title holds the text, ignoring letter case, in their order. */
export function searchCodes(data: readonly Codigo[], text: string): Codigo[] {
  const wanted = text.toUpperCase();
  return data.filter((codigo) => (codigo.title ?? '').toUpperCase().includes(wanted));
}

const dao = new CodigosDao();

/** The module's first screen: the current country's favourites and codes, with a search. */
export function HomeScreen({ navigation }: { navigation: HomeNavigation }) {
  const [data, setData] = useState<Codigo[]>([]);
  const [favorites, setFavorites] = useState<Codigo[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [country, setCountryName] = useState('');
  const [search, setSearch] = useState('');
  const [dataSearched, setDataSearched] = useState<Codigo[]>([]);
  const isMounted = useIsMounted();
  // The country the screen is for: every answer is checked against it when it lands.
  const countryRef = useRef('');
  // The country whose lists are on screen, to go back to when a switch fails without rows.
  const shownRef = useRef('');
  // The switch whose loader is up (null: none); each switch takes the next number.
  const switching = useRef<number | null>(null);
  const switches = useRef(0);
  const downloads = useRef<AbortController | null>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const headerShift = useMemo(
    () =>
      Animated.diffClamp(scrollY, 0, HEADER_SLIDE).interpolate({
        inputRange: [0, HEADER_SLIDE],
        outputRange: [0, -HEADER_SLIDE],
      }),
    [scrollY],
  );

  /**
   * Loads the country's lists for the switch `switchId` (null: a start or a focus refresh). An
   * answer for a country no longer current, or for a switch overtaken by a newer one, is
   * dropped; only the running switch's own answer ends its loader.
   */
  const refreshLists = async (name: string, switchId: number | null = null) => {
    const isCurrent = () =>
      isMounted() &&
      name === countryRef.current &&
      (switchId === null || switchId === switching.current);
    try {
      const codes = (await dao.getByCountry(name)) ?? [];
      const favs = await dao.getFavorites(name);
      ServiceDecorator.getInstance()?.showInAppMessage('ombrix_open');
      if (!isCurrent()) return;
      shownRef.current = name;
      setData(codes);
      setFavorites(favs);
    } catch {
      // Logged by the store; the lists stay as they were.
      if (!isCurrent()) return;
    }
    if (switching.current === switchId) {
      switching.current = null;
      setIsLoading(false);
    }
  };

  /** After a failed download: the new country from its cached rows, else the one shown before. */
  const settleFailedSwitch = async (next: string) => {
    const cached = await dao.getByCountry(next).catch(() => []);
    if (!isMounted() || countryRef.current !== next || switching.current !== null) return;
    if (cached.length > 0) {
      await refreshLists(next);
      return;
    }
    const previous = shownRef.current;
    countryRef.current = previous;
    setCountryName(previous);
    await setStoredCountry(previous).catch((error: unknown) =>
      logFailure('Ombrix at Home', 'settleFailedSwitch()', error),
    );
    EventBus.emit(OMBRIX_EVENTS.onCountryRestored, { country: previous });
    await refreshLists(previous);
  };

  const switchCountry = (next: string) => {
    navigation.dispatch(DrawerActions.closeDrawer());
    // The pages of a country no longer switched to would only hold up the new one's.
    downloads.current?.abort();
    const cancel = new AbortController();
    downloads.current = cancel;
    const switchId = ++switches.current;
    switching.current = switchId;
    setIsLoading(true);
    countryRef.current = next;
    setCountryName(next);
    dao.downloadCodigos(next, cancel.signal).then(
      () => refreshLists(next, switchId),
      async (error: unknown) => {
        if (!isMounted() || switching.current !== switchId) {
          if (!cancel.signal.aborted) logFailure('Ombrix at Home', 'componentDidMount()', error);
          return;
        }
        switching.current = null;
        setIsLoading(false);
        await dialogErrorOccurred('Ombrix at Home', 'componentDidMount', error);
        if (switches.current === switchId) await settleFailedSwitch(next);
      },
    );
  };

  const handleDynamicLink = () => navigation.navigate('Home');

  useEffect(() => {
    ServiceDecorator.getInstance()?.onReceiveLink(handleDynamicLink);
    getStoredCountry().then(
      (stored) => {
        // A switch that began meanwhile decides the country.
        if (!isMounted() || switches.current > 0) return;
        const name = stored ?? '';
        countryRef.current = name;
        setCountryName(name);
        void refreshLists(name);
      },
      () => isMounted() && switches.current === 0 && setIsLoading(false),
    );
    const offCountry = listen(OMBRIX_EVENTS.onCountryChange, (payload) =>
      switchCountry(String((payload as { country?: unknown })?.country ?? '')),
    );
    const offFocus = listen(OMBRIX_EVENTS.onFocus, () => void refreshLists(countryRef.current));
    return () => {
      offCountry();
      offFocus();
      downloads.current?.abort();
    };
    // The screen's listeners are set once, for as long as it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clear = () => {
    setSearch('');
    setDataSearched([]);
  };

  const searchText = (text: string) => {
    if (text === '') {
      clear();
      return;
    }
    setDataSearched(searchCodes(data, text));
    setSearch(text);
  };

  const seeAll = (list: Codigo[], name: string) => {
    navigation.navigate('SeeAll', { name });
    sendSeeAll({ data: JSON.stringify(list), name, country: countryRef.current });
  };

  const seeMore = (load: () => Promise<Codigo[]>, name: string) => {
    load().then(
      (list) => seeAll(list, name),
      // Logged by the store; nothing opens.
      () => undefined,
    );
  };

  return (
    <View style={styles.screen}>
      <Loader visible={isLoading} />
      <Animated.View style={[styles.header, { transform: [{ translateY: headerShift }] }]}>
        <Header
          title={country.toUpperCase()}
          headerLeft="humberger"
          leftSize={20}
          leftLabel={t('MENU')}
          leftPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        />
      </Animated.View>
      <Animated.ScrollView
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        {isLoading ? null : (
          <>
            <SearchField
              value={search}
              onChangeText={searchText}
              label={t('SEARCH')}
              theme={ombrixTheme}
              icon={<OmbrixIcon name="vector" size={18} color={colors.side_menu_text} />}
              style={styles.search}
            />
            {search === '' ? (
              <>
                <SectionHeading
                  title={t('FAV')}
                  onSeeMore={() => seeMore(() => dao.getFavorites(countryRef.current), FAVORITOS)}
                />
                <FlatList
                  horizontal
                  data={favorites.slice(0, FAVORITES_SHOWN)}
                  keyExtractor={(item) => `fav-${item.id}`}
                  renderItem={(element) => coverItem(element, navigation, true)}
                  ListEmptyComponent={emptyState(t('NOFAV'))}
                  showsHorizontalScrollIndicator={false}
                  testID="home-favorites"
                />
                <SectionHeading
                  title={`+ ${t('CODES')}`}
                  onSeeMore={() => seeMore(() => dao.getByCountry(countryRef.current), t('CODES'))}
                />
                <CodeRows codes={data.slice(0, CODES_SHOWN)} navigation={navigation} />
              </>
            ) : (
              <>
                <Text style={styles.heading} accessibilityRole="header">
                  {t('RESULTS')}
                </Text>
                <CodeRows codes={dataSearched} navigation={navigation} />
              </>
            )}
            <View style={styles.end} />
          </>
        )}
      </Animated.ScrollView>
    </View>
  );
}

function SectionHeading({ title, onSeeMore }: { title: string; onSeeMore: () => void }) {
  return (
    <View style={styles.sectionHeading}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      <Pressable hitSlop={20} onPress={onSeeMore} accessibilityRole="button">
        <Text style={styles.seeMore}>{t('SEEMORE')}</Text>
      </Pressable>
    </View>
  );
}

function CodeRows({ codes, navigation }: { codes: Codigo[]; navigation: CardNavigation }) {
  return (
    <View style={styles.rows}>
      {codes.map((item, index) => (
        <View key={`code-${item.id}`}>{verticalItem({ item, index }, navigation)}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    backgroundColor: colors.white,
  },
  content: { paddingTop: HEADER_SLIDE + 16, paddingHorizontal: 16 },
  // The glyph at the field's end.
  search: { marginBottom: 16, flexDirection: 'row-reverse' },
  sectionHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 12,
  },
  heading: { fontSize: 18, fontWeight: '700', color: baseColors.headingColor },
  seeMore: { color: colors.colorPrimary, fontWeight: '600' },
  rows: { gap: 20 },
  end: { height: 50 },
});
