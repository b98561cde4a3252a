import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface IconButtonProps {
  onPress?: () => void;
  /** Laid over the button's own style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The name of an icon-only button, in the current language. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface KitIconButtonProps extends IconButtonProps {
  /** The shade while pressed (as a touch underlay would), laid over the caller's style. */
  pressedColor: string;
}

const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** A round 40 by 40 touch target around an icon. */
export function KitIconButton({
  onPress,
  style,
  children,
  accessibilityLabel,
  testID,
  pressedColor,
}: KitIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [styles.button, style, pressed && { backgroundColor: pressedColor }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
