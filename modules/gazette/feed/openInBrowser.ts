import linking from '@platform/linking';
import { logWarn } from '@platform/log';
import type { GazetteEntry } from '../types';

const WEB_LINK = /^https?:\/\/./i;
const UNSAFE_CHARACTER =
  /[\s\u0000-\u001f\u007f-\u009f\u00ad\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/;

/** Opens the entry's page outside the app; only web addresses are ever opened. */
export async function openInBrowser(entry: Pick<GazetteEntry, 'link'>): Promise<void> {
  const { link } = entry;
  // A feed is outside data: a "tel:", "intent:" or app scheme in it must not launch anything,
  // nor a web address holding blanks, control or invisible format characters, which browsers
  // strip or read otherwise than it shows.
  if (WEB_LINK.test(link) && !UNSAFE_CHARACTER.test(link) && (await linking.canOpenURL(link))) {
    await linking.openURL(link);
    return;
  }
  logWarn("I wasn't able to open this url: " + link);
}
