import type { RemoteMessage } from './types';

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
