import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { IndexEntry } from '../../page/types';
import { IndexItem } from './IndexItem';

export interface IndexProps {
  data: readonly IndexEntry[];
  goToIndexElement: (id: number) => void;
}

/** Rows drawn per batch as the list scrolls: a code's index runs to thousands of entries. */
export const INDEX_BATCH = 10;

const keyOf = (entry: IndexEntry) => String(entry.id);

/**
 * The entries of one index in document order. The list is taken once, when the page opens: an
 * index that arrives while it is open shows the next time.
 */
export function Index({ data, goToIndexElement }: IndexProps) {
  const [entries] = useState(data);
  return (
    <FlatList
      style={styles.list}
      data={entries}
      keyExtractor={keyOf}
      initialNumToRender={INDEX_BATCH}
      maxToRenderPerBatch={INDEX_BATCH}
      renderItem={({ item }) => (
        <IndexItem id={item.id} content={item.content} onClick={goToIndexElement} />
      )}
    />
  );
}

export default Index;

const styles = StyleSheet.create({ list: { flex: 1 } });
