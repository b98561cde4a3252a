/*
 * Offers the menu that switches the two task views on and off. The caller owns the elements and
 * does the filtering in their actions, while this component decides whether a tap is allowed and
 * flips each mark. It writes to the elements directly, so the caller must pass the same objects on
 * every render, or the marks fall back to their first values.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/t';
import { colors } from '../colors';
import { PopupModal } from '../PopupModal';
import { stylesActionBtn } from '../stylesActionBtn';

export interface TaskMenuElement {
  title: string;
  action: () => void;
  /**
   * Changed in place by the menu after the action has run, so it must start out equal to the state
   * the action toggles.
   */
  isActive: boolean;
  testID?: string;
}

interface TaskActionsProps {
  elements: TaskMenuElement[];
}

/** The tasks tab's view menu: while both views are on either may go; one always stays. */
export function TaskActions({ elements }: TaskActionsProps) {
  const [modalVisible, setModalVisible] = useState(false);
  // Starts as true, which requires every element to be active at first.
  const [allSelected, setAllSelected] = useState(true);
  // The elements are the tab's; the menu switches their marks itself.
  const [, redraw] = useState(0);

  const onActionClick = (element: TaskMenuElement) => {
    // With both on, a tap on the first turns it off and clears allSelected. A tap on the second is
    // now refused, as it is the last one on; a tap on the first turns it on again.
    if (!element.isActive || allSelected) {
      element.action();
      element.isActive = !element.isActive;
      // With two elements, switching one on means both are on, and switching one off means they
      // are not. A third element would break this rule.
      setAllSelected(element.isActive);
      redraw((n) => n + 1);
    }
    // A refused tap closes the menu as well.
    setModalVisible(false);
  };

  return (
    <>
      <Pressable
        onPress={() => setModalVisible(true)}
        style={stylesActionBtn.icon}
        hitSlop={8}
        testID="case-tasks-menu"
        accessibilityRole="button"
        accessibilityLabel={t('MOREACT')}
      >
        <MaterialCommunityIcons name="dots-vertical" size={22} color={colors.secondaryDark} />
      </Pressable>
      <PopupModal
        visible={modalVisible}
        onClose={() => setModalVisible(false)}
        onOverlayPress={() => setModalVisible(false)}
        dim={0.05}
        overlayTestID="case-tasks-menu-overlay"
      >
        <View style={styles.popup}>
          {elements.map((element) => (
            <Pressable
              key={element.title}
              onPress={() => onActionClick(element)}
              style={styles.entry}
              testID={element.testID}
              accessibilityState={{ checked: element.isActive }}
            >
              {element.isActive ? (
                <MaterialCommunityIcons name="check" size={18} color={colors.primary} />
              ) : (
                <View style={styles.noCheck} />
              )}
              <Text style={styles.text}>{element.title}</Text>
            </Pressable>
          ))}
        </View>
      </PopupModal>
    </>
  );
}

const styles = StyleSheet.create({
  popup: {
    position: 'absolute',
    top: 150,
    right: 30,
    backgroundColor: '#fff',
    borderRadius: 5,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  noCheck: { width: 18 },
  text: { marginLeft: 8, fontSize: 16, color: '#000' },
});
