/*
 * Draws a button together with the action popup it opens, and holds the popup's visibility and
 * position. Pressing in records the position and the completed press shows the popup, so the place
 * is known before the popup is drawn. ModalActions reports its closing through `setModalVisible`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet } from 'react-native';

import { type ActionsPopupSetup, ModalActions } from './ModalActions';
import { roundIconButton, shadows } from './tokens';

export interface MoreActionsProps extends ActionsPopupSetup {
  getActions: () => ReactNode;
  color: string;
  /** The button's accessible name, in the current language. */
  label: string;
  testID?: string;
}

/** Round three-dot button that opens an action popup where it was touched. */
export function MoreActions({ getActions, color, label, testID, ...popup }: MoreActionsProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const [place, setPlace] = useState({ x: 0, y: 0 });

  const onPressIn = (event: GestureResponderEvent) => {
    if (modalVisible) return;
    // `x` becomes the popup's `right` offset, so it stays 30 wherever the touch lands. `y` becomes
    // its `top`, 30 above the touch: a pageY of 200 gives 170, and a missing one falls back to 30
    // and gives 0.
    setPlace({ x: 30, y: (event.nativeEvent?.pageY ?? 30) - 30 });
  };

  return (
    <>
      <Pressable
        onPressIn={onPressIn}
        onPress={() => setModalVisible(true)}
        style={[styles.icon, styles.shadow]}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <MaterialCommunityIcons name="dots-vertical" size={22} color={color} />
      </Pressable>
      <ModalActions
        {...popup}
        visible={modalVisible}
        xPos={place.x}
        yPos={place.y}
        getActions={getActions}
        onToggleModal={setModalVisible}
      />
    </>
  );
}

const styles = StyleSheet.create({
  icon: roundIconButton,
  shadow: { ...shadows.button, marginRight: 12 },
});
