import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ReactNode, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet } from 'react-native';

import { t } from '../i18n/t';
import { colors } from './colors';
import { ModalActions } from './ModalActions';
import { stylesActionBtn } from './stylesActionBtn';

interface MoreActionsProps {
  getActions: () => ReactNode;
  color?: string;
  testID?: string;
}

/** Round three-dot button that opens an action popup where it was touched. */
export function MoreActions({
  getActions,
  color = colors.primary,
  testID = 'case-header-more',
}: MoreActionsProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const [place, setPlace] = useState({ x: 0, y: 0 });

  const onPressIn = (event: GestureResponderEvent) => {
    if (modalVisible) return;
    setPlace({ x: 30, y: (event.nativeEvent?.pageY ?? 30) - 30 });
  };

  return (
    <>
      <Pressable
        onPressIn={onPressIn}
        onPress={() => setModalVisible(true)}
        style={[stylesActionBtn.icon, styles.shadow]}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={t('MOREACT')}
      >
        <MaterialCommunityIcons name="dots-vertical" size={22} color={color} />
      </Pressable>
      <ModalActions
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
  shadow: {
    shadowColor: '#aaa',
    shadowRadius: 2,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    marginRight: 12,
  },
});
