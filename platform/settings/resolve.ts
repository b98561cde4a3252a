import type { Settings } from './types';

export type RawSettings = Partial<Record<keyof Settings, string | null | undefined>>;

const STAND_IN_PORT = 31975;

function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

// Parsed by hand rather than with URL: React Native's URL class is lenient (it never throws and
// reads the host with a loose pattern), and this check must give the same answer everywhere.
const ABSOLUTE_URL = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(?:[/?#].*)?$/i;
const AUTHORITY = /^(\[[0-9a-f:.]+\]|[^:]+)(?::\d{1,5})?$/i;

/** The lower-cased scheme and host of an absolute URL, or null when it is not one. */
function schemeAndHost(value: string): { scheme: string; host: string } | null {
  // Backslashes, blanks and userinfo are read differently by different URL parsers.
  if (/[\\\s\u0000-\u001f\u007f]/.test(value)) return null;
  const parts = ABSOLUTE_URL.exec(value);
  if (!parts || parts[2].includes('@')) return null;
  const authority = AUTHORITY.exec(parts[2]);
  if (!authority) return null;
  return { scheme: parts[1].toLowerCase(), host: authority[1].toLowerCase() };
}

/** Whether `value` is an absolute https URL, or plain http to a loopback host. */
export function isSecureUrl(value: string): boolean {
  const url = schemeAndHost(value);
  if (!url) return false;
  return url.scheme === 'https' || (url.scheme === 'http' && isLoopbackHost(url.host));
}

/** Plain http only for loopback hosts; anything else must be https. */
export function checkUrl(name: string, value: string): string {
  if (!schemeAndHost(value)) throw new Error(`Setting ${name} is not a URL: ${value}`);
  if (!isSecureUrl(value)) {
    throw new Error(`Setting ${name} must use https (plain http only for loopback): ${value}`);
  }
  return value.replace(/\/+$/, '');
}

/**
 * Fills unset values with the stand-in's addresses. `origin` is where the app was served from
 * (web) or the local stand-in (elsewhere).
 */
export function resolveSettings(raw: RawSettings, origin: string, appVersion: string): Settings {
  const pick = (key: keyof Settings, fallback: string): string => {
    const value: unknown = raw[key];
    // The web export writes an unset (null) extra value as {}: only text counts as set.
    return typeof value === 'string' && value !== '' ? value : fallback;
  };
  const backendUrl = checkUrl('backendUrl', pick('backendUrl', origin));
  const url = (key: keyof Settings, path: string) => checkUrl(key, pick(key, backendUrl + path));
  return {
    backendUrl,
    productSite: url('productSite', '/site'),
    contentStorageUrl: url('contentStorageUrl', '/storage'),
    gazetteFeedUrl: url('gazetteFeedUrl', '/feed'),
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
