/** As the platform's permission service answers. */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** The app's names for the permissions it asks for. */
export type PermissionKind = 'contacts' | 'localisation' | 'camera' | 'event' | 'bluetooth';

export type NotificationOption = 'alert' | 'badge' | 'sound' | 'criticalAlert' | 'provisional';

/** What the system tells about the app's notifications, as it gives it. */
export type NotificationSettings = Record<string, boolean | undefined>;

export interface NotificationsAnswer {
  status: PermissionStatus;
  settings: NotificationSettings;
}

export interface PermissionsPort {
  /** The current status; null when the platform has no such permission. */
  check(kind: PermissionKind): Promise<PermissionStatus | null>;
  /** Asks the user through the system prompt (when the system still allows it). */
  request(kind: PermissionKind): Promise<PermissionStatus | null>;
  /** The platform's own name of the permission; null when the platform has none. */
  platformPermission(kind: PermissionKind): string | null;
  checkNotifications(): Promise<NotificationsAnswer>;
  requestNotifications(options: NotificationOption[]): Promise<NotificationsAnswer>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
