import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import { logFailure } from '@platform/log';
import { foregroundPushOf, remoteMessageFromTask } from './taskPayload';
import type { NotificationsApi, RemoteMessage } from './types';

const BACKGROUND_TASK = 'quavel-background-push';
const REMINDER_CHANNEL = 'reminders';

// Reminders that fire while the app is open are shown as banners too.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

let channelReady: Promise<unknown> | null = null;

function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channelReady ??= Notifications.setNotificationChannelAsync(REMINDER_CHANNEL, {
    name: 'Reminders',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
  return channelReady;
}

const impl = {
  isPushAvailable: true,

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => void) {
    TaskManager.defineTask(BACKGROUND_TASK, async ({ data, error }) => {
      if (error) {
        logFailure('notifications', 'setBackgroundMessageHandler()', error);
        return;
      }
      // The task also runs while the app is open; those messages belong to the foreground path.
      if (AppState.currentState === 'active') return;
      const message = remoteMessageFromTask(data);
      if (message) handler(message);
    });
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) =>
      logFailure('notifications', 'setBackgroundMessageHandler()', error),
    );
  },

  addForegroundNotificationListener(listener) {
    // Local reminders fire through the same event; only pushes are new messages.
    return Notifications.addNotificationReceivedListener((notification) => {
      const push = foregroundPushOf(notification);
      if (push) listener(push);
    });
  },

  async hasPermission() {
    const permission = await Notifications.getPermissionsAsync();
    return permission.granted;
  },

  async requestPermission() {
    await ensureChannel();
    const permission = await Notifications.requestPermissionsAsync();
    if (!permission.granted) throw new Error('The notification permission was not granted');
  },

  async scheduleLocalNotification({ title, body, date, data }) {
    await ensureChannel();
    const trigger: Notifications.NotificationTriggerInput =
      date && date.getTime() > Date.now()
        ? {
            type: Notifications.SchedulableTriggerInputTypes.DATE,
            date,
            channelId: REMINDER_CHANNEL,
          }
        : null;
    return Notifications.scheduleNotificationAsync({ content: { title, body, data }, trigger });
  },

  cancelLocalNotification(id: string) {
    return Notifications.cancelScheduledNotificationAsync(id);
  },
} satisfies NotificationsApi;

export default impl;
