import { StyleSheet, Text, View } from 'react-native';

import { BUILT_IN_LIST } from '../db';
import { t } from '../i18n/initLocales';
import { colors } from './colors';

/** A list's name as the user reads it: the built-in list in the current language. */
export const listLabel = (name: string): string => (name === BUILT_IN_LIST ? t('ALL') : name);

/** A list name word by word, each word a chip, on one line; nothing for no name. */
export function NameChips({ name }: { name: string | null }) {
  if (name === null) return null;
  return (
    <View style={styles.row}>
      {listLabel(name)
        .split(' ')
        .map((word, index) => (
          <Text key={index} style={styles.chip} numberOfLines={1}>
            {` ${word} `}
          </Text>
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
    fontSize: 13,
    overflow: 'hidden',
  },
});
