import moment from 'moment';
import {keyValueStorage} from '../../platform/storage';
import {remoteLogger} from '../logger';
import {checkAndRequestNotificationPermission} from './permissionService';

export const LAST_NOTIFICATION_CHECK_KEY = 'lastNotificationPermissionCheckDateTime';
/** The first ask waits until the user has seen the drive home a while. */
export const FIRST_NOTIFICATION_CHECK_DELAY_MS = 20000;
/** Whole hours since the last ask after which a driver with a rental is asked again. */
export const NOTIFICATION_RECHECK_HOURS = 24;

export interface NotificationRecheckReads {
  hasRentals: () => boolean;
  isUserInfoFilled: () => boolean;
}

async function askAndNote(forceDialog: boolean): Promise<void> {
  await checkAndRequestNotificationPermission(forceDialog);
  // local time to the second with its offset
  await keyValueStorage.setItem(LAST_NOTIFICATION_CHECK_KEY, moment().format());
}

const logFailure = (error: unknown) =>
  remoteLogger.warn('Drive.notificationRecheck', String(error));

/**
 * Asks again for the notification permission: first 20 s after the first visit, then at a visit
 * more than 24 whole hours after the last ask while the driver has a rental.
 */
export async function recheckNotificationPermission(
  reads: NotificationRecheckReads,
): Promise<void> {
  try {
    const stored = await keyValueStorage.getItem(LAST_NOTIFICATION_CHECK_KEY);
    if (!stored) {
      // the ask outlives the screen that started it
      setTimeout(() => {
        askAndNote(reads.isUserInfoFilled()).catch(logFailure);
      }, FIRST_NOTIFICATION_CHECK_DELAY_MS);
      return;
    }
    const hours = Math.abs(moment().diff(moment(stored, moment.ISO_8601), 'hours'));
    if (reads.hasRentals() && hours > NOTIFICATION_RECHECK_HOURS) {
      await askAndNote(true);
    }
  } catch (error) {
    logFailure(error);
  }
}
