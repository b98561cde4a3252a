/*
 * Shows the chosen day in a field and, after a press, lets the user pick another. One state value,
 * the draft, both holds the day being picked and tells whether the picker is open. On Android the
 * dialog's answer goes straight to onConfirm, while the iOS spinner only moves the draft until
 * Confirm hands it on.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, Text, View } from 'react-native';

import { t } from '../../../../host/contract';
import { DateField, pickerStyles } from './DateField';
import type { DatePickerProps } from './datePickerTypes';

/** The phones' date picker: Android's own dialog, or a spinner in a card on iOS. */
export function DatePicker({ date, onConfirm, placeholder, testID = 'date' }: DatePickerProps) {
  const [draft, setDraft] = useState<Date | null>(null);
  // With no day chosen yet the picker starts at today, since null would leave it closed.
  const open = () => setDraft(date ?? new Date());
  const close = () => setDraft(null);

  let picker = null;
  if (draft && Platform.OS === 'android') {
    // The dialog has its own buttons; it answers once, with "set" or "dismissed".
    picker = (
      <DateTimePicker
        value={draft}
        mode="date"
        positiveButton={{ label: t('CONFIRM') }}
        negativeButton={{ label: t('CNL') }}
        onChange={(event: DateTimePickerEvent, picked?: Date) => {
          // Clears the draft on either answer, so a dismissed dialog leaves the tree as well; only
          // "set" with a day reaches onConfirm.
          close();
          if (event.type === 'set' && picked) onConfirm(picked);
        }}
        testID={`${testID}-picker`}
      />
    );
  } else if (draft) {
    // Each turn of the spinner replaces the draft, so Cancel can drop it without the caller having
    // heard of it.
    picker = (
      <Modal visible transparent animationType="fade" onRequestClose={close}>
        <View style={pickerStyles.backdrop}>
          <View style={pickerStyles.card}>
            <DateTimePicker
              value={draft}
              mode="date"
              display="spinner"
              onChange={(_event: DateTimePickerEvent, picked?: Date) => picked && setDraft(picked)}
              testID={`${testID}-picker`}
            />
            <View style={pickerStyles.buttons}>
              <Pressable onPress={close} style={pickerStyles.button} testID={`${testID}-cancel`}>
                <Text style={pickerStyles.cancelText}>{t('CNL')}</Text>
              </Pressable>
              <Pressable
                onPress={() => {
                  // Closing first loses nothing: draft here is the value of this render, which
                  // setDraft(null) does not change.
                  close();
                  onConfirm(draft);
                }}
                style={pickerStyles.button}
                testID={`${testID}-confirm`}
              >
                <Text style={pickerStyles.confirmText}>{t('CONFIRM')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    );
  }

  return (
    <>
      <DateField date={date} placeholder={placeholder} onPress={open} testID={testID} />
      {picker}
    </>
  );
}
