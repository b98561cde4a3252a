import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** On a phone the system back button walks the screens already: no browser history to keep. */
export function historyLinking(_scope: string): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}
