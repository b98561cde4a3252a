/*
 * Draws one details field as a card and picks the DataInput variant by the field's keyboardType: a
 * date picker, a drop-down or a text input. It keeps no state; edits leave through the callback of
 * their kind, and FieldComponent turns them into a new Field.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '../../i18n/t';
import { DataInput } from '../editor/DataInput';
import { textOf } from '../editor/textOf';
import { surface } from '../colors';
import type { ChoiceItem, Field } from './caseSections';

interface FieldInputProps {
  field: Field;
  required: boolean;
  editable: boolean;
  testID: string;
  onChangeText: (text: string) => void;
  onChangeDate: (shown: string, date: Date) => void;
  onChangeDropdown: (item: ChoiceItem) => void;
}

/** One field as a card: its label and the input its kind asks for. */
export function FieldInput({
  field,
  required,
  editable,
  testID,
  onChangeText,
  onChangeDate,
  onChangeDropdown,
}: FieldInputProps) {
  const { width } = useWindowDimensions();
  const common = { title: field.title, required, testID };
  let input;
  if (field.keyboardType === 'calendar') {
    // A null value becomes an empty string, for which the date input shows its placeholder.
    input = (
      <DataInput
        {...common}
        keyboardType="date"
        datePlaceholder={t('ENTER') + field.title}
        value={field.value === null ? '' : field.value}
        onChangeDate={onChangeDate}
      />
    );
  } else if (field.keyboardType === 'dropdown') {
    // An empty string in dropDownInitVal means no item is chosen, so it is passed on as undefined.
    input = (
      <DataInput
        {...common}
        keyboardType="dropdown"
        initialValue={field.dropDownInitVal === '' ? undefined : field.dropDownInitVal}
        listItems={field.dropdownItems}
        onChange={(item: unknown) => onChangeDropdown(item as ChoiceItem)}
      />
    );
  } else {
    // Numbers are shown as text, and null as an empty field; String(null) would print the word
    // "null".
    input = (
      <DataInput
        {...common}
        keyboardType={field.keyboardType}
        value={field.value === null ? '' : String(field.value)}
        editable={editable}
        onChange={(change: unknown) => onChangeText(textOf(change))}
      />
    );
  }
  return <View style={[styles.card, { width: Math.round(width * 0.96) }]}>{input}</View>;
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: surface.card,
    borderRadius: 6,
  },
});
