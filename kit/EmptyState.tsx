import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnyCommonIcon, type IconName } from './CommonIcon';
import type { KitTheme } from './theme';

export type { IconName } from './CommonIcon';

export interface EmptyStateProps {
  text: string;
  theme: KitTheme;
  /** `block`: centred in a padded block of a screen; `list`: fills an empty list, the line near its top. */
  placement?: 'block' | 'list';
  icon?: IconName;
  /** The icon's colour; the theme's border colour when none is given. */
  iconColor?: string;
  textColor?: string;
  children?: ReactNode;
  testID?: string;
}

/** What an empty list or screen shows: an optional icon, one line of text, optional actions. */
export function EmptyState({
  text,
  theme,
  placement = 'block',
  icon,
  iconColor,
  textColor,
  children,
  testID,
}: EmptyStateProps) {
  const isList = placement === 'list';
  return (
    <View
      style={isList ? [styles.list, { backgroundColor: theme.card }] : styles.block}
      testID={testID}
    >
      {icon ? <AnyCommonIcon name={icon} size={48} color={iconColor ?? theme.border} /> : null}
      <Text
        style={[isList ? styles.listText : styles.blockText, { color: textColor ?? theme.body }]}
      >
        {text}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 },
  blockText: { fontSize: 15, textAlign: 'center' },
  list: { flex: 1, alignItems: 'center' },
  listText: { marginTop: 40, fontSize: 14, textAlign: 'center' },
});
