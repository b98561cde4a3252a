import type { ViewStyle } from 'react-native';

import { shadows } from '@kit/tokens';
import { surface } from './colors';

/** The soft lift every card of the module casts. */
export const cardShadow = shadows.card(surface.text);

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
