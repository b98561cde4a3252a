import type { KitTheme } from '@kit/theme';

/** The NDA module's colour table. */
export const colors = {
  primary: '#FE1A1A',
  primaryDark: 'rgb(30,114,200)',
  primaryLight: 'rgb(63,214,232)',
  secondary: 'rgb(193,193,193)',
  secondaryDark: 'rgb(117,117,117)',
  secondaryLight: 'rgb(210,210,210)',
  screenOverlay: 'rgba(102, 102, 102, 0.25)',
} as const;

/** The screens' background. */
export const PAGE_COLOR = '#FAFBFD';

/** The module's colours as the shared kit draws them. */
export const ndaTheme: KitTheme = {
  primary: colors.primary,
  text: '#1f2933',
  body: '#1f2933',
  muted: colors.secondaryDark,
  placeholder: colors.secondaryDark,
  border: colors.secondaryLight,
  page: PAGE_COLOR,
  card: '#ffffff',
  rule: colors.secondaryLight,
  overlay: colors.screenOverlay,
  danger: colors.primary,
};
