import { ONBOARDING_TEXT_KEYS, type OnboardingTexts } from './onboardingKeys';
import { onboardingTables } from './onboardingTexts.generated';

export type { OnboardingTexts };

/** The onboarding's texts in `language` (English if it has none), or as `translate` gives them. */
export function onboardingTexts(
  language: string,
  translate?: (key: string) => string,
): OnboardingTexts {
  const given = onboardingTables[language] ?? onboardingTables.en;
  if (!translate) return given;
  const texts = {} as OnboardingTexts;
  for (const key of ONBOARDING_TEXT_KEYS) texts[key] = translate(key);
  return texts;
}
