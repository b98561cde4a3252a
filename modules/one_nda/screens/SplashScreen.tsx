/*
 * Centres a square picture as wide as the window and, beneath it, a licence line whose site name
 * is read from the platform settings at each render.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import settings from '@platform/settings';

/** The module's opening picture and the template's licence line. */
export function SplashScreen() {
  // The hook renders again when the window's width changes, as on rotation, so the square keeps
  // filling it.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="nda-splash">
      <Image
        source={require('../app/assets/logo_splash.png')}
        style={{ width, height: width }}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.licence}>licensed by {settings.getSettings().ndaTemplateSite}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  licence: { fontSize: 15, color: '#1f2933', marginTop: 8 },
});
