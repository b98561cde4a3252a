import { logError } from '../../platform/log';
import notifications from '../../platform/notifications';
import type { RemoteMessage } from '../../platform/notifications/types';
import { NotificationStore } from '../services/NotificationStore';
import { recordFromRemoteMessage } from './pushRecord';

const WHERE = 'Exception at index at setBackgroundMessageHandler(): ';

/** Stores the message and returns at once; a failed store is logged and the message dropped. */
export function onBackgroundMessage(message: RemoteMessage): void {
  try {
    new NotificationStore()
      .create(recordFromRemoteMessage(message))
      .catch((error: unknown) => logError(WHERE, error));
  } catch (error) {
    logError(WHERE, error);
  }
}

export function registerBackgroundPushHandler(): void {
  notifications.setBackgroundMessageHandler(onBackgroundMessage);
}
