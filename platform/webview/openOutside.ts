import linking from '@platform/linking';
import { logError } from '@platform/log';

import { isWebLink } from './navigation';

/** Opens a web link of the page in the browser; anything else is not opened at all. */
export function openOutside(url: string): void {
  if (!isWebLink(url)) return;
  linking.openURL(url).catch((error: unknown) => {
    logError('webview openOutside: ', error);
  });
}
