import Constants from 'expo-constants';

import { resolveSettings, type RawSettings } from './resolve';
import type { SettingsApi, Settings } from './types';

let cached: Settings | null = null;

const impl = {
  getSettings(): Settings {
    if (!cached) {
      const extra = (Constants.expoConfig?.extra ?? {}) as RawSettings;
      // The stand-in serves the web build, so its own origin is the backend by default.
      cached = resolveSettings(
        extra,
        window.location.origin,
        Constants.expoConfig?.version ?? '1.0.0',
      );
    }
    return cached;
  },
};

export default impl satisfies SettingsApi;
