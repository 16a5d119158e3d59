// The browser preview has no such phone facility: the in-memory stand-in answers.
export {permissions} from './fake';
export type {
  NotificationOption,
  NotificationSettings,
  NotificationsAnswer,
  PermissionKind,
  PermissionStatus,
  PermissionsPort,
} from './types';
