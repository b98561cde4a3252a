import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * One place of a two-column grid, half the row wide whatever else the row holds, so a card
 * alone in the last row is as wide as the others. Its child fills it.
 */
export function GridCell({ children }: { children: ReactNode }) {
  return <View style={styles.cell}>{children}</View>;
}

const styles = StyleSheet.create({
  cell: { width: '50%', padding: 6 },
});
