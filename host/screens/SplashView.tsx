/*
 * Draws a centred column of icon, app name and spinner. It keeps no state and starts no work, so
 * whoever renders it decides how long it stays.
 */
import { ActivityIndicator, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { strings } from '../strings';
import { colors } from '../ui/colors';
import { CommonIcon } from '@kit/CommonIcon';

/** The app's mark, name and a spinner on the brand colour: the look of the first screen. */
export function SplashView({ testID, style }: { testID?: string; style?: ViewStyle }) {
  // The caller's style comes last in the array, so it can override the fill, the centring or the
  // background.
  return (
    <View style={[styles.screen, style]} testID={testID}>
      <CommonIcon name="scale-balance" size={56} color={colors.primaryLight} />
      <Text style={styles.brand}>{strings.app_name}</Text>
      <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryDark,
  },
  brand: { color: 'white', fontSize: 32, fontWeight: '700', letterSpacing: 1, marginTop: 8 },
  spinner: { marginTop: 32 },
});
