/*
 * Draws a labelled, pressable row that screen readers announce as a menu item. It keeps no state:
 * the caller's `onPress` does the work, including any closing of the popup.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

interface ActionEntryProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** One line of an action popup. */
export function ActionEntry({ label, onPress, testID }: ActionEntryProps) {
  // The style function gives `false` while the row is not pressed, which React Native ignores.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="menuitem"
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: '#000', marginHorizontal: 20, marginVertical: 10 },
  pressed: { backgroundColor: '#f1f4f8' },
});
