import http from '@platform/http';
import { logFailure } from '@platform/log';
import settings from '@platform/settings';

export const FEED_PATH = '/dre/rss/';
export const FEED_SERIES = 'série:1';
// A feed host that never answers must not keep the refresh spinner turning.
export const FEED_TIMEOUT_MS = 15000;

export function feedUrl(): string {
  return `${settings.getSettings().gazetteFeedUrl}${FEED_PATH}?q=${encodeURIComponent(FEED_SERIES)}`;
}

/** The feed's text whatever the answer's status, or undefined when no answer came. */
export async function getServerData(): Promise<string | undefined> {
  try {
    const answer = await http.getText(feedUrl(), { timeoutMs: FEED_TIMEOUT_MS });
    return answer.data;
  } catch (error) {
    logFailure('gazette', 'getServerData()', error);
    return undefined;
  }
}
