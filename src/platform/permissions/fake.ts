/*
 * Answers permission questions from one mutable object that callers can set up beforehand and
 * inspect afterwards. A request records itself and reads the current status through `check`; only
 * a "denied" status gives way to the prepared answer. The result is stored, so later checks see
 * it. Notifications follow the same path with their own status and answer, but without the
 * platform table.
 */
import {Platform} from 'react-native';
import {permissionTableFor} from './table';
import type {
  NotificationOption,
  NotificationSettings,
  PermissionKind,
  PermissionStatus,
  PermissionsPort,
} from './types';

interface FakePermissionsState {
  /**
   * A missing kind counts as "granted"; a stored null means the permission does not exist.
   */
  statuses: Partial<Record<PermissionKind, PermissionStatus | null>>;
  /** What the system prompt answers; the status becomes this answer. */
  answers: Partial<Record<PermissionKind, PermissionStatus>>;
  requests: PermissionKind[];
  /** Notifications: "granted" unless set. */
  notificationStatus?: PermissionStatus;
  /** What the notification prompt answers while the status is "denied". */
  notificationAnswer?: PermissionStatus;
  notificationSettings: NotificationSettings;
  /** The options of every notification request, in order. */
  notificationRequests: NotificationOption[][];
  /** How often the app's settings page was opened. */
  settingsOpened: number;
}

/**
 * A function, so each reset gets fresh arrays and objects. The undefined members are spelled out
 * because Object.assign overwrites only the keys its source has.
 */
const initialState = (): FakePermissionsState => ({
  statuses: {},
  answers: {},
  requests: [],
  notificationStatus: undefined,
  notificationAnswer: undefined,
  notificationSettings: {alert: true, sound: true},
  notificationRequests: [],
  settingsOpened: 0,
});

export const fakePermissions: FakePermissionsState = initialState();

export function resetFakePermissions(): void {
  // Overwritten in place, since importers hold a reference to this very object.
  Object.assign(fakePermissions, initialState());
}

// read at each call, so a test can switch Platform.OS
const platformPermission = (kind: PermissionKind) => permissionTableFor(Platform.OS)[kind];

const notificationStatus = () => fakePermissions.notificationStatus ?? 'granted';

export const permissions: PermissionsPort = {
  async check(kind) {
    if (!platformPermission(kind)) {
      return null;
    }
    const status = fakePermissions.statuses[kind];
    // Compared with undefined instead of using `??`, which would turn a stored null into
    // "granted".
    return status === undefined ? 'granted' : status;
  },
  async request(kind) {
    fakePermissions.requests.push(kind);
    const current = await permissions.check(kind);
    if (current === null) {
      return null;
    }
    // With "denied" and a prepared "granted" the result is "granted"; "blocked" stays "blocked"
    // whatever is prepared.
    const answer = current === 'denied' ? fakePermissions.answers[kind] ?? 'denied' : current;
    fakePermissions.statuses[kind] = answer;
    return answer;
  },
  platformPermission,
  async checkNotifications() {
    return {status: notificationStatus(), settings: {...fakePermissions.notificationSettings}};
  },
  async requestNotifications(options) {
    // Copied, so a caller changing its array later does not alter the record.
    fakePermissions.notificationRequests.push([...options]);
    const current = notificationStatus();
    const answer = current === 'denied' ? fakePermissions.notificationAnswer ?? 'denied' : current;
    fakePermissions.notificationStatus = answer;
    return {status: answer, settings: {...fakePermissions.notificationSettings}};
  },
  async openSettings() {
    fakePermissions.settingsOpened += 1;
  },
};
