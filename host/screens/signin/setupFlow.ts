import { logFailure } from '@platform/log';
import { fetchSaveOnboardingOptions } from '../../api/ServerService';
import { changeLanguage, savedLang } from '../../i18n/initLocales';
import { AppConfigActions, type Action } from '../../store';
import { keepProfile, messageKeyFor, profileOf, type FormOutcome } from './authFlow';

export const LANGUAGES = ['en', 'pt', 'es'] as const;
export type Language = (typeof LANGUAGES)[number];

/** The choices of "What do you value more?", by their text keys; the server keeps the keys. */
export const ONBOARDING_OPTIONS = ['MT', 'TE', 'CM', 'LR', 'MOB', 'CCM', 'DCF', 'CUSTM', 'OTHER'];

/** The language now shown, as one of the three the app offers. */
export function currentLanguage(): Language {
  const code = savedLang().slice(0, 2).toLowerCase();
  return (LANGUAGES as readonly string[]).includes(code) ? (code as Language) : 'en';
}

/** Switches every host text at once and keeps the choice for the next start. */
export async function applyLanguage(
  language: Language,
  dispatch: (action: Action) => unknown,
): Promise<void> {
  const stored = changeLanguage(language);
  dispatch(AppConfigActions.setLanguage(language));
  await stored;
}

export async function saveSetup(choice: {
  country: string;
  language: Language;
  options: readonly string[];
}): Promise<FormOutcome> {
  try {
    const answer = await fetchSaveOnboardingOptions({
      country: choice.country,
      language: choice.language,
      options: [...choice.options],
    });
    await keepProfile(profileOf('/saveOnboardingOptions', answer));
    return { ok: true };
  } catch (error) {
    logFailure('Setup', 'saveSetup()', error);
    return { ok: false, messageKey: messageKeyFor(error, 'UE') };
  }
}
