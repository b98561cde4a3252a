/*
 * Offers a sort button whose menu orders the notes it was given, latest or oldest first. The
 * sorted list goes back through onUpdateData, and the parent decides what to do with it. The
 * chosen order is not remembered, so notes passed in later are not sorted until the menu is used
 * again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ActionEntry } from '@kit/ActionEntry';
import { PopupModal } from '@kit/PopupModal';
import { shadows } from '@kit/tokens';
import { t } from '../i18n/initLocales';
import { sortLatest, sortOldest } from '../logic/sortNotes';
import type { Note } from '../types';
import { colors } from './colors';

interface SortingProps {
  data: readonly Note[];
  onUpdateData: (sorted: Note[]) => void;
  /** The button's accessible name. */
  label: string;
}

/** The sort button and its menu: Latest or Oldest first. */
export function Sorting({ data, onUpdateData, label }: SortingProps) {
  const [visible, setVisible] = useState(false);

  // Takes the sorting function itself, so both entries share the same path: sort the current data,
  // hand over the result, close the menu. The readonly parameter type keeps a sorter from
  // reordering the parent's array in place.
  const sortBy = (sort: (notes: readonly Note[]) => Note[]) => {
    onUpdateData(sort(data));
    setVisible(false);
  };

  return (
    <>
      <Pressable
        onPress={() => setVisible(true)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="notes-sort"
      >
        <MaterialCommunityIcons name="sort" size={24} color={colors.grey} />
      </Pressable>
      {visible && (
        <PopupModal
          visible
          onClose={() => setVisible(false)}
          onOverlayPress={() => setVisible(false)}
          dim={0.1}
          overlayTestID="notes-sort-overlay"
          overlayLabel={t('CLOSE')}
        >
          <View style={styles.popup}>
            <ActionEntry label={t('LTST')} onPress={() => sortBy(sortLatest)} />
            <ActionEntry label={t('OLDST')} onPress={() => sortBy(sortOldest)} />
          </View>
        </PopupModal>
      )}
    </>
  );
}

/**
 * The popup is placed at a fixed distance from the top right corner, not measured from the button.
 */
const styles = StyleSheet.create({
  popup: {
    position: 'absolute',
    top: 60,
    right: 16,
    backgroundColor: '#fff',
    borderRadius: 5,
    paddingVertical: 10,
    minWidth: 150,
    ...shadows.popup,
  },
});
