import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from './colors';

interface LoaderProps {
  visible: boolean;
}

/** Full-screen veil with a spinner; while shown nothing beneath it can be touched. */
export function Loader({ visible }: LoaderProps) {
  if (!visible) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={styles.veil} testID="case-loader">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#66666640',
  },
});
