export interface ThemeColors {
  colorPrimaryLight: string;
  colorPrimary: string;
  colorPrimaryDark: string;
}

const RED: ThemeColors = {
  colorPrimaryLight: '#ff8888',
  colorPrimary: '#D70600',
  colorPrimaryDark: '#9d0000',
};

/** Themes by the country's Portuguese name; any other country takes the red one. */
const COUNTRY_THEMES: Readonly<Record<string, ThemeColors>> = {
  Portugal: RED,
  Brasil: { colorPrimaryLight: '#BDFC67', colorPrimary: '#70c204', colorPrimaryDark: '#4F8703' },
};

let country = 'Portugal';

export function getCountry(): string {
  return country;
}

export function setCountry(name: string): void {
  country = name;
}

/** The three theme colours of the country that the holder keeps. */
export function themeColors(): ThemeColors {
  return Object.hasOwn(COUNTRY_THEMES, country) ? COUNTRY_THEMES[country] : RED;
}
