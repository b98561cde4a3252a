import type { ForegroundNotification, RemoteMessage } from '@platform/notifications/types';
import { getUploadsImageLink } from '../api/ServerService';
import type { NotificationRecord } from '@contract';

export const PUSH_NOTIFICATION_TYPE = 1;
export const PRODUCT_ICON = 'quavel_icon.png';

/**
 * The picture a notification row shows: an address as it stands, a file name as the server's
 * picture of that name, anything else the product's own picture.
 */
export function noticeIconLink(icon: string): string {
  if (/^https?:\/\//i.test(icon)) return icon;
  if (/^[A-Za-z0-9_.-]+\.(png|jpe?g|webp|svg)$/i.test(icon) && !icon.includes('..')) {
    return getUploadsImageLink(icon);
  }
  return getUploadsImageLink(PRODUCT_ICON);
}

/** JSON of the data map; "" when there is none (missing, null or empty). */
function actionOf(data: Record<string, unknown> | null | undefined): string {
  return data && Object.keys(data).length > 0 ? JSON.stringify(data) : '';
}

function pushRecord(
  date: number,
  title: string | undefined,
  message: string | undefined,
  action: string,
): NotificationRecord {
  return {
    id: null,
    date,
    typeNotification: PUSH_NOTIFICATION_TYPE,
    title,
    message,
    read: false,
    sent: true,
    icon: getUploadsImageLink(PRODUCT_ICON),
    scheduledDate: -1,
    task_id: -1,
    module_id: -1,
    action,
  };
}

/** A message that reached the background handler, dated when the push service sent it. */
export function recordFromRemoteMessage(
  message: RemoteMessage,
  now = Date.now(),
): NotificationRecord {
  return pushRecord(
    message.sentTime ?? now,
    message.notification?.title ?? undefined,
    message.notification?.body ?? undefined,
    actionOf(message.data),
  );
}

/** A notification that arrived while the app was open, dated on arrival. */
export function recordFromForegroundNotification(
  notification: ForegroundNotification,
  now = Date.now(),
): NotificationRecord {
  return pushRecord(
    now,
    notification.title ?? undefined,
    notification.body ?? undefined,
    actionOf(notification.data),
  );
}
