/*
 * Draws a case as a card in a slot of fixed height and reports taps and long presses to the list.
 * Status and filter come as stored values: the status key is looked up for its label and colour,
 * the filter name is shown as it is. The touch position is noted at press-in, so a long press can
 * tell the list where to open its menu.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useRef } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDateDefault, getStatusItemByKey } from '../db';
import type { CaseListItem as CaseListRecord } from '../types';
import { cardShadow } from './cardStyles';
import { colors, surface } from './colors';

/**
 * The list computes offsets from this, so the slot must keep this height whatever the content. The
 * card takes 84 - 14 = 70, and centring leaves 7 above and below.
 */
export const CASE_ROW_HEIGHT = 84;

interface CaseListItemProps {
  item: CaseListRecord;
  onCasePress: (id: number) => void;
  onCaseLongPress: (x: number, y: number, item: CaseListRecord) => void;
}

/** One case row: name, pin and filter on the left; status and creation date on the right. */
export const CaseListItem = memo(function CaseListItem({
  item,
  onCasePress,
  onCaseLongPress,
}: CaseListItemProps) {
  // A ref, not state: noting the touch must not draw the row again.
  const place = useRef({ x: 0, y: 0 });
  // Without a status for the key the label is left out and the date stands alone.
  const status = getStatusItemByKey(item.caseStatus);
  // Null, undefined and the empty string all count as no filter, and the folder line is then not
  // drawn.
  const hasFilter =
    item.caseFilter !== null && item.caseFilter !== undefined && item.caseFilter !== '';

  const onPressIn = (event: GestureResponderEvent) => {
    // Press-in comes before the long press, so `place` is already set when the menu opens. The x
    // is fixed at 30; the y follows the finger, or is 0 without a native event.
    place.current = { x: 30, y: event.nativeEvent?.pageY ?? 0 };
  };

  return (
    <View style={styles.slot}>
      <Pressable
        onPressIn={onPressIn}
        onPress={() => {
          onCasePress(item.id);
        }}
        onLongPress={() => onCaseLongPress(place.current.x, place.current.y, item)}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        testID={`case-row-${item.id}`}
        accessibilityRole="button"
      >
        <View style={styles.left}>
          <View style={styles.titleRow}>
            {item.caseIsPinned && (
              <MaterialCommunityIcons
                name="pin"
                size={12}
                color={colors.primary}
                style={styles.pin}
              />
            )}
            <Text style={styles.name} numberOfLines={1}>
              {item.caseName}
            </Text>
          </View>
          {hasFilter && (
            <View style={styles.filterRow}>
              <MaterialCommunityIcons name="folder-outline" size={13} color={surface.muted} />
              <Text style={styles.filter} numberOfLines={1}>
                {item.caseFilter}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.right}>
          {status && (
            <Text style={[styles.status, { color: status.color }]} numberOfLines={1}>
              {status.label}
            </Text>
          )}
          <Text style={styles.date}>{formatDateDefault(item.caseDate)}</Text>
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { height: CASE_ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: '85%',
    height: CASE_ROW_HEIGHT - 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: surface.card,
    borderRadius: 5,
    paddingHorizontal: 14,
    ...cardShadow,
  },
  pressed: { opacity: 0.85 },
  left: { flex: 1, justifyContent: 'center', paddingRight: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  pin: { marginRight: 4 },
  name: { flexShrink: 1, fontSize: 17, fontWeight: '500', color: colors.primary },
  filterRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  filter: { flexShrink: 1, marginLeft: 4, fontSize: 14, color: 'grey' },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  status: { fontSize: 15, fontWeight: '500', marginBottom: 4 },
  date: { fontSize: 14, color: 'grey' },
});
