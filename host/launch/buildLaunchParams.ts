/*
 * Assembles the parameters handed to a module screen from what the caller gives, filling the gaps
 * from the host's saved language, the app settings and fixed defaults.
 */
import settings from '@platform/settings';
import type {
  ClientsMigrationData,
  HostNavigation,
  LanguageCode,
  ModuleLaunchParams,
  ModuleRegistryRecord,
  SignedInUser,
  TasksMigrationData,
} from '@contract';
import { savedLang } from '../i18n/initLocales';

export const NORMAL_ENV = 'production';

/**
 * Narrows any locale text to one of three codes: "pt-BR" becomes "pt", while "fr-FR" becomes "en".
 */
function hostLanguage(): LanguageCode {
  const code = savedLang().slice(0, 2).toLowerCase();
  return code === 'pt' || code === 'es' ? code : 'en';
}

export interface LaunchInput {
  user: SignedInUser;
  module: ModuleRegistryRecord;
  navigation: HostNavigation;
  language?: LanguageCode;
  env?: string;
  migrationData?: ClientsMigrationData | TasksMigrationData | null;
}

/** The route parameters of a module screen, every field present (`migrationData` null). */
export function buildLaunchParams(input: LaunchInput): ModuleLaunchParams {
  // The defaults use ??, so they replace only null or undefined: an empty env string is passed on
  // as it is.
  return {
    user: input.user,
    uid: input.user.uid,
    module: input.module,
    language: input.language ?? hostLanguage(),
    app_version: settings.getSettings().appVersion,
    navigation: input.navigation,
    env: input.env ?? NORMAL_ENV,
    migrationData: input.migrationData ?? null,
  };
}
