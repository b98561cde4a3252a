/*
 * Offers the date field with the browser's date input behind it, keeping the draft as the input's
 * text and not as a Date. Null means the card is closed, while any text, even a cleared one, keeps
 * it open. Confirm turns the text into a day, gives it the time of day of the current date and
 * passes it on.
 */
import dayjs from 'dayjs';
import { useState } from 'react';

import { atTimeOf, DateField, PickerCard } from './DateField';
import type { DatePickerProps } from './datePickerTypes';

/**
 * A date input takes and returns its value in this form, whatever format the browser displays.
 */
const INPUT_FORMAT = 'YYYY-MM-DD';
const INPUT_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local day of the input's "YYYY-MM-DD", or null for an empty or impossible one. */
function dayOf(text: string): Date | null {
  const match = INPUT_DAY.exec(text);
  if (!match) return null;
  // Date counts months from 0, so the month of "2024-03-05" becomes 2.
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  // Date rolls impossible days over instead of failing: 2023-02-30 turns into 2 March, the month
  // no longer matches, and the result is null. Years below 100 are mapped to the 1900s and drop
  // out the same way.
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day
    ? date
    : null;
}

/** The browser's date input in a card with Confirm and Cancel, as the phones' pickers offer. */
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
  const [draft, setDraft] = useState<string | null>(null);
  const close = () => setDraft(null);
  const confirm = () => {
    const day = draft === null ? null : dayOf(draft);
    close();
    // An emptied or half-typed input confirms nothing.
    if (day) onConfirm(atTimeOf(day, date));
  };

  return (
    <>
      <DateField
        date={date}
        placeholder={placeholder}
        dateFormat={dateFormat}
        theme={theme}
        onPress={() => setDraft(dayjs(date ?? new Date()).format(INPUT_FORMAT))}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
      {draft !== null && (
        <PickerCard
          onCancel={close}
          onConfirm={confirm}
          theme={theme}
          cancelText={cancelText}
          confirmText={confirmText}
          testID={testID}
        >
          <input
            type="date"
            value={draft}
            onChange={(event) => setDraft(event.target.value)}
            data-testid={`${testID}-picker`}
            style={{ fontSize: 16, padding: 8 }}
          />
        </PickerCard>
      )}
    </>
  );
}
