import { StyleSheet } from 'react-native';

import { NameDialog } from '@kit/NameDialog';
import { shadows } from '@kit/tokens';
import { logError } from '@platform/log';
import type { ResultSet } from '@platform/sqlite/types';
import { addCat, findCategoryName, updateCategory } from '../db';
import { t } from '../i18n/initLocales';
import type { CategoryRow } from '../types';
import { colors } from './colors';
import { alertError } from './dialogs';

const NAME_MAX = 20;

interface AddCategoryModalProps {
  /** The list whose name is changed; none to add a list. */
  category: CategoryRow | null;
  name: string;
  onChangeName: (name: string) => void;
  visible: boolean;
  onClose: () => void;
  /** After a write, with its outcome. */
  onCategoryAdd: (result: ResultSet) => void;
  /** In edit mode, the new name as soon as it is accepted, before it is written. */
  onCategoryRenamed?: (name: string) => void;
}

const refuse = () => alertError(t('CATEXIST'));

/**
 * Adds a list, or renames one, under a name no list has (exactly as typed, case counting).
 * A failed lookup or write keeps the dialog open.
 */
export async function addCategory(
  category: CategoryRow | null,
  name: string,
  onCategoryAdd: (result: ResultSet) => void,
  onCategoryRenamed?: (name: string) => void,
): Promise<void> {
  if (category && name === '') return refuse();
  let found: CategoryRow[];
  try {
    found = await findCategoryName(name);
  } catch {
    // Logged by the data unit; the dialog stays open.
    return undefined;
  }
  if (found.length > 0 || name === '') return refuse();
  if (!category) {
    try {
      onCategoryAdd(await addCat({ category: name }));
    } catch (error) {
      logError('Exception at AddCategoryModal at addCategory() addCat: ', error);
    }
    return undefined;
  }
  onCategoryRenamed?.(name);
  try {
    onCategoryAdd(await updateCategory({ id: category.id, category: name }));
  } catch (error) {
    logError('Exception at AddCategoryModal at addCategory() updateCategory: ', error);
  }
  return undefined;
}

/** The list dialog: one name field, Cancel and Ok. */
export function AddCategoryModal({
  category,
  name,
  onChangeName,
  visible,
  onClose,
  onCategoryAdd,
  onCategoryRenamed,
}: AddCategoryModalProps) {
  if (!visible) return null;
  return (
    <NameDialog
      visible
      title={category ? t('EDITCATG') : t('ADDCATG')}
      value={name}
      onChangeText={onChangeName}
      maxLength={NAME_MAX}
      placeholder={t('CATEG')}
      placeholderTextColor="dimgrey"
      inputLabel={t('CATEG')}
      cancelText={t('CNL')}
      onCancel={onClose}
      okText={t('OK')}
      onOk={() => void addCategory(category, name, onCategoryAdd, onCategoryRenamed)}
      styles={styles}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screenOverlay,
  },
  box: {
    width: '85%',
    maxWidth: 380,
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 20,
    ...shadows.dialog,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#000', marginBottom: 12 },
  input: {
    fontSize: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.secondaryLight,
    paddingVertical: 8,
    color: '#000',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  cancel: { fontSize: 16, color: colors.secondaryDark },
  ok: { fontSize: 16, fontWeight: '600', color: colors.primary },
});
