/** The gazette module's colour table. */
export const colors = {
  page: '#ffffff',
  text: '#000000',
  // A row while it is pressed.
  pressed: '#d9d9d9',
  rule: '#e6e6e6',
  // The host's brand blue, for the refresh control.
  primary: 'rgb(37, 170, 225)',
} as const;
