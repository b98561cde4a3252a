/*
 * Lets the user pick one item from a modal list and shows its label in a field. The component
 * keeps the current item itself and tells the caller of a choice through onChangeItem. Opening and
 * cancelling touch only the open flag, so the current item changes in one place, choose. Items are
 * matched by their key and not by identity, which means an initial value may be a separate copy of
 * a list item.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/t';
import { colors, surface } from '../colors';
import { fieldBox, fieldText } from './fieldStyles';
import type { DropDownItem, DropDownProps } from './types';

/**
 * The list form of the drop-down: a read-only field with the current label that opens a modal
 * list of every label and a Cancel. Choosing makes the item current; Cancel changes nothing.
 */
export function DropDownList<T extends DropDownItem>({
  initialValue,
  listItems,
  onChangeItem,
  testID = 'dropdown',
}: DropDownProps<T>) {
  // The initial value is read on the first render only. A caller that passes another one later
  // must remount the component, for example with a new React key, to have it shown.
  const [current, setCurrent] = useState(initialValue);
  const [isOpen, setIsOpen] = useState(false);

  // Runs for the item that is already current too, so onChangeItem can be called with an unchanged
  // choice.
  const choose = (item: T) => {
    setCurrent(item);
    setIsOpen(false);
    onChangeItem(item);
  };

  // The field shows an empty text while there is no current item. The backdrop is a plain View, so
  // a tap beside the sheet does not close it; Cancel, a choice or the system's close request does.
  // Keys must be unique in the list, as they serve as React keys, as test IDs and as the mark of
  // the selected row.
  return (
    <>
      <Pressable
        onPress={() => setIsOpen(true)}
        style={styles.field}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityState={{ expanded: isOpen }}
      >
        <Text style={styles.fieldText} numberOfLines={1} testID={`${testID}-value`}>
          {current?.label ?? ''}
        </Text>
      </Pressable>
      {isOpen && (
        <Modal visible transparent animationType="slide" onRequestClose={() => setIsOpen(false)}>
          <View style={styles.backdrop}>
            <View style={styles.sheet} testID={`${testID}-list`}>
              {/* A few hundred rows at most, all drawn so that every choice can be found. */}
              <ScrollView>
                {listItems.map((item) => (
                  <Pressable
                    key={String(item.key)}
                    onPress={() => choose(item)}
                    style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                    testID={`${testID}-option-${item.key}`}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected: item.key === current?.key }}
                  >
                    <Text style={[styles.optionText, item.key === current?.key && styles.selected]}>
                      {item.label}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
              <Pressable
                onPress={() => setIsOpen(false)}
                style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
                testID={`${testID}-cancel`}
                accessibilityRole="button"
              >
                <Text style={styles.cancelText}>{t('CNL')}</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

/**
 * The sheet takes at most 70% of the height, and longer lists scroll inside it above the Cancel
 * button.
 */
const styles = StyleSheet.create({
  field: {
    ...fieldBox,
    justifyContent: 'center',
  },
  fieldText,
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.screenOverlay },
  sheet: {
    maxHeight: '70%',
    backgroundColor: surface.card,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 24,
  },
  option: {
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: surface.rule,
  },
  optionText: { fontSize: 16, color: surface.text, textAlign: 'center' },
  selected: { color: colors.primary, fontWeight: '600' },
  pressed: { backgroundColor: surface.page },
  cancel: { paddingVertical: 14, alignItems: 'center' },
  cancelText: { fontSize: 17, fontWeight: '600', color: 'red' },
});
