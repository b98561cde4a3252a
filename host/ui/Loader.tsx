import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from './colors';

export interface LoaderProps {
  visible: boolean;
}

/** A full-screen veil with a spinner; nothing at all (and nothing blocking touches) when hidden. */
export function Loader({ visible }: LoaderProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade">
      <View style={styles.overlay} testID="loader">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    </Modal>
  );
}

export default Loader;

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screenOverlay,
  },
});
