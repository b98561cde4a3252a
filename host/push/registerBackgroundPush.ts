import { logFailure } from '@platform/log';
import notifications from '@platform/notifications';
import type { RemoteMessage } from '@platform/notifications/types';

/**
 * Sets the push service's background handler from the entry. The code that stores a message
 * comes when the first message does, so the entry stays small.
 */
export function registerBackgroundPushHandler(): void {
  notifications.setBackgroundMessageHandler((message: RemoteMessage) => {
    import('./backgroundHandler')
      .then(({ onBackgroundMessage }) => onBackgroundMessage(message))
      .catch((error: unknown) => logFailure('index', 'setBackgroundMessageHandler()', error));
  });
}
