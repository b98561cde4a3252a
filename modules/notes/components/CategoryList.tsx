/*
 * Draws one category row of the drawer and tells a tap from a long press. A tap reports the name
 * through selectCategory, a long press reports the name with the touch point through editCategory,
 * and both then mark the row through setSelectedId. The touch point and the long-press flag live
 * in refs, as they pass between press handlers and never affect what is drawn.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text } from 'react-native';

import type { Category } from '../types';
import { colors } from './colors';

export interface TouchPoint {
  x: number;
  y: number;
}

interface CategoryListProps {
  item: Category;
  isSelected: boolean;
  selectCategory: (name: string) => void;
  editCategory: (name: string, point: TouchPoint) => void;
  setSelectedId: (id: number) => void;
}

type IconName = keyof typeof FontAwesome.glyphMap;

/**
 * image_url is used as a FontAwesome glyph name, not as an address. A name the glyph map does not
 * have falls back to angle-right, so the icon is always given a known name.
 */
function iconOf(name: string): IconName {
  return name in FontAwesome.glyphMap ? (name as IconName) : 'angle-right';
}

/** One category of the drawer: a tap chooses it, a long press offers its actions. */
export function CategoryList({
  item,
  isSelected,
  selectCategory,
  editCategory,
  setSelectedId,
}: CategoryListProps) {
  // Where the last touch began: the actions popup opens there.
  const touch = useRef<TouchPoint>({ x: 0, y: 0 });
  // A browser still sends the click that ends a long press: it is not a tap.
  const wasLongPress = useRef(false);

  // Clearing the flag at the start of each press matters where no click follows a long press: it
  // would otherwise stay true and swallow the next tap. Missing coordinates become 0.
  const onPressIn = (event: GestureResponderEvent) => {
    wasLongPress.current = false;
    touch.current = { x: event.nativeEvent?.pageX ?? 0, y: event.nativeEvent?.pageY ?? 0 };
  };

  return (
    <Pressable
      onPressIn={onPressIn}
      onPress={() => {
        if (wasLongPress.current) return;
        selectCategory(item.category);
        setSelectedId(item.id);
      }}
      onLongPress={() => {
        wasLongPress.current = true;
        editCategory(item.category, touch.current);
        setSelectedId(item.id);
      }}
      style={[styles.row, isSelected && styles.selected]}
      accessibilityRole="button"
      accessibilityLabel={item.category}
      accessibilityState={{ selected: isSelected }}
      testID={`notes-category-${item.id}`}
    >
      <FontAwesome
        name={iconOf(item.image_url)}
        size={18}
        color={colors.grey}
        style={styles.icon}
      />
      <Text style={styles.label} numberOfLines={1}>
        {item.category}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginRight: 12,
  },
  selected: {
    backgroundColor: colors.selectedRow,
    borderTopRightRadius: 24,
    borderBottomRightRadius: 24,
  },
  icon: { width: 22, marginRight: 14, textAlign: 'center' },
  label: { flex: 1, fontSize: 15, color: colors.text },
});
