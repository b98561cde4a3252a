/*
 * Draws a pressable chevron and leaves the navigation itself to the caller's `onPress`. The icon
 * has no text, so `label` is what names the button to a screen reader.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface BackButtonProps {
  onPress: () => void;
  /** The accessible name, in the current language. */
  label: string;
  color: string;
  /**
   * Sizes the glyph only; `hitSlop` adds 10 on each side.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A chevron that goes back. */
export function BackButton({ onPress, label, color, size = 30, style, testID }: BackButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialCommunityIcons name="chevron-left" size={size} color={color} />
    </Pressable>
  );
}
