/*
 * Supplies the pieces a date picker is drawn from: a pressable field with the chosen day, a modal
 * card with Cancel and Confirm, and the styles of that card. Nothing here holds state, so the
 * caller owns the date, opens the picker on a press and closes it again. The card's modal is
 * visible as long as it is rendered, which means a caller hides it by no longer rendering it.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/t';

import { dateDisplay } from '../../db/dates';
import { colors, surface } from '../colors';
import { fieldBox, fieldText } from './fieldStyles';

interface DateFieldProps {
  date: Date | null;
  placeholder: string;
  onPress: () => void;
  testID: string;
}

/** The read-only field of a date picker: the day as DD/MM/YYYY, or the placeholder. */
export function DateField({ date, placeholder, onPress, testID }: DateFieldProps) {
  return (
    <Pressable onPress={onPress} style={styles.field} testID={testID} accessibilityRole="button">
      <Text style={date ? styles.text : styles.placeholder} testID={`${testID}-text`}>
        {date ? dayjs(date).format(dateDisplay) : placeholder}
      </Text>
    </Pressable>
  );
}

/** The picked day at the time of day of `base` (or now), as a native picker hands it on. */
export function atTimeOf(day: Date, base: Date | null): Date {
  // Without a base the current time of day is used. A day of 9 March with a base of 1 March 15:30
  // gives 9 March 15:30, in local time.
  const time = base ?? new Date();
  // Copied first, because setHours changes a Date in place and the caller's day must stay as it
  // was.
  const result = new Date(day);
  result.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
  return result;
}

interface PickerCardProps {
  children: ReactNode;
  /**
   * Also runs when the modal is asked to close, as by Android's back button.
   */
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
}

/** A picker in a card over the screen, with Cancel and Confirm under it. */
export function PickerCard({ children, onCancel, onConfirm, testID }: PickerCardProps) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={pickerStyles.backdrop}>
        <View style={pickerStyles.card}>
          {children}
          <View style={pickerStyles.buttons}>
            <Pressable onPress={onCancel} style={pickerStyles.button} testID={`${testID}-cancel`}>
              <Text style={pickerStyles.cancelText}>{t('CNL')}</Text>
            </Pressable>
            <Pressable onPress={onConfirm} style={pickerStyles.button} testID={`${testID}-confirm`}>
              <Text style={pickerStyles.confirmText}>{t('CONFIRM')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Exported because DatePicker builds its iOS card from the same styles, so a change here shows
 * there too.
 */
export const pickerStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screenOverlay,
  },
  card: { minWidth: 300, padding: 20, borderRadius: 10, backgroundColor: surface.card },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  cancelText: { fontSize: 16, color: 'red' },
  confirmText: { fontSize: 16, fontWeight: '600', color: colors.primary },
});

const styles = StyleSheet.create({
  field: {
    ...fieldBox,
    justifyContent: 'center',
  },
  text: fieldText,
  placeholder: { fontSize: 15, color: colors.placeholder },
});
