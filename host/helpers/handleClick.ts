import { Linking } from 'react-native';

import { logError } from '@platform/log';

/** Opens a web address in the system; failures only reach the log. */
export function handleClick(url: string): void {
  Linking.canOpenURL(url)
    .then((supported) => {
      if (supported) {
        // Started, not awaited: the caller learns nothing of the outcome.
        Linking.openURL(url).catch((error: unknown) => logError(`Error: can't open URL: `, error));
      } else {
        logError("Error: can't open URL " + url);
      }
    })
    .catch((error: unknown) => logError("Error: can't open URL: ", error));
}
