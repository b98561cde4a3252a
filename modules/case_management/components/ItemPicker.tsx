import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../host/contract';
import { ActionEntry } from './ActionEntry';
import { colors } from './colors';
import { useActionsPopup } from './ModalActions';
import { PopupModal } from './PopupModal';

export interface PickerChoice {
  id: number | null;
  label: string;
}

interface ItemPickerProps {
  data: readonly PickerChoice[];
  selectedValue: number | null;
  onItemChange: (id: number | null) => void;
}

const choiceTestID = (id: number | null) => `case-picker-item-${id ?? 'none'}`;

/** The "Move to" entry and its single-choice list; confirming passes the chosen id. */
export function ItemPicker({ data, selectedValue, onItemChange }: ItemPickerProps) {
  // Inputs are copied once: the popup that holds the picker builds it anew at each opening.
  const [itemList] = useState(() => [...data]);
  const [selectedItem, setSelectedItem] = useState<number | null>(selectedValue);
  const [modalVisible, setModalVisible] = useState(false);
  // One overlay at a time: the action menu holding this entry steps aside while the list shows.
  const actionsPopup = useActionsPopup();

  const open = () => {
    actionsPopup?.giveWay();
    setModalVisible(true);
  };

  const finish = () => {
    setModalVisible(false);
    actionsPopup?.close();
  };

  const confirm = () => {
    onItemChange(selectedItem);
    finish();
  };

  return (
    <>
      <ActionEntry label={t('MVTO')} onPress={open} testID="case-action-move" />
      {/* Mounted on opening, so that it is laid over every popup already shown. */}
      {modalVisible && (
        <PopupModal
          visible
          onClose={finish}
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
      )}
    </>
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
