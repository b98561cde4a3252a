import { FlatList, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/t';
import type { Field } from '../types';
import { ContactField } from './ContactField';

export interface ContactTabProps {
  fields: Field[];
  editable: boolean;
  onUpdateField: (fields: Field[]) => void;
}

/** The fields worth showing: all while editing, only those with a value while viewing. */
export function filterFieldsWithData(fields: readonly Field[], editable: boolean): Field[] {
  return editable ? [...fields] : fields.filter((field) => field.value !== '');
}

/** The tab's list with the changed field in the place of the first field of its label. */
export function withChangedField(fields: readonly Field[], changed: Field): Field[] {
  const next = [...fields];
  const at = next.findIndex((field) => field.title === changed.title);
  if (at >= 0) next[at] = changed;
  return next;
}

function emptyFields() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{t('NODATA')}</Text>
    </View>
  );
}

/** One tab's fields in a scrolling column. */
export function ContactTab({ fields, editable, onUpdateField }: ContactTabProps) {
  const shown = filterFieldsWithData(fields, editable);
  if (shown.length === 0) return emptyFields();
  return (
    <FlatList
      data={shown}
      keyExtractor={(field) => String(field.listId)}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <ContactField
          field={item}
          editable={editable}
          onFieldChanged={(changed) => onUpdateField(withChangedField(fields, changed))}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: 'dimgrey' },
});
