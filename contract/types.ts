/** What the host hands every module, and what modules send back. */

export interface IdTokenResult {
  token: string;
}

/** The authentication back end's user. */
export interface SignedInUser {
  uid: string;
  getIdTokenResult(): Promise<IdTokenResult>;
}

/** The host's record of a module of the user's workspace. */
export interface ModuleRegistryRecord {
  id: number;
  icon: string;
  name?: string;
  [extra: string]: unknown;
}

export type LanguageCode = 'en' | 'pt' | 'es';

export type MigrationRow = Record<string, string | number | null>;

export type ClientsMigrationData = [
  { contacts: MigrationRow[] },
  { personal: MigrationRow[] },
  { professional: MigrationRow[] },
  { history: MigrationRow[] },
];

export type TasksMigrationData = [{ tasks: MigrationRow[] }, { category: MigrationRow[] }];

/** The part of the host's navigation that modules use. */
export interface HostNavigation {
  goBack(): void;
  navigate?(...args: never[]): void;
}

export interface ModuleLaunchParams {
  user: SignedInUser;
  uid: string;
  module: ModuleRegistryRecord;
  language: LanguageCode;
  app_version: string;
  navigation: HostNavigation;
  env: string;
  /** Null when there is nothing to import; never left out. */
  migrationData: ClientsMigrationData | TasksMigrationData | null;
}

/** Payload of "scheduleNotification", sent as JSON text with the members in this order. */
export interface ReminderRequest {
  date: number | string;
  msg: string;
  title: string;
  task_id: number;
  moduleId: number;
  icon: string;
}

/** Payload of "mixpanel", sent as JSON text. */
export interface AnalyticsEvent {
  event: string;
  props?: Record<string, unknown>;
}

export interface NotificationRecord {
  id: number | null;
  date: number;
  typeNotification: number;
  title?: string;
  message?: string;
  read: boolean;
  sent: boolean;
  icon: string;
  scheduledDate: number;
  task_id: number;
  module_id: number;
  action: string;
}

export type LinkHandler = (url: string) => void;

/** The host's object that modules reach through `ServiceDecorator`. */
export interface HostService {
  /** Files the handler under the module whose screen is open; dropped when it closes. */
  onReceiveLink(handler: LinkHandler): void;
  getPath(url: string): string;
  showInAppMessage(trigger: string): void;
}

/** Names of the bus events that cross from modules to the host. */
export const HOST_EVENTS = {
  scheduleNotification: 'scheduleNotification',
  mixpanel: 'mixpanel',
} as const;
