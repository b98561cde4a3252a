/*
 * Draws a right-aligned pressable row with a translated label and a plus icon; the press goes
 * straight to the caller, and the row keeps no state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '../i18n/t';
import { colors } from './colors';

interface AddNewProps {
  onPress: () => void;
  testID?: string;
}

/** The "add new" row that heads every record tab. */
export function AddNew({ onPress, testID = 'case-add-new' }: AddNewProps) {
  // The label is upper-cased here, after translation, so the translations themselves can stay in
  // normal case.
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID} accessibilityRole="button">
      <Text style={styles.text}>{t('ADDNEW').toUpperCase()}</Text>
      <MaterialCommunityIcons name="plus" size={24} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: {
    color: colors.secondaryDark,
    fontSize: 13,
    fontWeight: '600',
    letterSpacing: 0.8,
    marginRight: 4,
  },
});
