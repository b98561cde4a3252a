/** Run-time settings, from app.config.ts `extra` (EXPO_PUBLIC_* variables) with dev defaults. */
export interface Settings {
  /** Backend server base URL with scheme, host and port, no trailing slash. */
  backendUrl: string;
  /** Product web site (help, terms, privacy), no trailing slash. */
  productSite: string;
  /** Law-code content storage base URL. */
  contentStorageUrl: string;
  /** Gazette feed host (base URL); the feed's path and query are the module's own. */
  gazetteFeedUrl: string;
  /** Gazette portal host, for opening entries. */
  gazettePortalUrl: string;
  /** NDA template site. */
  ndaTemplateSite: string;
  /** Analytics endpoint and its 32-hex project token. */
  analyticsUrl: string;
  analyticsToken: string;
  googleClientId: string;
  microsoftClientId: string;
  /** Where the web build loads its static SQLite worker from. */
  sqliteWorkerUrl: string;
  appVersion: string;
}

export interface SettingsApi {
  getSettings(): Settings;
}
