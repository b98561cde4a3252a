import type { ViewStyle } from 'react-native';

/** A soft shadow on every platform: the iOS and web properties, and Android's elevation. */
export function shadow(
  color: string,
  opacity: number,
  radius: number,
  offsetY: number,
  elevation: number,
) {
  return {
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: 0, height: offsetY },
    elevation,
  } as const satisfies ViewStyle;
}

/** The shadows kit surfaces cast. */
export const shadows = {
  /** A card resting on the page, in the caller's shadow colour. */
  card: (color = '#000') => shadow(color, 0.08, 6, 2, 2),
  /** An action popup over the screen. */
  popup: shadow('#000', 0.18, 8, 3, 6),
  /** A list dialog over the screen. */
  dialog: shadow('#000', 0.2, 10, 4, 8),
  /** A round header button. */
  button: shadow('#aaa', 0.1, 2, 1, 2),
} as const;

/** A round white 30 by 30 header button. */
export const roundIconButton = {
  width: 30,
  height: 30,
  borderRadius: 15,
  backgroundColor: '#fff',
  alignItems: 'center',
  justifyContent: 'center',
} as const satisfies ViewStyle;
