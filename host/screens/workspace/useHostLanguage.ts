import type { LanguageCode } from '@contract';
import { savedLang } from '../../i18n/initLocales';
import { useAppSelector } from '../../store';

export function toLanguageCode(value: string | null | undefined): LanguageCode {
  const code = (value ?? '').slice(0, 2).toLowerCase();
  return code === 'pt' || code === 'es' ? code : 'en';
}

/** The host's language; the caller re-renders when the user switches it. */
export function useHostLanguage(): LanguageCode {
  const chosen = useAppSelector((state) => state.appConfig.language);
  return toLanguageCode(chosen ?? savedLang());
}
