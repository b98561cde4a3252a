/*
 * Shows the date field and, once it is pressed, a native picker. The draft does double duty: null
 * means closed, and a date means open and is the value the picker shows. On Android the picked
 * date goes straight to the caller, while elsewhere each turn of the spinner only replaces the
 * draft until Confirm hands it on.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { DateField, PickerCard } from './DateField';
import type { DatePickerProps } from './datePickerTypes';

/** The phones' date picker: Android's own dialog, or a spinner in a card on iOS. */
export function DatePicker({
  date,
  onConfirm,
  placeholder,
  theme,
  dateFormat,
  cancelText,
  confirmText,
  testID = 'date',
  accessibilityLabel,
}: DatePickerProps) {
  const [draft, setDraft] = useState<Date | null>(null);
  // With no date chosen yet, the picker starts at the present moment.
  const open = () => setDraft(date ?? new Date());
  const close = () => setDraft(null);

  let picker = null;
  if (draft && Platform.OS === 'android') {
    // The dialog has its own buttons; it answers once, with a date or a dismissal.
    picker = (
      <DateTimePicker
        value={draft}
        mode="date"
        positiveButton={{ label: confirmText }}
        negativeButton={{ label: cancelText }}
        onValueChange={(_event, picked) => {
          // Clearing the draft leaves the dialog out of the next render; otherwise it would stay
          // mounted after its answer.
          close();
          onConfirm(picked);
        }}
        onDismiss={close}
        testID={`${testID}-picker`}
      />
    );
  } else if (draft) {
    picker = (
      <PickerCard
        onCancel={close}
        onConfirm={() => {
          close();
          // This is the draft captured by the current render, so the close() before it does not
          // lose the value.
          onConfirm(draft);
        }}
        theme={theme}
        cancelText={cancelText}
        confirmText={confirmText}
        testID={testID}
      >
        <DateTimePicker
          value={draft}
          mode="date"
          display="spinner"
          onValueChange={(_event, picked) => setDraft(picked)}
          testID={`${testID}-picker`}
        />
      </PickerCard>
    );
  }

  return (
    <>
      <DateField
        date={date}
        placeholder={placeholder}
        dateFormat={dateFormat}
        theme={theme}
        onPress={open}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
      {picker}
    </>
  );
}
