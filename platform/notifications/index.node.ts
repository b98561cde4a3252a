import { foregroundPushOf, type ReceivedNotification } from './taskPayload';
import type {
  ForegroundNotification,
  LocalNotification,
  NotificationsApi,
  RemoteMessage,
} from './types';

// Tests and tools: no device. Messages are injected and scheduled notifications kept in memory.
let backgroundHandler: ((message: RemoteMessage) => void) | null = null;
const foregroundListeners = new Set<{ fn: (n: ForegroundNotification) => void }>();
const scheduled = new Map<string, LocalNotification>();
let granted = false;
let nextId = 1;
const calls = { permissionRequests: 0 };

export function deliverBackgroundMessage(message: RemoteMessage): void {
  if (!backgroundHandler) throw new Error('No background message handler is set');
  backgroundHandler(message);
}

export function deliverForegroundNotification(notification: ForegroundNotification): void {
  for (const entry of [...foregroundListeners]) entry.fn(notification);
}

/** A notification as the device library hands it over while the app is open, filtered as there. */
export function deliverReceivedNotification(notification: ReceivedNotification): void {
  const push = foregroundPushOf(notification);
  if (push) deliverForegroundNotification(push);
}

export function scheduledNotifications(): ReadonlyMap<string, LocalNotification> {
  return scheduled;
}

export function setPermissionGranted(value: boolean): void {
  granted = value;
}

export function permissionRequestCount(): number {
  return calls.permissionRequests;
}

export function resetNotifications(): void {
  backgroundHandler = null;
  foregroundListeners.clear();
  scheduled.clear();
  granted = false;
  nextId = 1;
  calls.permissionRequests = 0;
}

const impl = {
  isPushAvailable: true,
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  addForegroundNotificationListener(listener) {
    const entry = { fn: listener };
    foregroundListeners.add(entry);
    return { remove: () => void foregroundListeners.delete(entry) };
  },
  async hasPermission() {
    return granted;
  },
  async requestPermission() {
    calls.permissionRequests += 1;
    if (!granted) throw new Error('The notification permission was not granted');
  },
  async scheduleLocalNotification(notification) {
    const id = `local-${nextId++}`;
    scheduled.set(id, notification);
    return id;
  },
  async cancelLocalNotification(id) {
    scheduled.delete(id);
  },
} satisfies NotificationsApi;

export default impl;
