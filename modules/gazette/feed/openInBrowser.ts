import linking from '@platform/linking';
import { logWarn } from '@platform/log';
import type { GazetteEntry } from '../types';

/** Opens the entry's page outside the app; only web addresses are ever opened. */
export async function openInBrowser(entry: Pick<GazetteEntry, 'link'>): Promise<void> {
  const { link } = entry;
  // A feed is outside data: a "tel:", "intent:" or app scheme in it must not launch anything.
  if (/^https?:\/\/[^\s]/i.test(link) && (await linking.canOpenURL(link))) {
    await linking.openURL(link);
    return;
  }
  logWarn("I wasn't able to open this url: " + link);
}
