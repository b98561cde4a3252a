import type { Settings } from './types';

export type RawSettings = Partial<Record<keyof Settings, string | null | undefined>>;

const STAND_IN_PORT = 31975;

function isLoopbackHost(host: string): boolean {
  return (
    host === 'localhost' || host === '[::1]' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host)
  );
}

/** Plain http only for loopback hosts; anything else must be https. */
export function checkUrl(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Setting ${name} is not a URL: ${value}`);
  }
  if (url.protocol === 'https:') return value.replace(/\/+$/, '');
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return value.replace(/\/+$/, '');
  throw new Error(`Setting ${name} must use https (plain http only for loopback): ${value}`);
}

/**
 * Fills unset values with the stand-in's addresses. `origin` is where the app was served from
 * (web) or the local stand-in (elsewhere).
 */
export function resolveSettings(raw: RawSettings, origin: string, appVersion: string): Settings {
  const pick = (key: keyof Settings, fallback: string): string => {
    const value = raw[key];
    return value === undefined || value === null || value === '' ? fallback : value;
  };
  const backendUrl = checkUrl('backendUrl', pick('backendUrl', origin));
  const url = (key: keyof Settings, path: string) => checkUrl(key, pick(key, backendUrl + path));
  return {
    backendUrl,
    productSite: url('productSite', '/site'),
    contentStorageUrl: url('contentStorageUrl', '/storage'),
    gazetteFeedUrl: url('gazetteFeedUrl', '/feed/gazette.rss'),
    gazettePortalUrl: url('gazettePortalUrl', '/portal'),
    ndaTemplateSite: url('ndaTemplateSite', '/nda'),
    analyticsUrl: url('analyticsUrl', '/analytics/track'),
    analyticsToken: pick('analyticsToken', '00000000000000000000000000000000'),
    googleClientId: pick('googleClientId', ''),
    microsoftClientId: pick('microsoftClientId', ''),
    sqliteWorkerUrl: pick('sqliteWorkerUrl', '/sqlite/worker.mjs'),
    appVersion: pick('appVersion', appVersion),
  };
}

export const LOCAL_STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;
