import type { TextStyle, ViewStyle } from 'react-native';

import { colors, surface } from '../colors';

/** The outlined box of an editor's picker fields (date, drop-down). */
export const fieldBox = {
  minHeight: 40,
  paddingHorizontal: 10,
  borderWidth: 1,
  borderColor: colors.secondaryLight,
  borderRadius: 4,
  backgroundColor: surface.card,
} as const satisfies ViewStyle;

/** The value shown in such a box. */
export const fieldText = { fontSize: 15, color: surface.text } as const satisfies TextStyle;
