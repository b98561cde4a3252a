/*
 * Wraps the shared name dialog with the notes texts and styles, for both adding and renaming a
 * category. It keeps no state: the parent owns the text and the visibility, and each keystroke
 * goes up through onChangeText and returns as category. OK calls onCategoryAdd in both modes, so
 * the parent has to know which one is running.
 */
import { StyleSheet } from 'react-native';

import { NameDialog } from '@kit/NameDialog';
import { shadows } from '@kit/tokens';
import { t } from '../i18n/initLocales';
import { colors } from './colors';

interface AddCategoryModalProps {
  category: string;
  isEditing: boolean;
  onChangeText: (text: string) => void;
  modalVisible: boolean;
  handleClose: () => void;
  onCategoryAdd: () => void;
}

/** The name dialog: adds a category, or renames one. */
export function AddCategoryModal({
  category,
  isEditing,
  onChangeText,
  modalVisible,
  handleClose,
  onCategoryAdd,
}: AddCategoryModalProps) {
  // Only the title, which also serves as the dialog's label, depends on the mode; the placeholder,
  // buttons and 20-character limit stay the same.
  const title = isEditing ? t('EDITCATG') : t('ADCAT');
  return (
    <NameDialog
      visible={modalVisible}
      title={title}
      label={title}
      value={category}
      onChangeText={onChangeText}
      maxLength={20}
      placeholder={t('CATNAME')}
      inputLabel={t('CATNAME')}
      cancelText={t('CNL')}
      onCancel={handleClose}
      okText={t('OK')}
      onOk={onCategoryAdd}
      styles={styles}
      testID="notes-category-modal"
    />
  );
}

/**
 * These go to NameDialog as one object, so the key names are part of what it receives.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  box: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 20,
    ...shadows.dialog,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.text, marginBottom: 12 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    paddingVertical: 8,
    fontSize: 15,
    color: colors.text,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  cancel: { fontSize: 15, color: colors.grey, fontWeight: '600' },
  ok: { fontSize: 15, color: colors.primary, fontWeight: '600' },
});
