/*
 * Fits the shared name dialog with this module's texts, colours and test ids. It keeps no state:
 * each change of the text goes to the owner through `onChangeText`, and the field shows the
 * `value` that comes back.
 */
import { StyleSheet } from 'react-native';

import { NameDialog } from '@kit/NameDialog';
import { t } from '../i18n/t';
import { colors } from './colors';

interface FilterModalProps {
  visible: boolean;
  value: string;
  onChangeText: (text: string) => void;
  onCloseModal: () => void;
  /**
   * Gets no text; the owner saves the `value` it already holds.
   */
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
  // The length limit of 20 is set here, and the drawer that saves the name does not check it
  // again.
  return (
    <NameDialog
      visible={visible}
      value={value}
      onChangeText={onChangeText}
      maxLength={20}
      placeholder={t('FILTPH')}
      placeholderTextColor={colors.placeholder}
      cancelText={t('CLOSE')}
      onCancel={onCloseModal}
      okText={t('OK')}
      onOk={onAddItem}
      styles={styles}
      testID="case-filter-modal"
      inputTestID="case-filter-name-input"
      cancelTestID="case-filter-modal-close"
      okTestID="case-filter-modal-ok"
    />
  );
}

/**
 * The whole sheet is handed to `NameDialog`, so its key names must stay those the dialog expects.
 * The box is 80% wide up to 360: 320 on a screen 400 wide, 360 on one of 600.
 */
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
  cancel: { fontSize: 15, color: colors.secondaryDark },
  ok: { fontSize: 15, fontWeight: 'bold', color: colors.primary },
});
