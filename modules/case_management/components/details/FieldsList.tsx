/*
 * Lists the fields of a section and folds a single edited field back into the section's full
 * content, which the tab then stores under sectionId.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { CaseEvents, emitCaseEvent } from '../busEvents';
import type { Field } from './caseSections';
import { FieldComponent } from './FieldComponent';

interface FieldsListProps {
  sectionId: number;
  fields: readonly Field[];
  editable: boolean;
  onUpdateField: (sectionContent: Field[], sectionId: number) => void;
}

/** The fields of one open section, one under the other; the tab's page does the scrolling. */
export const FieldsList = memo(function FieldsList({
  sectionId,
  fields,
  editable,
  onUpdateField,
}: FieldsListProps) {
  const onFieldChanged = (field: Field) => {
    emitCaseEvent(CaseEvents.caseChanged, true);
    // Fields are matched by title, so titles must differ within a section. The mapped array keeps
    // the order, which the populate functions in caseSections rely on to find the columns.
    const sectionContent = fields.map((item) => (item.title === field.title ? field : item));
    onUpdateField(sectionContent, sectionId);
  };

  return (
    <View testID={`case-section-${sectionId}-fields`}>
      {fields.map((field) => (
        <FieldComponent
          key={field.listId}
          field={field}
          editable={editable}
          testID={`case-field-${sectionId}-${field.listId}`}
          onFieldChanged={onFieldChanged}
        />
      ))}
    </View>
  );
});
