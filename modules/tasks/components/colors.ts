/*
 * Holds the module's colours as literals and maps some of them, next to a few values of its own,
 * onto the theme shape the kit components take.
 */
import type { KitTheme } from '@kit/theme';

/** The tasks module's colour table. */
export const colors = {
  primary: 'rgb(37, 170, 225)',
  primaryDark: 'rgb(30,114,200)',
  primaryLight: 'rgb(63,214,232)',
  secondary: 'rgb(193,193,193)',
  secondaryDark: 'rgb(117,117,117)',
  secondaryLight: 'rgb(210,210,210)',
  screenOverlay: 'rgba(102, 102, 102, 0.25)',
  lightGray: 'rgb(245,245,245)',
} as const;

/**
 * Derived from the table, so a colour added or removed there changes this type too.
 */
export type ColorName = keyof typeof colors;

/** The module's colours as the shared kit draws them. */
export const tasksTheme: KitTheme = {
  primary: colors.primary,
  text: '#1f2933',
  body: '#1f2933',
  muted: 'grey',
  placeholder: 'dimgrey',
  border: colors.secondaryLight,
  page: colors.lightGray,
  card: '#ffffff',
  rule: '#e6e9ee',
  overlay: colors.screenOverlay,
  danger: 'red',
};
