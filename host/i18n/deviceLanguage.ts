import locale from '@platform/locale';

/** The storage key of the language the user chose or the first start found. */
export const LANGUAGE_KEY = 'languageselect';
export const SUPPORTED = ['en', 'pt', 'es'] as const;

export type Supported = (typeof SUPPORTED)[number];

export function isSupported(code: string): code is Supported {
  return (SUPPORTED as readonly string[]).includes(code);
}

/** The first preferred language of the device as "en", "pt" or "es"; English otherwise. */
export function deviceLanguage(): Supported {
  let code = '';
  try {
    code = locale.firstLanguageCode();
  } catch {
    // A device that reports no languages gets English.
  }
  if (code === 'br') code = 'pt';
  return isSupported(code) ? code : 'en';
}
