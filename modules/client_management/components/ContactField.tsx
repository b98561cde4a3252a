/*
 * Draws one contact field and keeps its text in local state. An edit takes one path: `change`
 * stores the new text for display and passes a copy of the field holding it to `onFieldChanged`. A
 * calendar field keeps its date as text, which `getDate` reads for the picker and `formatDbDate`
 * writes back once a date is confirmed.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DatePicker } from '@kit/editor/DatePicker';
import type { KitTheme } from '@kit/theme';
import { formatDbDate, getDate } from '../db/dates';
import { t } from '../i18n/t';
import type { Field } from '../types';
import { clientsTheme, colors } from './colors';
import { EDITOR_FONT } from './editorFont';
import { FloatingTextInput } from './FloatingTextInput';

export interface ContactFieldProps {
  field: Field;
  editable: boolean;
  onFieldChanged: (field: Field) => void;
}

/**
 * For display and the spoken label only; the value handed to the parent is in the form
 * `formatDbDate` gives.
 */
const DATE_FORMAT = 'DD/MM/YYYY';

// The date box has no outline; its picker keeps the kit's card, so it reads as a dialog.
const dateTheme: KitTheme = { ...clientsTheme, border: 'transparent' };

/** One field of a contact: a date box for a calendar field, else a floating-label input. */
export function ContactField({ field, editable, onFieldChanged }: ContactFieldProps) {
  const record = field;
  // Seeded once, at mount: a later change of `field.value` from the parent does not show until the
  // component is mounted anew.
  const [value, setValue] = useState(field.value);

  // The changed field goes straight to the editor's tab, which saving writes.
  const change = (next: string) => {
    setValue(next);
    // A copy, so the parent's object is not mutated. The title must stay as it is, since the tab
    // finds the entry to replace by it.
    onFieldChanged({ ...field, value: next });
  };

  if (record.keyboardType !== 'calendar') {
    return (
      <View style={styles.field}>
        <FloatingTextInput
          title={record.title}
          value={value}
          updateMasterState={change}
          editable={editable}
          keyboardType={record.keyboardType}
        />
      </View>
    );
  }

  // '2021-03-03' is shown as 03/03/2021; an empty value gives no date, and the title then stands
  // in as the placeholder.
  const date = getDate(value);
  return (
    <View style={styles.field}>
      {value !== '' && <Text style={styles.smallTitle}>{record.title}</Text>}
      <View style={styles.dateBox}>
        {editable ? (
          <DatePicker
            date={date}
            onConfirm={(picked) => change(formatDbDate(picked))}
            placeholder={record.title}
            theme={dateTheme}
            dateFormat={DATE_FORMAT}
            cancelText={t('CNL')}
            confirmText={t('CONFIRM')}
            testID={`contact-date-${record.listId}`}
            accessibilityLabel={
              date ? `${record.title}, ${dayjs(date).format(DATE_FORMAT)}` : record.title
            }
          />
        ) : (
          <Text style={date ? styles.dateText : styles.placeholder}>
            {date ? dayjs(date).format(DATE_FORMAT) : record.title}
          </Text>
        )}
      </View>
    </View>
  );
}

const font = { fontFamily: EDITOR_FONT } as const;

const styles = StyleSheet.create({
  field: {
    borderBottomWidth: 0.5,
    borderBottomColor: colors.secondary,
    marginBottom: 20,
  },
  smallTitle: { ...font, fontSize: 11.5, marginLeft: 4, color: 'black' },
  dateBox: { marginTop: 12, paddingBottom: 8 },
  dateText: { ...font, fontSize: 15, paddingLeft: 4, color: 'black' },
  placeholder: { ...font, fontSize: 15, paddingLeft: 4, color: 'dimgrey' },
});
