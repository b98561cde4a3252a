import { StyleSheet, Text, View } from 'react-native';

import { baseColors } from './colors';
import { IconButton } from './IconButton';
import { OmbrixIcon, type OmbrixIconName } from './OmbrixIcon';

export interface HeaderProps {
  title?: string;
  /** The glyph of the left button; no left button without it. */
  headerLeft?: OmbrixIconName;
  leftPress?: () => void;
  leftSize?: number;
  /** The left button's name, in the current language. */
  leftLabel?: string;
  headerRight?: OmbrixIconName;
  rightPress?: () => void;
  rightSize?: number;
  rightLabel?: string;
}

const DEFAULT_GLYPH_SIZE = 14;

/** A bar: an optional left button, the title centred in the width left, an optional right one. */
export function Header({
  title,
  headerLeft,
  leftPress,
  leftSize = DEFAULT_GLYPH_SIZE,
  leftLabel,
  headerRight,
  rightPress,
  rightSize = DEFAULT_GLYPH_SIZE,
  rightLabel,
}: HeaderProps) {
  return (
    <View style={styles.bar}>
      {headerLeft ? (
        <IconButton onPress={leftPress} accessibilityLabel={leftLabel}>
          <OmbrixIcon name={headerLeft} size={leftSize} color={baseColors.primary} />
        </IconButton>
      ) : null}
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {headerRight ? (
        <IconButton onPress={rightPress} accessibilityLabel={rightLabel}>
          <OmbrixIcon name={headerRight} size={rightSize} color={baseColors.primary} />
        </IconButton>
      ) : null}
    </View>
  );
}

export default Header;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '600',
    color: baseColors.headingColor,
  },
});
