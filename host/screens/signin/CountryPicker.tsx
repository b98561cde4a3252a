/*
 * Shows the chosen country in a pressable field and opens a full list with a search box over the
 * screen. The parent owns the selection and passes it in as a key; the picker keeps just the open
 * state and the search text. Typing narrows the list, and pressing a row reports the whole country
 * to the parent, closes the list and clears the search. Closing without a choice reports nothing.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@contract';
import { countries, type Country } from '../../helpers/countries';
import { colors } from '../../ui/colors';
import { CommonIcon } from '@kit/CommonIcon';

/** A field that opens a searchable list of every country. */
export function CountryPicker({
  testID,
  selectedKey,
  onSelect,
}: {
  testID: string;
  /**
   * Null, or a key that is not in the list, shows the prompt to select instead of a name.
   */
  selectedKey: string | null;
  onSelect: (country: Country) => void;
}) {
  const [isOpen, setOpen] = useState(false);
  // Lives outside the sheet, so it outlasts closing: leaving by the close button keeps the search
  // for the next opening, while choosing a country clears it.
  const [query, setQuery] = useState('');
  // Looked up on each render instead of being stored, so the field follows the parent when the key
  // changes, as when a stored profile arrives late.
  const selected = countries.find((country) => country.key === selectedKey) ?? null;
  // The list is filtered again only when the search text changes, not when the sheet opens or the
  // parent renders.
  const shown = useMemo(() => {
    // Outer spaces and letter case do not count: ` Portu ` is searched as `portu`.
    const needle = query.trim().toLowerCase();
    if (needle === '') return countries;
    // A label may match in part, a key only as a whole: `portu` finds Portugal by its label, and
    // `pt` finds the key PT. Matching parts of keys would let a single letter bring up countries
    // whose names do not contain it.
    return countries.filter(
      (country) =>
        country.label.toLowerCase().includes(needle) || country.key.toLowerCase() === needle,
    );
  }, [query]);

  // The parent's state and the two here are set in one press. Clearing the search makes the next
  // opening start from the full list.
  const choose = (country: Country) => {
    onSelect(country);
    setOpen(false);
    setQuery('');
  };

  // `onRequestClose` answers the Android back button, which would otherwise leave the sheet open.
  // In the list, `handled` lets the first tap on a row choose it even while the search keyboard is
  // up. Thirty rows are drawn at first and further ones as the list is scrolled.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={t('COU')}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <CommonIcon name="earth" size={20} color={colors.secondaryDark} />
        <Text
          testID={`${testID}-value`}
          style={[styles.value, !selected && styles.placeholder]}
          numberOfLines={1}
        >
          {selected ? selected.label : t('SELECT')}
        </Text>
        <CommonIcon name="chevron-down" size={22} color={colors.secondaryDark} />
      </Pressable>
      {/* Mounted only while open: a closed sheet would still build its whole list machinery. */}
      {isOpen ? (
        <Modal visible animationType="slide" onRequestClose={() => setOpen(false)}>
          <SafeAreaView style={styles.sheet} testID={`${testID}-list`}>
            <View style={styles.header}>
              <Text style={styles.title}>{t('COU')}</Text>
              <Pressable
                testID={`${testID}-close`}
                accessibilityRole="button"
                accessibilityLabel={t('CLOSE')}
                onPress={() => setOpen(false)}
                hitSlop={12}
              >
                <CommonIcon name="close" size={24} color={colors.primaryDark} />
              </Pressable>
            </View>
            <View style={styles.search}>
              <CommonIcon name="magnify" size={20} color={colors.secondaryDark} />
              <TextInput
                testID={`${testID}-search`}
                style={styles.searchInput}
                placeholder={t('SERCH')}
                accessibilityLabel={t('SERCH')}
                placeholderTextColor={colors.secondary}
                value={query}
                onChangeText={setQuery}
                autoCorrect={false}
              />
            </View>
            <FlatList
              data={shown}
              keyExtractor={(country) => country.key}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={30}
              renderItem={({ item }) => (
                <Pressable
                  testID={`${testID}-${item.key}`}
                  accessibilityRole="button"
                  onPress={() => choose(item)}
                  style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                >
                  <Text style={styles.rowText}>{item.label}</Text>
                  {item.key === selectedKey ? (
                    <CommonIcon name="check" size={20} color={colors.primary} />
                  ) : null}
                </Pressable>
              )}
            />
          </SafeAreaView>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The value takes all the width between the icons, which keeps the arrow at the right edge; a long
 * name is cut to one line instead of pushing it out. Row lines use the thinnest width the screen
 * can draw.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: colors.secondaryLight,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 13,
    backgroundColor: 'white',
  },
  value: { flex: 1, fontSize: 16, color: colors.primaryDark },
  placeholder: { color: colors.secondary },
  sheet: { flex: 1, backgroundColor: 'white' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  title: { fontSize: 20, fontWeight: '700', color: colors.primaryDark },
  search: {
    marginHorizontal: 16,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: colors.secondaryExtraLight,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 16, color: colors.primaryDark },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.secondaryLight,
  },
  rowPressed: { backgroundColor: colors.secondaryExtraLight },
  rowText: { fontSize: 16, color: colors.primaryDark },
});
