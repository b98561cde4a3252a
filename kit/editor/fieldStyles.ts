import type { TextStyle, ViewStyle } from 'react-native';

import type { KitTheme } from '../theme';

/** The outlined box of an editor's picker fields (date, drop-down). */
export const fieldBox = (theme: KitTheme) =>
  ({
    minHeight: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 4,
    backgroundColor: theme.card,
  }) as const satisfies ViewStyle;

/** The value shown in such a box. */
export const fieldText = (theme: KitTheme) =>
  ({ fontSize: 15, color: theme.text }) as const satisfies TextStyle;
