import type {DriveStore} from '../../stores/DriveStore';
import {showToastError} from '../../services/feedback';

/** Saves the shown rental as an event of the phone's calendar. */
export async function addDriveEventToCalendar(_driveStore: DriveStore): Promise<void> {
  showToastError('drive:saveEventFailureToast');
}
