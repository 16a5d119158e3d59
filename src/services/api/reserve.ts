// The reserve part of the back end, on the private client of API version "v4".
import {z} from 'zod';
import {
  additionalDriversSchema,
  cancelAnswerSchema,
  cancelConfirmationSchema,
  changeAnswerSchema,
  confirmAnswerSchema,
  extendRangeSchema,
  paymentOptionsSchema,
  proposedBookingsSchema,
  type ProposalOptions,
  type ProposalSearch,
} from '../../model/reserve/booking';
import {apiPath, getFromApi, postToApi, putToApi} from '../rest';
import {readEnvelope} from './problem';

/**
 * Goes as the last argument to each request below, so a change of version here moves all of them
 * together.
 */
const V4 = {apiVersion: 'v4'};
/**
 * The flag for the error toast. A shown call hands SHOWN to the request helper and again to
 * readEnvelope, so the two have to be changed together; a quiet call passes QUIET to the helper
 * and leaves readEnvelope's third argument out.
 */
const SHOWN = true;
const QUIET = false;

/**
 * Takes a body of whatever shape, an absent one too, and answers true, so the content of the
 * answer cannot make the call fail.
 */
const anyBody = z.unknown().transform((): true => true);

/**
 * The order of this list is the order of the query, so a new name goes in at its alphabetical
 * place. The type rejects names that are no option, but an option left out of the list compiles
 * and is silently not sent.
 */
const QUERY_FIELDS: readonly (keyof ProposalOptions)[] = [
  'alternativeReference',
  'deliveryAddress',
  'deliveryLatitude',
  'deliveryLongitude',
  'deliveryType',
  'insuranceValue',
  'mileageValue',
  'priceCurrency',
  'referralAmountUsed',
  'vehicleModelReference',
  'vehicleReference',
  'voucherOrPartnerCode',
];

/** A query value encoded so that no character of it can end or split the query. */
function encodeValue(value: string): string {
  // encodeURIComponent leaves these five characters as they are, so they are escaped by hand:
  // "a*b" becomes "a%2Ab". Their codes all have two hex digits, so no padding is needed.
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    char => '%' + char.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** The proposals query: unset members left out, null ones bare, the names in ascending order. */
export function proposalQuery(options: ProposalOptions): string {
  const pairs: string[] = [];
  for (const name of QUERY_FIELDS) {
    const value = options[name];
    // Tests for undefined alone, because null, an empty text, 0 and false each still have to reach
    // the query.
    if (value === undefined) {
      continue;
    }
    // A null deliveryType gives "deliveryType" without "=", while an empty text gives
    // "deliveryType=".
    pairs.push(value === null ? name : name + '=' + encodeValue(String(value)));
  }
  return pairs.join('&');
}

function proposalsPath({
  productReference,
  bookingReference,
  locationReference,
  startAt,
  endAt,
}: ProposalSearch): string {
  // The booking segment brings its own slash, so without a booking the path closes up to
  // product/location/start/end with no empty segment. It is concatenated below, not interpolated,
  // because an interpolated value is kept to one segment and its slash would no longer separate.
  const booking = bookingReference ? apiPath`${bookingReference}/` : '';
  return (
    apiPath`/reserve/bookings/${productReference}/` +
    booking +
    apiPath`${locationReference}/${startAt}/${endAt}`
  );
}

export async function getPaymentOptions(locationReference: string) {
  const envelope = await getFromApi(
    apiPath`/reserve/userPaymentOptions/${locationReference}`,
    SHOWN,
    V4,
  );
  return readEnvelope(envelope, paymentOptionsSchema, SHOWN);
}

/**
 * With no option set the query is empty and the path ends in a bare "?".
 */
export async function getProposedBookings(search: ProposalSearch, options: ProposalOptions) {
  const path = proposalsPath(search) + '?' + proposalQuery(options);
  return readEnvelope(await getFromApi(path, QUIET, V4), proposedBookingsSchema);
}

/** Accepted when the call succeeds; the code is one segment whatever it holds. */
export async function validateCode(
  productReference: string,
  locationReference: string,
  vehicleModelReference: string,
  startAt: string,
  endAt: string,
  code: string,
) {
  const path = apiPath`/reserve/validation/${productReference}/${locationReference}/${vehicleModelReference}/${startAt}/${endAt}/${code}`;
  return readEnvelope(await getFromApi(path, QUIET, V4), anyBody);
}

export async function confirmBooking(booking: object) {
  const envelope = await postToApi('/reserve/bookings', booking, SHOWN, V4);
  return readEnvelope(envelope, confirmAnswerSchema, SHOWN);
}

export async function getExtendDurationRange(reference: string) {
  const envelope = await getFromApi(apiPath`/reserve/bookings/${reference}/extendRange`, QUIET, V4);
  return readEnvelope(envelope, extendRangeSchema);
}

/**
 * Asks what a new end would mean for the booking; confirmExtendBookingDuration then puts the
 * change to the same path. The end travels encoded, so the "+" of an offset is not read as a
 * space.
 */
export async function getExtendBookingDuration(reference: string, endAt: string) {
  const path = apiPath`/reserve/bookings/${reference}/duration?endAt=${endAt}`;
  return readEnvelope(await getFromApi(path, QUIET, V4), changeAnswerSchema);
}

export async function confirmExtendBookingDuration(reference: string, booking: object) {
  const path = apiPath`/reserve/bookings/${reference}/duration`;
  return readEnvelope(await putToApi(path, booking, SHOWN, V4), changeAnswerSchema, SHOWN);
}

export async function confirmUpdateBooking(reference: string, booking: object) {
  const path = apiPath`/reserve/bookings/${reference}`;
  return readEnvelope(await putToApi(path, booking, SHOWN, V4), changeAnswerSchema, SHOWN);
}

export async function getCanceledBooking(reference: string) {
  const path = apiPath`/reserve/bookings/${reference}/cancel`;
  return readEnvelope(await getFromApi(path, SHOWN, V4), cancelAnswerSchema, SHOWN);
}

/**
 * Uses the path that getCanceledBooking reads; the PUT is what cancels. The body is empty because
 * the reference in the path is the only input.
 */
export async function confirmCancelBooking(reference: string) {
  const path = apiPath`/reserve/bookings/${reference}/cancel`;
  return readEnvelope(await putToApi(path, {}, SHOWN, V4), cancelConfirmationSchema, SHOWN);
}

export async function getAdditionalDrivers(reference: string) {
  const path = apiPath`/reserve/bookings/${reference}/currentAdditionalDrivers`;
  return readEnvelope(await getFromApi(path, SHOWN, V4), additionalDriversSchema, SHOWN);
}

/** The quote of a change of drivers; the numbers travel encoded, so a "+" stays a "+". */
export async function getExtendBookingAdditionalDrivers(reference: string, phoneNumbers: string[]) {
  // Several numbers share one parameter, as in "+1;+2". An empty list still sends the parameter,
  // with an empty value.
  const drivers = phoneNumbers.join(';');
  const path = apiPath`/reserve/bookings/${reference}/additionalDrivers?additionalDriversValue=${drivers}`;
  return readEnvelope(await getFromApi(path, QUIET, V4), changeAnswerSchema);
}

export async function confirmExtendBookingAdditionalDrivers(reference: string, booking: object) {
  const path = apiPath`/reserve/bookings/${reference}/additionalDrivers`;
  return readEnvelope(await putToApi(path, booking, SHOWN, V4), changeAnswerSchema, SHOWN);
}
