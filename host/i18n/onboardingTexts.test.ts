/*
 * Holds the written-out onboarding texts to the host tables they come from, by way of the
 * translator and by direct comparison.
 */
import { installTranslations, t } from '@contract';
import { ONBOARDING_TEXTS_FILE, onboardingTables } from './onboardingTables';
import { onboardingTexts } from './onboardingTexts';
import { onboardingTables as written } from './onboardingTexts.generated';
import { hostTables } from './translations';

it.each(['en', 'pt', 'es'])(
  'gives the entry the same %s texts the translator gives the root',
  (language) => {
    installTranslations(hostTables, language);
    // The left side reads the generated table, the right side asks the translator key by key.
    expect(onboardingTexts(language)).toEqual(onboardingTexts(language, (key) => t(key)));
  },
);

it(`is what ${ONBOARDING_TEXTS_FILE} holds (else: npx tsx scripts/buildOnboardingTexts.ts)`, () => {
  expect(written).toEqual(onboardingTables());
});

it('falls back to English for a language without tables', () => {
  expect(onboardingTexts('de').NEXT).toBe('NEXT');
});
