import { Platform, StatusBar, StyleSheet, View, type StatusBarProps } from 'react-native';
import Constants from 'expo-constants';

import { colors } from './colors';

// Measured once: screens lay out against this value for the life of the process, even if
// the bar later changes height (a call in progress, a hotspot banner).
const STATUS_BAR_HEIGHT: number =
  Platform.OS === 'ios' ? Constants.statusBarHeight : (StatusBar.currentHeight ?? 0);

export function getGlobalStatusBarHeight(): number {
  return STATUS_BAR_HEIGHT;
}

/** The status bar drawn in a band of the host's colour; every property goes to the bar. */
export function GlobalStatusBar(props: StatusBarProps) {
  return (
    <View style={styles.band} testID="global-status-bar">
      <StatusBar translucent {...props} />
    </View>
  );
}

export default GlobalStatusBar;

const styles = StyleSheet.create({
  band: {
    height: STATUS_BAR_HEIGHT,
    marginTop: Platform.OS === 'ios' ? -STATUS_BAR_HEIGHT : 0,
    zIndex: 999,
    backgroundColor: colors.secondaryDark,
  },
});
