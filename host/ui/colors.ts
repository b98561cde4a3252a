import type { KitTheme } from '@kit/theme';

/** The host's colour table; modules keep tables of their own. */
export const colors = {
  primary: 'rgb(37, 170, 225)',
  primaryDark: 'rgb(10,33,75)',
  primaryLight: 'rgb(63,214,232)',
  secondary: 'rgb(189,190,192)',
  secondaryDark: 'rgb(117,117,117)',
  secondaryLight: 'rgb(210,210,210)',
  secondaryExtraLight: 'rgb(245,245,245)',
  screenOverlay: 'rgba(102, 102, 102, 0.25)',
  bellColor: 'rgb(244,236,66)',
} as const;

export type ColorName = keyof typeof colors;

/** The host's colours as the shared kit draws them. */
export const hostTheme: KitTheme = {
  primary: colors.primary,
  text: colors.primaryDark,
  body: colors.secondaryDark,
  muted: colors.secondary,
  placeholder: colors.secondary,
  border: colors.secondaryLight,
  page: colors.secondaryExtraLight,
  card: '#ffffff',
  rule: colors.secondaryLight,
  overlay: colors.screenOverlay,
  danger: 'rgb(192, 57, 43)',
};
