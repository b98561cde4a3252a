import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionEntry } from './ActionEntry';
import { useActionsPopup } from './ModalActions';
import { PopupModal } from './PopupModal';
import { type KitTheme, themedStyles } from './theme';
import { shadows } from './tokens';

export interface PickerChoice {
  id: number | null;
  label: string;
}

/** The picker's words and test ids; its choices carry `<prefix>-item-<id or none>`. */
export interface ItemPickerSetup {
  /** The entry's text in the action popup. */
  label: string;
  okText: string;
  theme: KitTheme;
  entryTestID?: string;
  /** Put before "-item-…", "-box", "-overlay" and "-ok". */
  testIDPrefix?: string;
}

export interface ItemPickerProps extends ItemPickerSetup {
  data: readonly PickerChoice[];
  selectedValue: number | null;
  onItemChange: (id: number | null) => void;
}

/**
 * An action-popup entry that opens a single-choice list. In an action popup the popup closes and
 * the list shows in its place, so that only one overlay is drawn; the list takes the choices and
 * selection of that moment.
 */
export function ItemPicker(props: ItemPickerProps) {
  const { label, entryTestID } = props;
  const actionsPopup = useActionsPopup();
  const [modalVisible, setModalVisible] = useState(false);

  const list = (onClose: () => void) => <ItemPickerList {...props} onClose={onClose} />;

  const open = () => {
    if (actionsPopup) actionsPopup.replaceWith(list);
    else setModalVisible(true);
  };

  return (
    <>
      <ActionEntry label={label} onPress={open} testID={entryTestID} />
      {modalVisible && list(() => setModalVisible(false))}
    </>
  );
}

/** The single-choice list; confirming passes the chosen id, Back leaves without a change. */
function ItemPickerList({
  data,
  selectedValue,
  onItemChange,
  onClose,
  okText,
  theme,
  testIDPrefix = 'picker',
}: ItemPickerProps & { onClose: () => void }) {
  const styles = stylesOf(theme);
  // Inputs are copied once: the list is made anew at each opening.
  const [itemList] = useState(() => [...data]);
  const [selectedItem, setSelectedItem] = useState<number | null>(selectedValue);

  const confirm = () => {
    onItemChange(selectedItem);
    onClose();
  };

  return (
    <PopupModal
      visible
      onClose={onClose}
      onOverlayPress={confirm}
      dim={0.1}
      overlayTestID={`${testIDPrefix}-overlay`}
    >
      <View style={styles.box} testID={`${testIDPrefix}-box`}>
        <ScrollView style={styles.list}>
          {itemList.map((item) => {
            const isSelected = item.id === selectedItem;
            return (
              <Pressable
                key={String(item.id)}
                onPress={() => setSelectedItem(item.id)}
                style={styles.row}
                testID={`${testIDPrefix}-item-${item.id ?? 'none'}`}
                accessibilityState={{ selected: isSelected }}
              >
                <Text style={[styles.label, isSelected && styles.selected]} numberOfLines={1}>
                  {item.label}
                </Text>
                {isSelected && (
                  <MaterialCommunityIcons name="check" size={18} color={theme.primary} />
                )}
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable onPress={confirm} testID={`${testIDPrefix}-ok`} style={styles.okButton}>
          <Text style={styles.ok}>{okText}</Text>
        </Pressable>
      </View>
    </PopupModal>
  );
}

const stylesOf = themedStyles((theme: KitTheme) => ({
  box: {
    position: 'absolute',
    top: '35%',
    left: '12.5%',
    width: '75%',
    backgroundColor: '#fff',
    borderRadius: 5,
    paddingVertical: 8,
    ...shadows.dialog,
  },
  list: { maxHeight: 320 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d0d0',
  },
  label: { fontSize: 16, color: 'grey', flexShrink: 1 },
  selected: { color: theme.primary },
  okButton: { alignSelf: 'flex-end', paddingHorizontal: 18, paddingTop: 12, paddingBottom: 4 },
  ok: { fontSize: 15, fontWeight: 'bold', color: theme.primary },
}));
