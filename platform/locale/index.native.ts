import { getLocales } from 'expo-localization';

import type { LocaleApi } from './types';

const impl = {
  firstLanguageCode() {
    const first = getLocales()[0];
    return (first?.languageCode ?? first?.languageTag?.split('-')[0] ?? '').toLowerCase();
  },
} satisfies LocaleApi;

export default impl;
