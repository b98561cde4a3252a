import { ONBOARDING_TEXT_KEYS, type OnboardingTexts } from './onboardingKeys';
import en from './translations/en';
import es from './translations/es';
import pt from './translations/pt';

// The given tables themselves, not their index: that one brings the translator with it.
const hostTranslations = { en, pt, es };

/** Where the onboarding's texts are written out (scripts/buildOnboardingTexts.ts). */
export const ONBOARDING_TEXTS_FILE = 'host/i18n/onboardingTexts.generated.ts';

/** The onboarding's texts of each given language, English where a table lacks one. */
export function onboardingTables(): Record<string, OnboardingTexts> {
  const tables: Record<string, OnboardingTexts> = {};
  for (const [language, table] of Object.entries(hostTranslations)) {
    const texts = {} as OnboardingTexts;
    for (const key of ONBOARDING_TEXT_KEYS) {
      texts[key] = (table as Record<string, string | undefined>)[key] ?? en[key];
    }
    tables[language] = texts;
  }
  return tables;
}
