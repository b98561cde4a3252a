/*
 * Draws one feed entry as a full-width pressable row and hands the entry back to the owner when
 * the row is pressed. The row is memoised, so a redraw of the list passes it by while the entry
 * and the callback stay the same objects; a callback made anew on each render would undo that.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { GazetteEntry } from '../types';
import { colors } from './colors';

export interface ItemProps {
  info: GazetteEntry;
  /**
   * Gets the same object that came in as info.
   */
  onItemClick: (entry: GazetteEntry) => void;
}

/** One entry of the feed: its title in bold over its summary; grey while pressed. */
export const Item = memo(function Item({ info, onItemClick }: ItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onItemClick(info)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{info.title}</Text>
      <Text style={styles.description}>{info.description}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 6,
    backgroundColor: colors.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  pressed: { backgroundColor: colors.pressed },
  title: { color: colors.text, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  description: { color: colors.text, fontSize: 14, lineHeight: 20 },
});
