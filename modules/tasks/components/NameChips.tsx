import { StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { listLabel } from './listLabel';

/** One word on the module's blue chip. */
export function NameChip({ word }: { word: string }) {
  return (
    <Text style={styles.chip} numberOfLines={1}>
      {` ${word} `}
    </Text>
  );
}

/** A list name word by word, each word a chip, on one line; nothing for no name. */
export function NameChips({ name }: { name: string | null }) {
  if (name === null) return null;
  return (
    <View style={styles.row}>
      {listLabel(name)
        .split(' ')
        .map((word, index) => (
          <NameChip key={index} word={word} />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden', gap: 4 },
  chip: {
    color: '#fff',
    backgroundColor: colors.primary,
    borderRadius: 4,
    paddingVertical: 2,
    // The browser folds the blanks around the word.
    paddingHorizontal: 2,
    fontSize: 13,
    overflow: 'hidden',
  },
});
