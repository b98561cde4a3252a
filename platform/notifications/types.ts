/** Push messages, the notification permission and local (scheduled) notifications. */

/** A push message as the background handler sees it, whatever the platform delivered. */
export interface RemoteMessage {
  /** Milliseconds since the epoch at which the push service sent the message, when known. */
  sentTime?: number;
  /** The displayed part; missing for a data-only message. */
  notification?: { title?: string; body?: string } | null;
  /** The message's data map. */
  data?: Record<string, unknown> | null;
}

/** A notification received while the app runs in the foreground. */
export interface ForegroundNotification {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown> | null;
}

export interface NotificationSubscription {
  remove(): void;
}

export interface LocalNotification {
  title: string;
  body: string;
  /** When to show it; null or a past time shows it at once. */
  date: Date | null;
  data?: Record<string, string | number>;
}

export interface NotificationsApi {
  /** Whether this build can receive push messages at all. */
  readonly isPushAvailable: boolean;
  /**
   * Sets the handler for push messages that arrive while the app is in the background or not
   * running. Must be called when the bundle loads, before the root is registered.
   */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => void): void;
  /**
   * Listens for push messages received while the app is in the foreground (the background path
   * leaves those to this one).
   */
  addForegroundNotificationListener(
    listener: (notification: ForegroundNotification) => void,
  ): NotificationSubscription;
  hasPermission(): Promise<boolean>;
  /** Asks the user; fails when the permission is refused or cannot be asked for here. */
  requestPermission(): Promise<void>;
  /** Schedules a local notification and gives its id for cancelling. */
  scheduleLocalNotification(notification: LocalNotification): Promise<string>;
  cancelLocalNotification(id: string): Promise<void>;
}

export class NotificationsUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotificationsUnavailableError';
  }
}
