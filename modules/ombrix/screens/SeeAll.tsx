/*
 * Shows one list of codes as row cards and keeps it up to date from the event bus. The first list
 * is the last payload sent before mounting, and each later `onSeeAll` event replaces it. On
 * `onFocus` the favourites are read again from the database, while other lists are just redrawn.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CodigosDao, type Codigo } from '../db';
import { type CardNavigation, emptyState, FAVORITOS, verticalItem } from '../components/codeCards';
import { dimens } from '../components/dimens';
import { t } from '../i18n/initLocales';
import { lastSeeAll, listen, OMBRIX_EVENTS, type SeeAllPayload } from './busEvents';

interface SeeAllState {
  data: Codigo[];
  name?: string;
  country?: string;
}

/** The state a list payload gives; a `data` that is not a list of codes gives an empty list. */
export function seeAllStateOf(payload: SeeAllPayload): SeeAllState {
  // Text that is not JSON throws and a value such as {"id":1} is no array; both end as an empty
  // list. The entries of an array are not checked.
  let data: unknown = [];
  try {
    data = JSON.parse(payload.data);
  } catch {
    data = [];
  }
  return {
    data: Array.isArray(data) ? (data as Codigo[]) : [],
    name: payload.name,
    country: payload.country,
  };
}

const dao = new CodigosDao();

/** One whole list of codes as row cards: the favourites, all codes of a country or a category. */
export function SeeAll({ navigation }: { navigation: CardNavigation }) {
  const [state, setState] = useState<SeeAllState>(() => {
    const last = lastSeeAll();
    return last ? seeAllStateOf(last) : { data: [], name: '' };
  });
  // Handed to the list as `extraData`: `data` stays the same array after a focus event, so without
  // a changed value here the rows would not be drawn again.
  const [tick, setTick] = useState(0);
  // The bus listeners are registered once and would otherwise see the state of the first render
  // for good; this ref gives them the newest name and country.
  const current = useRef(state);
  useEffect(() => {
    current.current = state;
  }, [state]);

  useEffect(() => {
    const offSeeAll = listen(OMBRIX_EVENTS.onSeeAll, (payload) => {
      setState(seeAllStateOf(payload as SeeAllPayload));
    });
    const offFocus = listen(OMBRIX_EVENTS.onFocus, () => {
      const { name, country } = current.current;
      if (name === FAVORITOS) {
        dao.getFavorites(country ?? '').then(
          (data) => setState((s) => (s.name === FAVORITOS ? { ...s, data } : s)),
          // Logged by the store; the list stays as it was.
          () => undefined,
        );
      } else {
        setTick((tick) => tick + 1);
      }
    });
    return () => {
      offSeeAll();
      offFocus();
    };
  }, []);

  return (
    <View style={styles.screen}>
      <FlatList
        data={state.data}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        renderItem={(element) => verticalItem(element, navigation)}
        initialNumToRender={4}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={emptyState(t('NODATA'))}
        contentContainerStyle={styles.content}
        extraData={tick}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', paddingTop: dimens.headerHeight },
  content: { padding: 16 },
  separator: { height: 20 },
});
