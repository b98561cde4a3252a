/*
 * Supplies the parts the date pickers are built from: a pressable field that shows the chosen day,
 * a modal card with Cancel and Confirm, and a helper that joins a picked day with a time of day.
 * The components keep no state, so the picker that uses them holds the draft and decides when the
 * card is on screen. Presses travel back to it through the callbacks.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { type KitTheme, themedStyles } from '../theme';
import { fieldBox, fieldText } from './fieldStyles';

interface DateFieldProps {
  date: Date | null;
  placeholder: string;
  /** A dayjs format, such as "DD/MM/YYYY". */
  dateFormat: string;
  theme: KitTheme;
  onPress: () => void;
  testID: string;
  accessibilityLabel?: string;
}

/** The read-only field of a date picker: the day in the caller's format, or the placeholder. */
export function DateField({
  date,
  placeholder,
  dateFormat,
  theme,
  onPress,
  testID,
  accessibilityLabel,
}: DateFieldProps) {
  const styles = fieldStylesOf(theme);
  return (
    <Pressable
      onPress={onPress}
      style={styles.field}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Text style={date ? styles.text : styles.placeholder} testID={`${testID}-text`}>
        {date ? dayjs(date).format(dateFormat) : placeholder}
      </Text>
    </Pressable>
  );
}

/** The picked day at the time of day of `base` (or now), as a native picker hands it on. */
export function atTimeOf(day: Date, base: Date | null): Date {
  // Without a base the current time is used, so a first pick carries the moment of confirming, not
  // midnight.
  const time = base ?? new Date();
  // Copied first, because setHours changes a Date in place and the caller's day must stay as it
  // was.
  const result = new Date(day);
  // For example, 5 March 00:00 with a base at 14:30 gives 5 March 14:30, in local time.
  result.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
  return result;
}

interface PickerCardProps {
  children: ReactNode;
  /**
   * Also runs on the modal's own close request, such as Android's back button.
   */
  onCancel: () => void;
  onConfirm: () => void;
  theme: KitTheme;
  cancelText: string;
  confirmText: string;
  testID: string;
}

/** A picker in a card over the screen, with Cancel and Confirm under it. */
export function PickerCard({
  children,
  onCancel,
  onConfirm,
  theme,
  cancelText,
  confirmText,
  testID,
}: PickerCardProps) {
  const styles = pickerStyles(theme);
  // The modal is open for as long as this card is rendered, so the caller closes it by no longer
  // rendering it.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          {children}
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} style={styles.button} testID={`${testID}-cancel`}>
              <Text style={styles.cancelText}>{cancelText}</Text>
            </Pressable>
            <Pressable onPress={onConfirm} style={styles.button} testID={`${testID}-confirm`}>
              <Text style={styles.confirmText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Defined below its use in PickerCard, which works because the component's body runs only at
 * render, after the module has loaded.
 */
export const pickerStyles = themedStyles((theme: KitTheme) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.overlay,
  },
  card: { minWidth: 300, padding: 20, borderRadius: 10, backgroundColor: theme.card },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  cancelText: { fontSize: 16, color: theme.danger },
  confirmText: { fontSize: 16, fontWeight: '600', color: theme.primary },
}));

/**
 * Built on the same box and text as the drop-down's field, so a change in fieldStyles reaches
 * both.
 */
const fieldStylesOf = themedStyles((theme: KitTheme) => ({
  field: {
    ...fieldBox(theme),
    justifyContent: 'center',
  },
  text: fieldText(theme),
  placeholder: { fontSize: 15, color: theme.placeholder },
}));
