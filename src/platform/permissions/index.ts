/*
 * Maps the app's permission kinds to the platform's names and hands those to
 * react-native-permissions. A kind without a name on this platform gives null and never reaches
 * the library; the notification calls do not use the table.
 */
import {Platform} from 'react-native';
import {
  check,
  checkNotifications,
  openSettings,
  request,
  requestNotifications,
} from 'react-native-permissions';
import {permissionTableFor} from './table';
import type {NotificationsAnswer, PermissionsPort} from './types';

// chosen once: the platform does not change while the app runs
const table = permissionTableFor(Platform.OS);

/**
 * Spreads the settings into a plain object, which the cast then fits to the port's looser record
 * type.
 */
const toAnswer = ({
  status,
  settings,
}: {
  status: NotificationsAnswer['status'];
  settings: object;
}) => ({
  status,
  settings: {...settings} as NotificationsAnswer['settings'],
});

export const permissions: PermissionsPort = {
  async check(kind) {
    const permission = table[kind];
    // On Android `bluetooth` maps to null, so the answer is null without asking the library.
    return permission ? check(permission) : null;
  },
  async request(kind) {
    const permission = table[kind];
    return permission ? request(permission) : null;
  },
  platformPermission(kind) {
    return table[kind];
  },
  async checkNotifications() {
    return toAnswer(await checkNotifications());
  },
  async requestNotifications(options) {
    return toAnswer(await requestNotifications(options));
  },
  openSettings() {
    return openSettings('application');
  },
};

export type {
  NotificationOption,
  NotificationSettings,
  NotificationsAnswer,
  PermissionKind,
  PermissionStatus,
  PermissionsPort,
} from './types';
