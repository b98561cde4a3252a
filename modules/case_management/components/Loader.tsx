import { useIsFocused } from '@react-navigation/native';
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

/**
 * The loader of a viewer tab. Only the shown tab veils the screen: a hidden one would hand focus
 * back into its off-screen page when its veil closes, and the browser scrolls the pager to it.
 */
export function TabLoader({ isLoading }: { isLoading: boolean }) {
  const isFocused = useIsFocused();
  return <Loader visible={isLoading && isFocused} />;
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#66666640',
  },
});
