import moment from 'moment';
import {addCalendarEvent} from '../../services/calendar/calendarEventService';
import {showAlertInfo, showToastError} from '../../services/feedback';
import {i18n} from '../../services/i18n';
import type {DriveStore} from '../../stores/DriveStore';

/** A schedule text of the back end, which is UTC whether or not it says so, in ISO form. */
function utcOf(text: unknown): string | null {
  if (typeof text !== 'string' || !text) {
    return null;
  }
  const parsed = moment.utc(text, moment.ISO_8601, true);
  return parsed.isValid() ? parsed.toISOString() : null;
}

async function saved(driveStore: DriveStore): Promise<boolean> {
  const rental = driveStore.rental;
  const reference = driveStore.rentalRef;
  if (!rental || !reference) {
    return false;
  }
  const start = utcOf(rental.schedule?.startAt);
  const end = utcOf(rental.schedule?.endAt);
  if (!start || !end) {
    return false;
  }
  const model = rental.vehicle?.vehicleModel;
  const title = i18n.t('drive:saveEventTitle', {
    vehicleModel: model?.manufacturer,
    vehicleName: model?.name,
    reference,
  });
  return addCalendarEvent('booking-' + reference, title, start, end, false, {
    location: rental.location?.timezone ?? undefined,
  });
}

/** Saves the shown rental as an event of the phone's calendar and tells how it went. */
export async function addDriveEventToCalendar(driveStore: DriveStore): Promise<void> {
  if (await saved(driveStore)) {
    // the alert stays until the driver closes it; nothing waits for that
    showAlertInfo('', i18n.t('drive:saveEventSuccessToast')).catch(() => undefined);
    return;
  }
  showToastError(i18n.t('drive:saveEventFailureToast')).catch(() => undefined);
}
