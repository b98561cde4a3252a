import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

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
  const title = isEditing ? t('EDITCATG') : t('ADCAT');
  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={handleClose}>
      {/* A tap beside the panel does nothing: only Cancel and Ok close it. */}
      <View style={styles.backdrop}>
        <View
          style={styles.panel}
          accessibilityRole="none"
          aria-label={title}
          testID="notes-category-modal"
        >
          <Text style={styles.title}>{title}</Text>
          <TextInput
            value={category}
            onChangeText={onChangeText}
            placeholder={t('CATNAME')}
            accessibilityLabel={t('CATNAME')}
            maxLength={20}
            style={styles.input}
            autoFocus
          />
          <View style={styles.buttons}>
            <Pressable onPress={handleClose} accessibilityRole="button" style={styles.button}>
              <Text style={styles.cancel}>{t('CNL')}</Text>
            </Pressable>
            <Pressable onPress={onCategoryAdd} accessibilityRole="button" style={styles.button}>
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
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  panel: {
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
