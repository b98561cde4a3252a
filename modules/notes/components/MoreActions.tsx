/*
 * Fills the shared actions menu of the note editor with a category picker and a Delete entry. A
 * picked category is remembered here and handed to the parent, which does the actual move. Closing
 * goes over the event bus, because the popup's visibility belongs to the kit component.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { EventBus } from '@contract';
import { ActionEntry } from '@kit/ActionEntry';
import { MoreActions as KitMoreActions } from '@kit/MoreActions';
import { t } from '../i18n/initLocales';
import type { Category } from '../types';
import { CategoryPicker } from './CategoryPicker';
import { colors } from './colors';

/**
 * Used both as the kit's hideEvent and in the emit after a delete; the two have to be the same
 * name.
 */
const HIDE_ACTIONS = 'notesHideActions';

interface MoreActionsProps {
  categories: Promise<Category[]> | undefined;
  categorySelected: string | undefined;
  pickCategory: (name: string) => void;
  onDeleteNote: () => void;
}

/** The editor's actions: move the note to a category, or delete it. */
export function MoreActions({
  categories,
  categorySelected,
  pickCategory,
  onDeleteNote,
}: MoreActionsProps) {
  // Once set, the local choice hides categorySelected, so the picker marks the new category even
  // if the parent's value has not changed.
  const [chosen, setChosen] = useState<string | undefined>(undefined);

  const moveTo = (name: string) => {
    setChosen(name);
    pickCategory(name);
  };

  const onDelete = () => {
    onDeleteNote();
    EventBus.emit(HIDE_ACTIONS);
  };

  return (
    <KitMoreActions
      closeLabel={t('CLOSE')}
      hideEvent={HIDE_ACTIONS}
      overlayTestID="notes-actions-overlay"
      popupTestID="notes-actions"
      color={colors.grey}
      label={t('MOREACTIONS')}
      testID="notes-more"
      getActions={() => (
        <View>
          <CategoryPicker
            data={categories}
            selectedValue={chosen ?? categorySelected}
            onCategoryChange={moveTo}
          />
          <ActionEntry label={t('DLT')} onPress={onDelete} />
        </View>
      )}
    />
  );
}
