/** The module's colour table. */
export const colors = {
  black: '#1a1917',
  gray: '#cccccc',
  white: '#ffffff',
  transparent: '#FFFF',
  background2: '#21D4FD',
  colorAccent: '#FF4081',
  push_icon_bg: '#161616',
  screenOverlay: 'rgba(102, 102, 102, 0.25)',
  colorPrimaryLight: '#ff8888',
  colorPrimary: '#D70600',
  colorPrimaryDark: '#9d0000',
  placeholder: '#D0D0D0',
  tab_bar: '#ffffff',
  side_menu: '#ffffff',
  search_bar: '#303030',
  side_menu_divider: '#f2f2f2',
  search_text: '#ffffff',
  side_menu_text: '#909090',
  constitucional: '#006633',
  civil: '#1d4fb8',
  penal: '#f6921e',
  fiscal: '#be1622',
  trabalho: '#7b6a58',
  comercial: '#3aaa35',
  administrativo: '#662483',
  registos: '#936037',
  outros: '#36a9e1',
} as const;

/** The brand colours the module's screens share. */
export const baseColors = {
  primary: '#B80303',
  secondary: '#112650',
  headingColor: '#242424',
  grayExtraLight: 'rgb(245,245,245)',
} as const;
