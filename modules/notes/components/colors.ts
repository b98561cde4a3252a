import type { KitTheme } from '@kit/theme';

/** The notes module's colour table. */
export const colors = {
  primary: 'rgb(37, 170, 225)',
  grey: 'rgb(117,117,117)',
  lightGrey: 'rgb(210,210,210)',
  selectedRow: 'rgb(235,235,235)',
  veil: 'rgba(102, 102, 102, 0.25)',
  text: '#1f2933',
  page: '#f4f6f9',
  card: '#ffffff',
  danger: 'red',
} as const;

/** The module's colours as the shared kit draws them. */
export const notesTheme: KitTheme = {
  primary: colors.primary,
  text: colors.text,
  body: colors.text,
  muted: colors.grey,
  placeholder: 'dimgrey',
  border: colors.lightGrey,
  page: colors.page,
  card: colors.card,
  rule: '#e6e9ee',
  overlay: colors.veil,
  danger: colors.danger,
};
