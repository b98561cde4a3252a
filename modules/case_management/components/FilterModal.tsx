import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '../i18n/t';
import { colors } from './colors';

interface FilterModalProps {
  visible: boolean;
  value: string;
  onChangeText: (text: string) => void;
  onCloseModal: () => void;
  onAddItem: () => void;
}

/** The filter name dialog; its owner validates and saves. */
export function FilterModal({
  visible,
  value,
  onChangeText,
  onCloseModal,
  onAddItem,
}: FilterModalProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCloseModal}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="case-filter-modal">
          <TextInput
            value={value}
            onChangeText={onChangeText}
            maxLength={20}
            placeholder={t('FILTPH')}
            placeholderTextColor={colors.placeholder}
            style={styles.input}
            autoFocus
            testID="case-filter-name-input"
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={onCloseModal}
              style={styles.button}
              testID="case-filter-modal-close"
            >
              <Text style={styles.close}>{t('CLOSE')}</Text>
            </Pressable>
            <Pressable onPress={onAddItem} style={styles.button} testID="case-filter-modal-ok">
              <Text style={styles.ok}>{t('OK')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.screenOverlay,
  },
  box: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  input: {
    fontSize: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.primary,
    color: '#000',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  close: { fontSize: 15, color: colors.secondaryDark },
  ok: { fontSize: 15, fontWeight: 'bold', color: colors.primary },
});
