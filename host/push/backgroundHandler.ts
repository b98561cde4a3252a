import auth from '@platform/auth';
import { logFailure } from '@platform/log';
import type { ForegroundNotification, RemoteMessage } from '@platform/notifications/types';
import { NotificationStore } from '../services/NotificationStore';
import { recordFromForegroundNotification, recordFromRemoteMessage } from './pushRecord';

const logDropped = (error: unknown) => logFailure('index', 'setBackgroundMessageHandler()', error);

// A message may wake the app before the kept session is read back; it belongs to that user.
async function store(message: RemoteMessage): Promise<void> {
  const user = auth.currentUser() ?? (await auth.restoreUser());
  if (!user) throw new Error('Nobody is signed in to receive the message');
  await new NotificationStore(user.uid).create(recordFromRemoteMessage(message));
}

/** Stores the message and returns at once; a failed store is logged and the message dropped. */
export function onBackgroundMessage(message: RemoteMessage): void {
  store(message).catch(logDropped);
}

/** A push that arrived while the app runs (Android and iOS), stored with its time of arrival. */
export function onForegroundNotification(notification: ForegroundNotification): void {
  new NotificationStore()
    .create(recordFromForegroundNotification(notification))
    .catch((error: unknown) => logFailure('App', 'onRemoteNotification()', error));
}
