/*
 * Fills the kit's popup menu with the filter entries it is given. It holds no filter state: a tap
 * reports the entry's key to the caller, and the new check marks arrive through the filters prop.
 * The popup is told to close by an event on the shared bus, whose name is also passed to the kit
 * menu.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EventBus } from '@contract';
import { MoreActions as KitMoreActions } from '@kit/MoreActions';
import { t } from '../i18n/initLocales';
import { colors } from './colors';
import type { FilterKey, FilterMenuState } from './filterMenu';

// Closes the open filter popup once an entry was tapped.
const HIDE_FILTER_MENU = 'tasksHideFilterMenu';

interface MoreActionsProps {
  filters: FilterMenuState;
  onActionClick: (key: FilterKey) => void;
}

/** The filter menu: a "more" icon opening the entries, each checked while it is on. */
export function MoreActions({ filters, onActionClick }: MoreActionsProps) {
  // The caller hears of the tap first, then the hide event goes out. It goes out for every tap,
  // including one that the filter rules turn down because it would switch off the last filter.
  const onEntry = (key: FilterKey) => {
    onActionClick(key);
    EventBus.emit(HIDE_FILTER_MENU);
  };
  return (
    <KitMoreActions
      color="#000"
      label={t('MOREACT')}
      closeLabel={t('CNL')}
      hideEvent={HIDE_FILTER_MENU}
      overlayColor={colors.screenOverlay}
      overlayTestID="tasks-filter-overlay"
      popupTestID="tasks-filter-popup"
      getActions={() => (
        <View>
          {filters.entries.map((entry) => (
            <Pressable
              key={entry.key}
              onPress={() => onEntry(entry.key)}
              style={styles.entry}
              accessibilityRole="checkbox"
              aria-checked={entry.isOn}
            >
              {entry.isOn ? (
                <MaterialCommunityIcons name="check" size={18} color={colors.primary} />
              ) : (
                <View style={styles.indent} />
              )}
              <Text style={styles.text}>{t(entry.key)}</Text>
            </Pressable>
          ))}
        </View>
      )}
    />
  );
}

/**
 * The indent is as wide as the check icon, 18, so the texts line up whether or not an entry is
 * checked.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  indent: { width: 18 },
  text: { fontSize: 16, color: '#000', marginLeft: 8 },
});
