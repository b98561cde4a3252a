import type { ForegroundNotification, RemoteMessage } from './types';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * Turns the payload of the background notification task into a `RemoteMessage`. Gives null for
 * a tap on a notification (not a new message). Android sends the serialised FCM message; iOS
 * sends the APNs payload with the alert under `notification`.
 */
export function remoteMessageFromTask(payload: unknown): RemoteMessage | null {
  if (!isObject(payload) || 'actionIdentifier' in payload) return null;

  const message: RemoteMessage = {};
  if (typeof payload.sentTime === 'number' && payload.sentTime > 0) {
    message.sentTime = payload.sentTime;
  }

  const part = payload.notification;
  if (typeof part === 'string') {
    message.notification = { body: part };
  } else if (isObject(part)) {
    message.notification = { title: text(part.title), body: text(part.body) };
  }

  if (isObject(payload.data)) {
    // `dataString` is a copy of `body` that the notification library adds; it is not ours.
    const { dataString: _copy, ...data } = payload.data;
    if (Object.keys(data).length > 0) message.data = data;
  }
  return message;
}

/** A notification the device received while the app was open, as the notification library gives it. */
export interface ReceivedNotification {
  request: {
    content: { title?: string | null; body?: string | null; data?: unknown };
    trigger?: unknown;
  };
}

/**
 * The push message in a notification received while the app is open, on Android and iOS alike
 * (both name their trigger "push"); null for a local reminder firing, which is not a new message.
 */
export function foregroundPushOf(
  notification: ReceivedNotification,
): ForegroundNotification | null {
  const { content, trigger } = notification.request;
  if (!isObject(trigger) || trigger.type !== 'push') return null;
  return {
    title: content.title ?? null,
    body: content.body ?? null,
    data: isObject(content.data) ? content.data : null,
  };
}
