import type { LocaleApi } from './types';

// The browser's own list: expo-localization also formats numbers in every language listed to
// fill fields no caller reads, which costs the first screen several milliseconds.
const impl = {
  firstLanguageCode() {
    const first = navigator.languages?.[0] ?? navigator.language ?? '';
    return first.split('-')[0].toLowerCase();
  },
} satisfies LocaleApi;

export default impl;
