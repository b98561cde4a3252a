import type { ViewStyle } from 'react-native';

import { surface } from './colors';

/** The soft lift every card of the module casts. */
export const cardShadow = {
  shadowColor: '#1f2933',
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const satisfies ViewStyle;

/** A white card with rounded corners and the module's shadow. */
export const raisedCard = {
  backgroundColor: surface.card,
  borderRadius: 8,
  ...cardShadow,
} as const satisfies ViewStyle;

/** One card of a tab's list (notes, tasks, records): centred at nine tenths of the width. */
export const listCard = {
  width: '90%',
  alignSelf: 'center',
  marginVertical: 6,
  paddingHorizontal: 16,
  paddingVertical: 12,
  ...raisedCard,
} as const satisfies ViewStyle;
