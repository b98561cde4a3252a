/*
 * Draws the module's drawer and lets the user switch country or open a category's codes. On mount
 * it reads the stored country and the map of countries to categories, from which both groups of
 * rows are built. A category tap queries the database for the current country and passes the codes
 * to the SeeAll screen. A country tap stores the choice first, then changes the rows and announces
 * it on the event bus, over which a restored country also comes in.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { EventBus } from '@contract';
import { useIsMounted } from '@kit/hooks';
import { CodigosDao, type Codigo, type CountryCategoryMap } from '../db';
import { getStoredCountry, setStoredCountry } from '../db/storedCountry';
import { t } from '../i18n/initLocales';
import { listen, OMBRIX_EVENTS, sendSeeAll } from '../screens/busEvents';
import { dialogInfo } from './dialogs';
import type { CardNavigation } from './codeCards';
import { colors } from './colors';

const logo = require('../assets/images/logo_ombrix.png') as number;

/** A name with a "%" marks an entry shown greyed. */
export const isGreyed = (name: string) => name.includes('%');

/** What a row shows: the stored name without its first "%". */
export const rowLabel = (name: string) => name.replace('%', '');

/** A country's categories in the map; none when the map has no entry for it. */
const categoriesOf = (map: CountryCategoryMap, country: string): string[] =>
  Object.hasOwn(map, country) ? map[country] : [];

interface ItemProps {
  screenName: string;
  isFocused: boolean;
  onPress: () => void;
}

/** A drawer row. */
export function Item({ screenName, isFocused, onPress }: ItemProps) {
  // Focus wins over the "%" mark: a focused row is white even when its name would otherwise be
  // greyed. The mark changes the colour only; the row can still be pressed.
  const color = isFocused ? colors.white : isGreyed(screenName) ? 'rgb(220,220,220)' : 'grey';
  return (
    <Pressable
      style={[styles.item, isFocused && styles.focused]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isFocused }}
    >
      <Text style={[styles.itemText, { color }]}>{rowLabel(screenName)}</Text>
    </Pressable>
  );
}

const dao = new CodigosDao();

/** The drawer: the logo, the countries of the catalogue and the current country's categories. */
export function DrawerContents({ navigation }: { navigation: CardNavigation }) {
  const [countries, setCountries] = useState<string[]>([]);
  const [countryCategoryMap, setMap] = useState<CountryCategoryMap>({});
  // A placeholder until the mount effect puts the stored country here. No row shows it as focused,
  // since `countries` is still empty then.
  const [countrySelected, setCountrySelected] = useState('Portugal');
  // Finished rows, not names, so their press handlers belong to the render that built them.
  // Whatever such a handler needs up to date must come through a ref.
  const [categoryItems, setCategoryItems] = useState<ReactElement[]>([]);
  const isMounted = useIsMounted();
  // The current country for handlers of earlier renders. Without the ref, the rows built on mount
  // would go on querying "Portugal" after another country was loaded or chosen.
  const selected = useRef(countrySelected);
  useEffect(() => {
    selected.current = countrySelected;
  }, [countrySelected]);
  // The restore listener is registered once, by the first render, whose map is still empty;
  // through this ref it finds the loaded one.
  const mapRef = useRef(countryCategoryMap);
  useEffect(() => {
    mapRef.current = countryCategoryMap;
  }, [countryCategoryMap]);

  const seeAll = (codes: Codigo[], name: string) => {
    // The route carries just the name for the list; the codes follow separately, as JSON text.
    navigation.navigate('SeeAll', { name });
    sendSeeAll({ data: JSON.stringify(codes) });
  };

  const onCategory = (name: string) => {
    // A failed query is swallowed, so the tap then opens nothing and the drawer stays as it was.
    dao.getByCategory(name, selected.current).then(
      (codes) => seeAll(codes, name),
      () => undefined,
    );
  };

  /** One category row for each name, the empty name skipped. */
  const getCategoriesItems = (names: readonly string[]): ReactElement[] =>
    names
      .filter((name) => name !== '')
      .map((name) => (
        <Item
          key={`category-${name}`}
          screenName={name}
          isFocused={false}
          onPress={() => onCategory(name)}
        />
      ));

  /** One row for each country of the catalogue, the current one focused. */
  const getCountryItems = (): ReactElement[] =>
    countries.map((country) => (
      <Item
        key={`country-${country}`}
        screenName={country}
        isFocused={country === countrySelected}
        onPress={() => onCountryChange(country)}
      />
    ));

  useEffect(() => {
    (async () => {
      const stored = (await getStoredCountry()) ?? '';
      const map = await dao.getCountriesTabsList();
      // The drawer may have gone during the two reads above. All state is set after both succeed,
      // so a failure in either leaves no half-filled drawer.
      if (!isMounted()) return;
      setCountries(Object.keys(map));
      // With nothing stored, `stored` is "": unless the map has an entry under that name, no
      // country is focused and no category is listed.
      setCategoryItems(getCategoriesItems(categoriesOf(map, stored)));
      setCountrySelected(stored);
      setMap(map);
    })().catch(() => undefined); // Logged by the store; the drawer stays as it was.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The home screen went back to the country shown before a failed switch.
  useEffect(
    () =>
      listen(OMBRIX_EVENTS.onCountryRestored, (payload) => {
        // A payload without a country gives "", handled like an empty stored country.
        const country = String((payload as { country?: unknown })?.country ?? '');
        setCountrySelected(country);
        setCategoryItems(getCategoriesItems(categoriesOf(mapRef.current, country)));
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one listener while shown
    [],
  );

  const onCountryChange = (country: string) => {
    // Read straight from state, as the country rows are rebuilt on every render. Categories of
    // [""] give no rows, so such a country counts as unavailable and the current one stays.
    const rows = getCategoriesItems(categoriesOf(countryCategoryMap, country));
    if (rows.length === 0) {
      dialogInfo(t('COUNTRYNOTAVLB'));
      return;
    }
    // Stored before anything changes on screen: if the write fails, the focus and the categories
    // stay and no event goes out.
    setStoredCountry(country).then(
      () => {
        if (isMounted()) {
          setCategoryItems(rows);
          setCountrySelected(country);
        }
        // Outside the mounted check, so listeners hear of the stored country even when the drawer
        // closed during the write.
        EventBus.emit(OMBRIX_EVENTS.onCountryChange, { country });
      },
      () => undefined,
    );
  };

  return (
    <ScrollView style={styles.drawer} contentContainerStyle={styles.content}>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.heading} accessibilityRole="header">
        {t('COUNTRIES').toUpperCase()}
      </Text>
      {getCountryItems()}
      <Text style={styles.heading} accessibilityRole="header">
        {t('CATEGORIES').toUpperCase()}
      </Text>
      {categoryItems}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: 30, paddingHorizontal: 12 },
  logo: { width: 150, height: 60, alignSelf: 'center', marginBottom: 20 },
  heading: {
    fontSize: 13,
    fontWeight: '700',
    color: colors.black,
    marginTop: 18,
    marginBottom: 6,
    marginLeft: 8,
  },
  item: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4, marginVertical: 2 },
  focused: { backgroundColor: colors.colorPrimary },
  itemText: { fontSize: 15 },
});
