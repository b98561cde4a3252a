import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/t';

/** A white area that shows one centred line of text near its top. */
export function emptyState(text: string, testID = 'case-empty-state') {
  return (
    <View style={styles.container} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export function listEmpty() {
  return emptyState(t('EMPTYLST'), 'case-list-empty');
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  text: { marginTop: 40, fontSize: 14, color: 'lightgrey', textAlign: 'center' },
});
