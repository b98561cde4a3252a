import { logInfo } from '@platform/log';
import {
  NotificationsUnavailableError,
  type ForegroundNotification,
  type LocalNotification,
  type NotificationsApi,
  type RemoteMessage,
} from './types';

// Browsers give a page no push service and no way to show a notification at a later time.
const unavailable = (what: string) =>
  new NotificationsUnavailableError(`${what} is not available in the browser build`);

const impl = {
  isPushAvailable: false,
  setBackgroundMessageHandler(_handler: (message: RemoteMessage) => void) {
    // No push messages reach a web page, so the handler is never called.
    logInfo('Push messages are not available in the browser build');
  },
  addForegroundNotificationListener(_listener: (notification: ForegroundNotification) => void) {
    return { remove: () => undefined };
  },
  async hasPermission(): Promise<boolean> {
    return false;
  },
  async requestPermission(): Promise<void> {
    throw unavailable('Push messaging');
  },
  async scheduleLocalNotification(_notification: LocalNotification): Promise<string> {
    throw unavailable('Scheduling a notification');
  },
  async cancelLocalNotification(_id: string) {
    // Nothing can have been scheduled here.
  },
} satisfies NotificationsApi;

export default impl;
