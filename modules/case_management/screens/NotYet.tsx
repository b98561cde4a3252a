import { StyleSheet, Text, View } from 'react-native';

import { surface } from '../components/colors';

/** Stands in for the case viewer and the record editors until they are built. */
export function NotYet() {
  return (
    <View style={styles.page} testID="case-viewer-placeholder">
      <Text style={styles.text}>not yet</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: surface.page },
  text: { fontSize: 15, color: surface.muted },
});
