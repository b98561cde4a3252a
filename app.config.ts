import type { ExpoConfig } from 'expo/config';

// Unset values fall back in platform/settings to the stand-in backend: on web the origin that
// served the page, elsewhere the local stand-in on port 31975.
const env = process.env;

const config: ExpoConfig = {
  name: 'quavel',
  slug: 'quavel',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'quavel',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.quavel.app', supportsTablet: false },
  android: { package: 'com.quavel.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-sqlite', { useSQLCipher: true }],
    // Read through platform/assets from the package itself (the web build serves public/app-assets).
    ['./plugins/withBundledAssets', { files: ['modules/one_nda/app/assets/oneNDA_form.pdf'] }],
    // The PDF viewer and its file layer bring the same native libraries: Android picks one.
    '@config-plugins/react-native-pdf',
  ],
  extra: {
    backendUrl: env.EXPO_PUBLIC_BACKEND_URL ?? null,
    productSite: env.EXPO_PUBLIC_PRODUCT_SITE ?? null,
    contentStorageUrl: env.EXPO_PUBLIC_CONTENT_STORAGE_URL ?? null,
    gazetteFeedUrl: env.EXPO_PUBLIC_GAZETTE_FEED_URL ?? null,
    gazettePortalUrl: env.EXPO_PUBLIC_GAZETTE_PORTAL_URL ?? null,
    ndaTemplateSite: env.EXPO_PUBLIC_NDA_TEMPLATE_SITE ?? null,
    analyticsUrl: env.EXPO_PUBLIC_ANALYTICS_URL ?? null,
    analyticsToken: env.EXPO_PUBLIC_ANALYTICS_TOKEN ?? null,
    googleClientId: env.EXPO_PUBLIC_GOOGLE_CLIENT_ID ?? null,
    microsoftClientId: env.EXPO_PUBLIC_MICROSOFT_CLIENT_ID ?? null,
    sqliteWorkerUrl: env.EXPO_PUBLIC_SQLITE_WORKER_URL ?? null,
  },
};

export default config;
