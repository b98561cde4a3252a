import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/t';
import { ActionEntry } from './ActionEntry';
import { colors } from './colors';
import { useActionsPopup } from './ModalActions';
import { PopupModal } from './PopupModal';

export interface PickerChoice {
  id: number | null;
  label: string;
}

const choiceTestID = (id: number | null) => `case-picker-item-${id ?? 'none'}`;

interface ItemPickerProps {
  data: readonly PickerChoice[];
  selectedValue: number | null;
  onItemChange: (id: number | null) => void;
}

/**
 * The "Move to" entry. In an action popup the popup closes and the list shows in its place, so
 * that only one overlay is drawn; the list takes the choices and selection of that moment.
 */
export function ItemPicker({ data, selectedValue, onItemChange }: ItemPickerProps) {
  const actionsPopup = useActionsPopup();
  const [modalVisible, setModalVisible] = useState(false);

  const list = (onClose: () => void) => (
    <ItemPickerList
      data={data}
      selectedValue={selectedValue}
      onItemChange={onItemChange}
      onClose={onClose}
    />
  );

  const open = () => {
    if (actionsPopup) actionsPopup.replaceWith(list);
    else setModalVisible(true);
  };

  return (
    <>
      <ActionEntry label={t('MVTO')} onPress={open} testID="case-action-move" />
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
}: ItemPickerProps & { onClose: () => void }) {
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
      overlayTestID="case-picker-overlay"
    >
      <View style={styles.box} testID="case-picker-box">
        <ScrollView style={styles.list}>
          {itemList.map((item) => {
            const isSelected = item.id === selectedItem;
            return (
              <Pressable
                key={String(item.id)}
                onPress={() => setSelectedItem(item.id)}
                style={styles.row}
                testID={choiceTestID(item.id)}
                accessibilityState={{ selected: isSelected }}
              >
                <Text style={[styles.label, isSelected && styles.selected]} numberOfLines={1}>
                  {item.label}
                </Text>
                {isSelected && (
                  <MaterialCommunityIcons name="check" size={18} color={colors.primary} />
                )}
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable onPress={confirm} testID="case-picker-ok" style={styles.okButton}>
          <Text style={styles.ok}>{t('OK')}</Text>
        </Pressable>
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: '35%',
    left: '12.5%',
    width: '75%',
    backgroundColor: '#fff',
    borderRadius: 5,
    paddingVertical: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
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
  selected: { color: colors.primary },
  okButton: { alignSelf: 'flex-end', paddingHorizontal: 18, paddingTop: 12, paddingBottom: 4 },
  ok: { fontSize: 15, fontWeight: 'bold', color: colors.primary },
});
