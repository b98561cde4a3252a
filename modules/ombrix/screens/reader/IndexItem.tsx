/*
 * Draws one tappable index row that hands its own id back to the list. The row is memoised, so it
 * is skipped while id, content and onClick stay the same; a parent that makes a new onClick on
 * each render loses that saving.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../components/colors';
import { themeColors } from '../../components/themeColors';

export interface IndexItemProps {
  id: number;
  content: string;
  /**
   * Gets the id from the row, so one function can serve the whole list.
   */
  onClick: (id: number) => void;
}

/** One line of an index: the entry's text; a tap asks for a jump to its paragraph. */
export const IndexItem = memo(function IndexItem({ id, content, onClick }: IndexItemProps) {
  return (
    <Pressable
      onPress={() => onClick(id)}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: themeColors().colorPrimaryLight },
      ]}
    >
      <Text style={styles.text}>{content}</Text>
    </Pressable>
  );
});

export default IndexItem;

const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.side_menu_text,
  },
  text: { color: colors.search_bar, fontSize: 14 },
});
