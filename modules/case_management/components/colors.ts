import type { KitTheme } from '@kit/theme';

/** The case module's colour table. */
export const colors = {
  primary: 'rgb(37, 170, 225)',
  primaryDark: 'rgb(30,114,200)',
  primaryLight: 'rgb(63,214,232)',
  secondary: 'rgb(193,193,193)',
  secondaryDark: 'rgb(117,117,117)',
  secondaryLight: 'rgb(210,210,210)',
  screenOverlay: 'rgba(102, 102, 102, 0.25)',
  placeholder: 'dimgrey',
} as const;

// Neutral tones the screens share beside the module's own table.
export const surface = {
  page: '#f4f6f9',
  card: '#ffffff',
  text: '#1f2933',
  muted: '#8a94a0',
  rule: '#e6e9ee',
} as const;

/** The module's colours as the shared kit draws them. */
export const caseTheme: KitTheme = {
  primary: colors.primary,
  text: surface.text,
  body: surface.text,
  muted: surface.muted,
  placeholder: colors.placeholder,
  border: colors.secondaryLight,
  page: surface.page,
  card: surface.card,
  rule: surface.rule,
  overlay: colors.screenOverlay,
  danger: 'red',
};
