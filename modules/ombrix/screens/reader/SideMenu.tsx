import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

export interface SideMenuProps {
  isOpen: boolean;
  /** The open state after the user's own tap or swipe on the uncovered screen. */
  onChange: (isOpen: boolean) => void;
  menu: ReactNode;
  children: ReactNode;
}

const SLIDE_MS = 250;
// A swipe this far to the left on the uncovered screen closes the menu.
const CLOSING_SWIPE = 40;

/** Slides the screen aside to uncover the menu beneath it, two thirds of the window wide. */
export function SideMenu({ isOpen, onChange, menu, children }: SideMenuProps) {
  const { width } = useWindowDimensions();
  const menuWidth = (width * 2) / 3;
  const [shift] = useState(() => new Animated.Value(isOpen ? 1 : 0));

  useEffect(() => {
    Animated.timing(shift, {
      toValue: isOpen ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isOpen, shift]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (g.dx < -CLOSING_SWIPE) onChange(false);
        },
      }),
    [onChange],
  );

  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [0, menuWidth] });
  return (
    <View style={[styles.fill, styles.clip]}>
      <View
        style={[styles.menu, { width: menuWidth }]}
        pointerEvents={isOpen ? 'auto' : 'none'}
        aria-hidden={!isOpen}
        importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
      >
        {menu}
      </View>
      <Animated.View style={[styles.fill, styles.content, { transform: [{ translateX }] }]}>
        {children}
        {isOpen ? (
          <Pressable
            {...swipe.panHandlers}
            style={StyleSheet.absoluteFill}
            onPress={() => onChange(false)}
            // A tap beside the menu closes it; the tools button stays the named way to do so.
            accessible={false}
            focusable={false}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

export default SideMenu;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  menu: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  content: { backgroundColor: '#fff' },
});
