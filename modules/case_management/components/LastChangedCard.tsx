/*
 * Draws a case as a fixed-size card with name, optional filter and status, and hands the whole
 * record back on a press. `memo` skips drawing while `item` and `onCardPress` keep the same
 * references, so a caller needs a stable callback to gain from it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getStatusItemByKey } from '../db';
import type { LastChanged } from '../types';
import { colors, surface } from './colors';

interface LastChangedCardProps {
  item: LastChanged;
  onCardPress: (item: LastChanged) => void;
}

/** A pinned case on the home screen, with its status as a coloured band. */
export const LastChangedCard = memo(function LastChangedCard({
  item,
  onCardPress,
}: LastChangedCardProps) {
  // A key without a known status gives no band, and the body then fills the card.
  const status = getStatusItemByKey(item.caseStatus);
  // Null, undefined and an empty string all mean no filter.
  const hasFilter =
    item.caseFilter !== null && item.caseFilter !== undefined && item.caseFilter !== '';

  return (
    <Pressable
      onPress={() => {
        onCardPress(item);
      }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`case-card-${item.id}`}
      accessibilityRole="button"
    >
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        {hasFilter && (
          <Text style={styles.filter} numberOfLines={1}>
            {item.caseFilter}
          </Text>
        )}
      </View>
      {status && (
        <View style={[styles.band, { backgroundColor: status.color }]}>
          <Text style={styles.status} numberOfLines={1}>
            {status.label}
          </Text>
        </View>
      )}
    </Pressable>
  );
});

/**
 * The band takes 35 of the card's 120, leaving 85 for the body. The card does not clip its
 * children, so the band rounds its own lower corners by the same 15.
 */
const styles = StyleSheet.create({
  card: {
    width: 250,
    height: 120,
    marginRight: 14,
    backgroundColor: surface.card,
    borderRadius: 15,
    shadowColor: '#1f2933',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  pressed: { opacity: 0.9 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.primary },
  filter: { marginTop: 4, fontSize: 14, color: '#000' },
  band: {
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  status: { color: '#fff', fontSize: 16 },
});
