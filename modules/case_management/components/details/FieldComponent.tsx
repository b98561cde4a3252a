/*
 * Sits between a section's list and one input: an edit becomes a new Field, which goes into local
 * state for display and up through onFieldChanged.
 */
import { useState } from 'react';

import type { ChoiceItem, Field } from './caseSections';
import { FieldInput } from './FieldInput';

interface FieldComponentProps {
  field: Field;
  editable: boolean;
  testID: string;
  onFieldChanged: (field: Field) => void;
}

/** Keeps the field it was mounted with and hands every edit on as a new field. */
export function FieldComponent({
  field: initial,
  editable,
  testID,
  onFieldChanged,
}: FieldComponentProps) {
  // Later changes of the field prop are ignored, since useState takes its argument on the first
  // render; reloaded values show only after a remount.
  const [field, setField] = useState(initial);

  const change = (next: Field) => {
    setField(next);
    onFieldChanged(next);
  };

  return (
    <FieldInput
      field={field}
      required={field.required === true}
      editable={editable}
      testID={testID}
      onChangeText={(text: string) => change(field.withValue(text))}
      onChangeDate={(_shown: string, date: Date) => change(field.withValue(date.getTime()))}
      onChangeDropdown={(item: ChoiceItem) => change(field.withValue(item.key, item))}
    />
  );
}
