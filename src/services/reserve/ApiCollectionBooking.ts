// The reserve calls as the booking handlers read them: a record, or the fixed result of a failure.
import type {
  AdditionalDriverOption,
  BookingCancelAnswer,
  BookingChangeAnswer,
  BookingConfirmAnswer,
  ExtendDurationRange,
  ProposalOptions,
  ProposalSearch,
  ProposedBookings,
  ReserveBooking,
  UserPaymentOptions,
} from '../../model/reserve/booking';
import * as reserveApi from '../api/reserve';
import type {ApiResult} from '../api/problem';
import i18next from '../i18n';

/**
 * Gives the data only when `kind` is 'ok'; every other kind ends in the caller's fallback, and the
 * reason for the failure is dropped here. F stays in the return type, so a caller that passes null
 * has to deal with null.
 */
function dataOr<T, F>(result: ApiResult<T>, fallback: F): T | F {
  return result.kind === 'ok' ? result.data : fallback;
}

/**
 * Each method awaits one reserve call and keeps no state between calls. Nothing here catches, so
 * the fallbacks cover only results that resolve with another kind; a call that rejects makes the
 * method reject too.
 */
export class ApiCollectionBooking {
  static async getPaymentOptions(locationReference: string): Promise<UserPaymentOptions | null> {
    return dataOr(await reserveApi.getPaymentOptions(locationReference), null);
  }

  /** The proposals; when none could be had, an empty list with the message that says so. */
  static async getProposedBookings(
    search: ProposalSearch,
    options: ProposalOptions = {},
  ): Promise<ProposedBookings> {
    const result = await reserveApi.getProposedBookings(search, options);
    if (result.kind === 'ok') {
      return result.data;
    }
    // Built here rather than passed to dataOr, because an argument would be translated on every
    // call, successful ones included.
    return {bookings: [], bookingMessage: i18next.t('reserve:errorCarBoxMessage')};
  }

  /**
   * True needs an ok result, whose data is not looked at. False covers a refused code as well as a
   * time-out, so it does not prove that the code is invalid.
   */
  static async validateCode(
    productReference: string,
    locationReference: string,
    vehicleModelReference: string,
    startAt: string,
    endAt: string,
    code: string,
  ): Promise<boolean> {
    const result = await reserveApi.validateCode(
      productReference,
      locationReference,
      vehicleModelReference,
      startAt,
      endAt,
      code,
    );
    return result.kind === 'ok';
  }

  static async confirmBooking(booking: ReserveBooking): Promise<BookingConfirmAnswer | null> {
    return dataOr(await reserveApi.confirmBooking(booking), null);
  }

  /** A range without `max` means that the booking cannot be extended. */
  static async getExtendDurationRange(reference: string): Promise<ExtendDurationRange> {
    // The fallback has no `max`, so a failed call reads the same as a booking that cannot be
    // extended.
    return dataOr(await reserveApi.getExtendDurationRange(reference), {min: ''});
  }

  static async getExtendBookingDuration(
    reference: string,
    endAt: string,
  ): Promise<BookingChangeAnswer | null> {
    return dataOr(await reserveApi.getExtendBookingDuration(reference, endAt), null);
  }

  static async confirmExtendBookingDuration(
    reference: string,
    booking: ReserveBooking,
  ): Promise<BookingChangeAnswer | null> {
    return dataOr(await reserveApi.confirmExtendBookingDuration(reference, booking), null);
  }

  static async confirmUpdateBooking(
    reference: string,
    booking: ReserveBooking,
  ): Promise<BookingChangeAnswer | null> {
    // The booking is handed on as it came, not rebuilt from known fields, so members that the app
    // does not read are still there for the server.
    return dataOr(await reserveApi.confirmUpdateBooking(reference, booking), null);
  }

  static async getCanceledBooking(reference: string): Promise<BookingCancelAnswer | null> {
    return dataOr(await reserveApi.getCanceledBooking(reference), null);
  }

  static async confirmCancelBooking(reference: string): Promise<BookingCancelAnswer | null> {
    return dataOr(await reserveApi.confirmCancelBooking(reference), null);
  }

  static async getAdditionalDrivers(reference: string): Promise<AdditionalDriverOption | null> {
    return dataOr(await reserveApi.getAdditionalDrivers(reference), null);
  }

  static async getExtendBookingAdditionalDrivers(
    reference: string,
    phoneNumbers: string[],
  ): Promise<BookingChangeAnswer | null> {
    return dataOr(
      await reserveApi.getExtendBookingAdditionalDrivers(reference, phoneNumbers),
      null,
    );
  }

  static async confirmExtendBookingAdditionalDrivers(
    reference: string,
    booking: ReserveBooking,
  ): Promise<BookingChangeAnswer | null> {
    return dataOr(await reserveApi.confirmExtendBookingAdditionalDrivers(reference, booking), null);
  }
}
