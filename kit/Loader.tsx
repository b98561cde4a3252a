import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import type { KitTheme } from './theme';

export interface LoaderProps {
  visible: boolean;
  theme: KitTheme;
  /** The veil's colour where it differs from the theme's overlay. */
  veilColor?: string;
  testID?: string;
}

/** Full-screen veil with a spinner; nothing at all (and nothing blocking touches) when hidden. */
export function Loader({ visible, theme, veilColor, testID = 'loader' }: LoaderProps) {
  if (!visible) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={[styles.veil, { backgroundColor: veilColor ?? theme.overlay }]} testID={testID}>
        <ActivityIndicator size="large" color={theme.primary} />
      </View>
    </Modal>
  );
}

/** A spinner in the flow of a screen, where a block of content is still loading. */
export function LoadingBlock({ theme }: { theme: KitTheme }) {
  return (
    <View style={styles.block}>
      <ActivityIndicator size="large" color={theme.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 },
});
