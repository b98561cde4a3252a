/*
 * Shows the feed as a list under its publication date. Showing the screen or asking for a refresh
 * runs loadFeed, which downloads the text, parses it and puts the entries and their date into
 * state together. A press on a row goes the other way, from Item through onItemClick to the
 * browser. Both refresh controls share one flag and one handler.
 */
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { useIsMounted, useRunOnShow } from '@kit/hooks';
import { listWindow } from '@kit/lists';
import { logFailure } from '@platform/log';
import { colors } from '../components/colors';
import { feedRefreshControl, RefreshButton } from '../components/FeedRefresh';
import { Item } from '../components/Item';
import { getServerData } from '../feed/getServerData';
import { openInBrowser } from '../feed/openInBrowser';
import { FeedError, parseOnionData } from '../feed/parseOnionData';
import type { GazetteEntry } from '../types';

const UNIT = 'gazette';
const PUBLICATION_DATE = 'Data de publicação: ';
const LOAD_FAILED =
  'Não foi possível carregar as publicações. Verifique a ligação à Internet e atualize a lista.';

/**
 * The parser does not check that guids differ, and repeated keys would confuse the list; a
 * position cannot repeat.
 */
const keyByPosition = (_entry: GazetteEntry, index: number) => String(index);

/**
 * Kept outside the component so that its identity never changes and the memoised rows can skip
 * redraws. The catch is needed because nobody awaits the promise.
 */
function onItemClick(entry: GazetteEntry): void {
  openInBrowser(entry).catch((error: unknown) => logFailure(UNIT, 'openInBrowser()', error));
}

const renderItem: ListRenderItem<GazetteEntry> = ({ item }) => (
  <Item info={item} onItemClick={onItemClick} />
);

/** The latest entries of the feed under their publication date. */
export function ItemList() {
  const [data, setData] = useState<GazetteEntry[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [pubDate, setPubDate] = useState('');
  // Cleared only by a load that succeeds, so the message stays over an empty list during another
  // try.
  const [hasFailed, setFailed] = useState(false);
  const isMounted = useIsMounted();

  // A failed load keeps what is shown; whatever happens, the indicator stops.
  const loadFeed = useCallback(async () => {
    try {
      const text = await getServerData();
      // Sends a missing answer down the same path as a feed that cannot be parsed. An empty text
      // is not caught here; the parser refuses it.
      if (text === undefined) throw new FeedError('The feed host gave no answer');
      const entries = parseOnionData(text);
      // The finally block still runs after this return, which is why it asks isMounted() again.
      if (!isMounted()) return;
      setData(entries);
      // The first entry exists, since parseOnionData throws on a feed without items, and all
      // entries of one feed carry the same date.
      setPubDate(entries[0].date);
      setFailed(false);
    } catch (error) {
      logFailure(UNIT, 'loadFeed()', error);
      // Said only over an empty list: entries already shown stay as they were.
      if (isMounted()) setFailed(true);
    } finally {
      if (isMounted()) setRefreshing(false);
    }
  }, [isMounted]);

  const onRefresh = useCallback(() => {
    // Set here and not in loadFeed, so the first load shows no indicator; loadFeed clears it at
    // the end in both cases.
    setRefreshing(true);
    void loadFeed();
  }, [loadFeed]);

  // Loaded once when shown, without the indicator; only a refresh loads it again.
  const loadOnShow = useCallback(() => void loadFeed(), [loadFeed]);
  useRunOnShow(loadOnShow);

  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        {pubDate !== '' ? <Text style={styles.pubDate}>{PUBLICATION_DATE + pubDate}</Text> : null}
        <View style={styles.refresh}>
          <RefreshButton refreshing={refreshing} onRefresh={onRefresh} />
        </View>
      </View>
      <FlatList
        style={styles.list}
        testID="gazette-list"
        data={data}
        keyExtractor={keyByPosition}
        renderItem={renderItem}
        refreshControl={feedRefreshControl({ refreshing, onRefresh })}
        ListEmptyComponent={
          hasFailed ? (
            <Text style={styles.failed} accessibilityRole="alert">
              {LOAD_FAILED}
            </Text>
          ) : null
        }
        {...listWindow}
      />
    </View>
  );
}

/**
 * The side padding of 52 keeps the centred date clear of the button, which is 36 wide and 8 from
 * the edge and so reaches 44. The button is positioned absolutely and adds no height, hence the
 * minimum of 44 while there is no date.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  top: { justifyContent: 'center', minHeight: 44, paddingHorizontal: 52 },
  pubDate: { color: colors.text, fontSize: 15, textAlign: 'center' },
  refresh: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
  list: { flex: 1, width: '100%' },
  failed: { color: colors.text, fontSize: 15, textAlign: 'center', padding: 24 },
});
