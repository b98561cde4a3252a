/*
 * Draws a centred logo and title, with a back button laid over the top left corner when
 * `canGoBack` is set. The button is positioned absolutely, so showing it does not move the logo or
 * the title.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BackButton } from '@kit/BackButton';
import { colors } from './colors';

export interface HeaderProps {
  title: string;
  canGoBack: boolean;
  /**
   * Optional even with `canGoBack` set: the arrow then shows, but pressing it does nothing.
   */
  onBack?: () => void;
}

/** The module's logo over the screen's title, with a back arrow when the screen has one. */
export function Header({ title, canGoBack, onBack }: HeaderProps) {
  const { height } = useWindowDimensions();
  // Nine percent of the window's height, at most 90: a height of 800 gives 72, and from 1000 on it
  // stays 90.
  const logo = Math.round(Math.min(90, height * 0.09));
  return (
    <View style={styles.header}>
      {canGoBack ? (
        <BackButton
          onPress={() => onBack?.()}
          label="Back"
          color={colors.primary}
          style={styles.back}
          testID="nda-header-back"
        />
      ) : null}
      <Image
        source={require('../app/assets/logo.png')}
        style={{ width: logo, height: logo }}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 12, paddingBottom: 8 },
  back: { position: 'absolute', left: 12, top: 12, zIndex: 1 },
  title: { fontSize: 22, fontWeight: '600', color: '#1f2933', marginTop: 4 },
});
