import { useEffect, useRef } from 'react';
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
 * A failed lookup or write keeps the dialog open. Gives whether the list was written.
 */
export async function addCategory(
  category: CategoryRow | null,
  name: string,
  onCategoryAdd: (result: ResultSet) => void,
  onCategoryRenamed?: (name: string) => void,
): Promise<boolean> {
  if (category && name === '') return refused();
  let found: CategoryRow[];
  try {
    found = await findCategoryName(name);
  } catch {
    // Logged by the data unit; the dialog stays open.
    return false;
  }
  if (found.length > 0 || name === '') return refused();
  if (!category) {
    try {
      onCategoryAdd(await addCat({ category: name }));
      return true;
    } catch (error) {
      logError('Exception at AddCategoryModal at addCategory() addCat: ', error);
      return false;
    }
  }
  onCategoryRenamed?.(name);
  try {
    onCategoryAdd(await updateCategory({ id: category.id, category: name }));
    return true;
  } catch (error) {
    logError('Exception at AddCategoryModal at addCategory() updateCategory: ', error);
    return false;
  }
}

function refused(): false {
  refuse();
  return false;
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
  // One confirm at a time: a tap while one runs is ignored, and after a write the dialog takes
  // no other until it has closed, so a double tap never makes two lists of one name.
  const isConfirming = useRef(false);
  useEffect(() => {
    if (!visible) isConfirming.current = false;
  }, [visible]);

  const confirm = async () => {
    if (isConfirming.current) return;
    isConfirming.current = true;
    const isWritten = await addCategory(category, name, onCategoryAdd, onCategoryRenamed);
    if (!isWritten) isConfirming.current = false;
  };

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
      onOk={() => void confirm()}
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
