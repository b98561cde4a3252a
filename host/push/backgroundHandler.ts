import { logFailure } from '../../platform/log';
import notifications from '../../platform/notifications';
import type { RemoteMessage } from '../../platform/notifications/types';
import { NotificationStore } from '../services/NotificationStore';
import { recordFromRemoteMessage } from './pushRecord';

const logDropped = (error: unknown) => logFailure('index', 'setBackgroundMessageHandler()', error);

/** Stores the message and returns at once; a failed store is logged and the message dropped. */
export function onBackgroundMessage(message: RemoteMessage): void {
  try {
    new NotificationStore()
      .create(recordFromRemoteMessage(message))
      .catch((error: unknown) => logDropped(error));
  } catch (error) {
    logDropped(error);
  }
}

export function registerBackgroundPushHandler(): void {
  notifications.setBackgroundMessageHandler(onBackgroundMessage);
}
