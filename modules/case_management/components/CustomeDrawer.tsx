/*
 * Draws the module's side menu and adds filters from it. A menu entry opens a screen of the stack
 * nested under 'Home' and closes the drawer. The filter entries come from the database, read by
 * `useLoadOnShow` and again when `updateDrawerMenu` is sent or a filter is added here. The
 * dialog's text and visibility are held here, while `FilterModal` only shows them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../i18n/t';
import { useLoadOnShow } from '@kit/hooks';
import alert from '@platform/alert';
import { logError } from '@platform/log';
import { getAllFilters, getFilterByName, insertFilter } from '../db';
import type { FilterRow } from '../types';
import type { CaseStackParamList } from '../screens/routes';
import { CaseEvents, useCaseEvent } from './busEvents';
import { colors, surface } from './colors';
import { alertError } from './dialogs';
import { FilterModal } from './FilterModal';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;
/**
 * The stack screens the menu can open; only these names pass the type check in `handleMenuClick`.
 */
type MenuRoute = 'AllCases' | 'Pinned' | 'Archived' | 'Filter';

interface EntryProps {
  icon?: IconName;
  label: string;
  /**
   * Left out for a row that only shows text, such as the filters heading.
   */
  onPress?: () => void;
  testID?: string;
  isHeading?: boolean;
}

function DrawerEntry({ icon, label, onPress, testID, isHeading }: EntryProps) {
  // An entry without an icon gets an empty box of the same width, so labels line up: 20 padding +
  // 20 box + 16 margin puts each at 56.
  const content = (
    <>
      {icon ? (
        <MaterialCommunityIcons
          name={icon}
          size={20}
          color={isHeading ? surface.muted : colors.secondaryDark}
          style={styles.icon}
        />
      ) : (
        <View style={styles.icon} />
      )}
      <Text style={isHeading ? styles.heading : styles.label} numberOfLines={1}>
        {label}
      </Text>
    </>
  );
  // Without `onPress` the row is a plain view, so it neither reacts to touch nor is announced as a
  // button.
  if (!onPress) {
    return (
      <View style={styles.entry} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      testID={testID}
      accessibilityRole="button"
    >
      {content}
    </Pressable>
  );
}

/** The side menu: fixed case lists, one entry per filter, and the new-filter dialog. */
export function CustomeDrawer({ navigation }: DrawerContentComponentProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const [filterList, setFilterList] = useState<FilterRow[]>([]);
  // Cleared only after a successful insert: a dialog closed without saving shows the same text
  // when opened again.
  const [newFilter, setNewFilter] = useState('');
  // A failed read keeps the list as it was; the data layer has logged it.
  const { reload: refreshFilterList, isMounted } = useLoadOnShow(getAllFilters, {
    onLoad: setFilterList,
  });

  // The drawer can stay mounted while filters change elsewhere, so the event asks it to read them
  // again.
  useCaseEvent(CaseEvents.updateDrawerMenu, refreshFilterList);

  const filterTitleChange = (text: string) => setNewFilter(text);

  // The type `R` ties `params` to the chosen route. 'Home' is the drawer's single screen, so the
  // target is passed as its nested screen.
  const handleMenuClick = <R extends MenuRoute>(route: R, params?: CaseStackParamList[R]) => {
    navigation.navigate('Home', { screen: route, params });
    navigation.closeDrawer();
  };

  const addFilter = async () => {
    // An empty name is refused before the database is asked; the dialog stays open behind the
    // alert.
    if (newFilter === '') {
      alert.alert(t('ERROR'), t('PROVFILTRNAME'), [{ text: t('OK') }]);
      return;
    }
    try {
      // The lookup must come before the insert: a name already stored ends here with an alert, and
      // the typed text stays for correction.
      const existing = await getFilterByName(newFilter);
      if (existing) {
        alert.alert(t('ERROR'), t('FLTRNAMEEXIST'), [{ text: t('OK') }]);
        return;
      }
      await insertFilter(newFilter);
      // The filter is already stored at this point; only the screen updates are skipped once the
      // drawer is gone.
      if (!isMounted()) return;
      setModalVisible(false);
      // Not awaited, so the dialog closes without waiting for the list to be read.
      void refreshFilterList();
      setNewFilter('');
    } catch (error) {
      // A failed lookup or insert leaves the dialog open with its text, so the user can try again.
      logError('Excetption at CustomeDrawer at addFilter:', error);
      alertError(t('ERRUPD'));
    }
  };

  return (
    <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content} testID="case-drawer">
        <View style={styles.titleRow}>
          <Text style={styles.title}>CASE MANAGEMENT</Text>
        </View>

        <View style={styles.group}>
          <DrawerEntry
            icon="layers"
            label={t('ALLCAS')}
            onPress={() => handleMenuClick('AllCases')}
            testID="case-drawer-all-cases"
          />
          <DrawerEntry
            icon="pin"
            label={t('PIND')}
            onPress={() => handleMenuClick('Pinned')}
            testID="case-drawer-pinned"
          />
        </View>

        <View style={styles.group}>
          <DrawerEntry
            icon="filter"
            label={t('FLTRS')}
            isHeading
            testID="case-drawer-filters-heading"
          />
          {filterList.map((filter) => (
            <DrawerEntry
              key={filter.id}
              label={filter.name}
              onPress={() => handleMenuClick('Filter', { filter })}
              testID={`case-drawer-filter-${filter.id}`}
            />
          ))}
          <DrawerEntry
            icon="plus"
            label={t('ADD')}
            onPress={() => setModalVisible(true)}
            testID="case-drawer-add-filter"
          />
        </View>

        <View style={[styles.group, styles.lastGroup]}>
          <DrawerEntry
            icon="archive"
            label={t('ARCH')}
            onPress={() => handleMenuClick('Archived')}
            testID="case-drawer-archived"
          />
        </View>
      </ScrollView>
      <FilterModal
        visible={modalVisible}
        value={newFilter}
        onChangeText={filterTitleChange}
        onCloseModal={() => setModalVisible(false)}
        onAddItem={addFilter}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 24 },
  titleRow: {
    paddingHorizontal: 20,
    paddingTop: 22,
    paddingBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.secondary,
  },
  title: { color: colors.primary, fontSize: 16, fontWeight: 'bold', letterSpacing: 1.2 },
  group: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: surface.rule,
  },
  lastGroup: { borderBottomWidth: 0 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  pressed: { backgroundColor: '#eef7fc' },
  icon: { width: 20, marginRight: 16 },
  label: { flex: 1, fontSize: 15, color: surface.text },
  heading: {
    flex: 1,
    fontSize: 13,
    fontWeight: '600',
    color: surface.muted,
    textTransform: 'uppercase',
    letterSpacing: 0.8,
  },
});
