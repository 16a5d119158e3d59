import moment from 'moment-timezone';
import type {Moment} from 'moment';
import type {Rental} from '../../model/rental/Rental';
import {remoteLogger} from '../../services/logger';

/**
 * A rental's period, read as UTC and shown on its location's clock. A location without a
 * known zone is read on the phone's clock, so the flow still opens.
 */
export function rentalPeriod(rental: Rental): {start: Moment; end: Moment} {
  const zone = rental.location?.timezone;
  const known = typeof zone === 'string' && moment.tz.zone(zone) != null;
  const read = (text: unknown) => {
    const utc = moment.utc(typeof text === 'string' ? text : undefined);
    return known ? utc.tz(zone) : utc.local();
  };
  if (!known) {
    remoteLogger.warn(
      'Booking change',
      "location without a known time zone: the period is read in the device's zone",
      {timezone: zone ?? null},
    );
  }
  return {start: read(rental.schedule?.startAt), end: read(rental.schedule?.endAt)};
}
