/*
 * Resolves the settings from the Expo config's `extra` on the first call and returns that same
 * object afterwards, with `LOCAL_STAND_IN` replacing an unset backend URL.
 */
import Constants from 'expo-constants';

import { LOCAL_STAND_IN, resolveSettings, type RawSettings } from './resolve';
import type { SettingsApi, Settings } from './types';

let cached: Settings | null = null;

const impl = {
  getSettings(): Settings {
    if (!cached) {
      const extra = (Constants.expoConfig?.extra ?? {}) as RawSettings;
      cached = resolveSettings(extra, LOCAL_STAND_IN, Constants.expoConfig?.version ?? '1.0.0');
    }
    return cached;
  },
};

export default impl satisfies SettingsApi;
