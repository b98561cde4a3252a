/*
 * Runs the category drawer: it reads the categories, draws a CategoryList row for each, and
 * handles adding, renaming and deleting through one name dialog and one actions popup. The
 * database is the source of the list, so each successful change is followed by a fresh read
 * instead of an edit of the local rows. The home grid learns of a choice or change through the
 * category event. Handlers pass the name along in newCategory, so the order in which they set and
 * clear it matters.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import alert from '@platform/alert';
import {
  ALL_CATEGORY,
  ALL_CATEGORY_ID,
  deleteCategory,
  getAllCategories,
  initCategory,
  insertCategory,
  renameCategory,
} from '../db';
import { t } from '../i18n/initLocales';
import { isCategoryNameValid } from '../logic/categoryName';
import type { Category } from '../types';
import { AddCategoryModal } from './AddCategoryModal';
import { CategoryActions } from './CategoryActions';
import { CategoryList, type TouchPoint } from './CategoryList';
import { colors } from './colors';
import { invalidCategory } from './dialogs';
import { emitCategoryChanged } from './events';

/** The category drawer: choose, add, rename and delete categories. */
export function CustomeDrawer({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const [categoryList, setCategoryList] = useState<Category[]>([]);
  const [selectedId, setSelectedId] = useState<number>(ALL_CATEGORY_ID);
  // Serves two purposes: the category a long press picked, and the text being typed in the name
  // dialog. That sharing is what fills the rename dialog with the current name.
  const [newCategory, setNewCategory] = useState('');
  // The name as it was before renaming, kept apart because typing overwrites newCategory.
  const [categoryName, setCategoryName] = useState('');
  const [isEditing, setIsEditing] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [actionsVisible, setActionsVisible] = useState(false);
  const [actionPlace, setActionPlace] = useState<TouchPoint>({ x: 0, y: 0 });
  // Database calls can finish after the drawer is gone; the code after them checks this before
  // setting state.
  const isMounted = useRef(true);

  const readList = useCallback(async () => {
    const rows = await getAllCategories();
    if (isMounted.current) setCategoryList(rows);
  }, []);

  useEffect(() => {
    // The cleanup sets this to false, and the effect can run again when navigation changes, so it
    // has to be set back here.
    isMounted.current = true;
    // The back button closes the drawer and goes on to the navigation's own handling.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.closeDrawer();
      // Returning false lets handlers registered earlier receive the same back press.
      return false;
    });
    // A failed read keeps the list as it was; the data layer has logged it.
    initCategory()
      .then(readList)
      .catch(() => undefined);
    return () => {
      isMounted.current = false;
      back.remove();
    };
  }, [navigation, readList]);

  const selectCategory = (name: string) => {
    emitCategoryChanged(name);
    navigation.toggleDrawer();
  };

  const editCategory = (name: string, point: TouchPoint) => {
    // The "All" entry gets no Rename or Delete popup.
    if (name === ALL_CATEGORY) return;
    setNewCategory(name);
    setActionPlace(point);
    setActionsVisible(true);
    // The grid follows a long press too, so it shows the category about to be renamed or deleted.
    emitCategoryChanged(name);
  };

  const closeModal = () => {
    setNewCategory('');
    setModalVisible(false);
  };

  const closeActionsModal = () => {
    setNewCategory('');
    setActionsVisible(false);
  };

  const openAdd = () => {
    setIsEditing(false);
    setNewCategory('');
    setModalVisible(true);
  };

  // Unlike closeActionsModal this keeps newCategory, since the dialog opens with it. After a long
  // press on "Work" and typing "Jobs", categoryName is "Work" and newCategory is "Jobs".
  const onRenameCategory = () => {
    setActionsVisible(false);
    setIsEditing(true);
    setCategoryName(newCategory);
    setModalVisible(true);
  };

  const onDeleteCategory = () => {
    // The question is answered later, after newCategory has been cleared, so the Yes handler works
    // from this copy.
    const name = newCategory;
    setActionsVisible(false);
    setNewCategory('');
    alert.alert(`${t('DLT')} '${name}'`, t('DLTCAT'), [
      {
        text: t('YES'),
        onPress: () => {
          deleteCategory(name)
            .then(async () => {
              // The list is read again before "All" is marked and announced, so the deleted row
              // has left the drawer by the time the grid changes.
              await readList();
              if (isMounted.current) setSelectedId(ALL_CATEGORY_ID);
              emitCategoryChanged(ALL_CATEGORY);
            })
            .catch(() => undefined);
        },
      },
      { text: t('NO'), style: 'cancel' },
    ]);
  };

  // The name is checked against the rows last read before anything is written. A refused name
  // shows the message and leaves the dialog open with the typed text, because only closeModal
  // clears it.
  const add = async (name: string) => {
    if (!isCategoryNameValid(name, categoryList)) {
      invalidCategory();
      return;
    }
    try {
      await insertCategory(name);
      await readList();
      if (isMounted.current) closeModal();
    } catch {
      invalidCategory();
    }
  };

  const rename = async (currentName: string, name: string) => {
    if (!isCategoryNameValid(name, categoryList, { currentName })) {
      invalidCategory();
      return;
    }
    try {
      // The category and its notes change together, or neither does.
      const result = await renameCategory(currentName, name);
      if (result.outcome === 'not-found') return;
      if (result.outcome === 'refused') {
        invalidCategory();
        return;
      }
      await readList();
      // A grid narrowed to the old name would no longer match the renamed notes, so it is moved to
      // the new one.
      emitCategoryChanged(name);
      if (isMounted.current) closeModal();
    } catch {
      invalidCategory();
    }
  };

  // The dialog's OK button serves both modes and isEditing picks the path. The promise can be
  // dropped with void because add and rename catch their own database failures.
  const addCategory = () => {
    void (isEditing ? rename(categoryName, newCategory) : add(newCategory));
  };

  return (
    <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content} testID="notes-drawer">
        <Text style={styles.title} accessibilityRole="header">
          {t('CATEGORIES')}
        </Text>
        {categoryList.map((item) => (
          <CategoryList
            key={item.id}
            item={item}
            isSelected={item.id === selectedId}
            selectCategory={selectCategory}
            editCategory={editCategory}
            setSelectedId={setSelectedId}
          />
        ))}
        <Pressable
          onPress={openAdd}
          style={styles.addRow}
          accessibilityRole="button"
          accessibilityLabel={t('ADCAT')}
          testID="notes-add-category"
        >
          <FontAwesome name="plus-circle" size={18} color={colors.primary} style={styles.icon} />
          <Text style={styles.addLabel}>{t('ADCAT')}</Text>
        </Pressable>
      </ScrollView>
      <AddCategoryModal
        category={newCategory}
        isEditing={isEditing}
        onChangeText={setNewCategory}
        modalVisible={modalVisible}
        handleClose={closeModal}
        onCategoryAdd={addCategory}
      />
      <CategoryActions
        visible={actionsVisible}
        xPos={actionPlace.x}
        yPos={actionPlace.y}
        closeActions={closeActionsModal}
        onRename={onRenameCategory}
        onDelete={onDeleteCategory}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 24 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.text,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 14,
  },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  icon: { width: 22, marginRight: 14, textAlign: 'center' },
  addLabel: { fontSize: 15, color: colors.primary },
});
