/*
 * Draws one note as a pressable card and leaves it to the parent what a tap or a long press does.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { NotesModel } from '../../types';
import { listCard } from '../cardStyles';
import { colors, surface } from '../colors';

interface NotesCardProps {
  item: NotesModel;
  onPress: () => void;
  onLongPress: () => void;
}

/** One note: its title on one line, its content on at most two. */
export const NotesCard = memo(function NotesCard({ item, onPress, onLongPress }: NotesCardProps) {
  // A missing title becomes an empty line, so the card keeps its layout. Empty or null content
  // draws no Text at all, which avoids its top margin; the minimum height of 56 keeps such a card
  // from shrinking further.
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`case-note-${item.id}`}
      accessibilityRole="button"
    >
      <Text style={styles.title} numberOfLines={1}>
        {item.title ?? ''}
      </Text>
      {item.content !== '' && item.content !== null && (
        <Text style={styles.content} numberOfLines={2}>
          {item.content}
        </Text>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    ...listCard,
    minHeight: 56,
  },
  pressed: { opacity: 0.85 },
  title: { fontSize: 16, fontWeight: '600', color: surface.text },
  content: { marginTop: 4, fontSize: 14, color: colors.secondaryDark },
});
