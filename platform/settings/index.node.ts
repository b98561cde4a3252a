import { LOCAL_STAND_IN, resolveSettings } from './resolve';
import type { SettingsApi, Settings } from './types';

// Tests and tools read the same EXPO_PUBLIC_* variables at each call, so a test can point them
// at its own server.
const impl = {
  getSettings(): Settings {
    const env = process.env;
    return resolveSettings(
      {
        backendUrl: env.EXPO_PUBLIC_BACKEND_URL,
        productSite: env.EXPO_PUBLIC_PRODUCT_SITE,
        contentStorageUrl: env.EXPO_PUBLIC_CONTENT_STORAGE_URL,
        gazetteFeedUrl: env.EXPO_PUBLIC_GAZETTE_FEED_URL,
        gazettePortalUrl: env.EXPO_PUBLIC_GAZETTE_PORTAL_URL,
        ndaTemplateSite: env.EXPO_PUBLIC_NDA_TEMPLATE_SITE,
        analyticsUrl: env.EXPO_PUBLIC_ANALYTICS_URL,
        analyticsToken: env.EXPO_PUBLIC_ANALYTICS_TOKEN,
        googleClientId: env.EXPO_PUBLIC_GOOGLE_CLIENT_ID,
        microsoftClientId: env.EXPO_PUBLIC_MICROSOFT_CLIENT_ID,
      },
      LOCAL_STAND_IN,
      '1.0.0',
    );
  },
};

export default impl satisfies SettingsApi;
