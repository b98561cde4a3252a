import type { KitTheme } from '@kit/theme';

/** The clients module's colour table. */
export const colors = {
  primary: 'rgb(37, 170, 225)',
  primaryDark: 'rgb(30,114,200)',
  primaryLight: 'rgb(63,214,232)',
  secondary: 'rgb(193,193,193)',
  secondaryDark: 'rgb(117,117,117)',
  secondaryLight: 'rgb(210,210,210)',
  screenOverlay: 'rgba(102, 102, 102, 0.25)',
} as const;

/** The module's colours as the shared kit draws them. */
export const clientsTheme: KitTheme = {
  primary: colors.primary,
  text: '#000',
  body: '#333',
  muted: colors.secondaryDark,
  placeholder: 'dimgrey',
  border: colors.secondary,
  page: '#fff',
  card: '#fff',
  rule: colors.secondary,
  overlay: colors.screenOverlay,
  danger: 'red',
};
