// What the booking handlers send and record, built from the store's choices.
import type {Moment} from 'moment';
import type {
  ProposalOptions,
  ProposalSearch,
  ReserveBooking,
  ReservePayment,
} from '../../model/reserve/booking';
import type {BookingStore} from '../BookingStore';
import type {BookingConfirmationInfo} from './records';

/** The reserve API's wall-clock form of a chosen time. */
export const RESERVE_TIME_FORMAT = 'YYYY-MM-DDTHH:mm';

export const reserveTime = (time: Moment): string => time.format(RESERVE_TIME_FORMAT);

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The voucher when it was accepted, else the partner code of a recent link. */
export function codeToSend(store: BookingStore, partnerCode: string | undefined) {
  return store.isVoucherCodeValid && nonEmpty(store.voucherCode) ? store.voucherCode : partnerCode;
}

export function searchOf(store: BookingStore, booking: ReserveBooking): ProposalSearch {
  const search: ProposalSearch = {
    productReference: booking.product?.reference ?? '',
    locationReference: booking.location?.reference ?? '',
    startAt: booking.schedule?.startAt ?? '',
    endAt: booking.schedule?.endAt ?? '',
  };
  if (nonEmpty(store.editReference)) {
    search.bookingReference = store.editReference;
  }
  return search;
}

/** The chosen options of a re-pricing; unset values are left out of the query. */
export function repricingOptions(
  store: BookingStore,
  booking: ReserveBooking,
  partnerCode: string | undefined,
): ProposalOptions {
  const options = booking.options;
  const delivery = options?.deliveries;
  const chosen = store.selectedDeliveryPosition;
  const mileage = store.selectedMileage != null ? store.selectedMileage : options?.mileage?.value;
  const insurance =
    store.selectedInsurance != null ? store.selectedInsurance : options?.insurances?.value;
  const query: ProposalOptions = {
    vehicleReference: booking.vehicle?.reference ?? undefined,
    vehicleModelReference: booking.vehicleModel?.reference ?? undefined,
    priceCurrency: booking.price?.currency || 'EUR',
    mileageValue: (mileage ?? undefined) as ProposalOptions['mileageValue'],
    insuranceValue: (insurance ?? undefined) as ProposalOptions['insuranceValue'],
    deliveryType: store.selectedDelivery?.type ?? delivery?.type ?? undefined,
    voucherOrPartnerCode: codeToSend(store, partnerCode),
    referralAmountUsed: store.shouldUseLoyalty,
  };
  const alternative = booking.alternative?.reference;
  if (nonEmpty(alternative)) {
    query.alternativeReference = alternative;
  }
  const position = chosen?.position;
  if (position && isCoordinate(position.latitude) && isCoordinate(position.longitude)) {
    query.deliveryLatitude = position.latitude;
    query.deliveryLongitude = position.longitude;
  } else if (!chosen) {
    // without a position of its own the booking keeps where it is delivered now
    if (isCoordinate(delivery?.latitude) && isCoordinate(delivery?.longitude)) {
      query.deliveryLatitude = delivery.latitude;
      query.deliveryLongitude = delivery.longitude;
    }
  }
  // a typed address that was never placed on the map goes without the old coordinates
  if (nonEmpty(chosen?.address)) {
    query.deliveryAddress = chosen.address;
  } else if (delivery?.value != null && delivery.value !== '') {
    query.deliveryAddress = String(delivery.value);
  }
  return query;
}

/** The booking's payment with one means only: the company, or the chosen card. */
export function paymentOf(store: BookingStore, booking: ReserveBooking): ReservePayment {
  const payment: ReservePayment = {...booking.payment};
  if (nonEmpty(store.selectedPostPaidCompanyReference)) {
    delete payment.creditCardReference;
    delete payment.creditCardScanned;
    delete payment.method;
    payment.postPaidCompanyReference = store.paymentOptions.postPaidCompany?.reference;
    return payment;
  }
  delete payment.postPaidCompanyReference;
  delete payment.creditCardReference;
  delete payment.method;
  const card = store.selectedCreditCardRef;
  if (nonEmpty(card)) {
    payment.creditCardReference = card;
    payment.method = card;
  }
  const scanned = store.selectedCreditCardScanned;
  payment.creditCardScanned = scanned != null && scanned.ref === card ? scanned.scanned : false;
  return payment;
}

/** The record of a finished flow: its background, reference and schedule only. */
export function confirmationOf(
  imageUrl: string | null | undefined,
  booking: ReserveBooking,
  useAlternativeSchedule = false,
): BookingConfirmationInfo {
  const alternative = booking.alternative;
  const schedule =
    useAlternativeSchedule && alternative?.isScheduleChanged === true && alternative.schedule
      ? alternative.schedule
      : booking.schedule ?? {};
  return {
    confirmationBackgroundImageUrl: imageUrl ?? '',
    booking: {reference: booking.reference ?? '', schedule},
  };
}
