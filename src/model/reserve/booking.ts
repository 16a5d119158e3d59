// Records the reserve API exchanges. They stay the server's plain data: the app reads the members
// named here, and every member it does not know travels back unchanged.
import {z} from 'zod';
import {isRecord, type PlainRecord} from '../values';

type Maybe<T> = T | null | undefined;

/** Members the app does not read, kept as the server sent them. */
interface Open {
  [member: string]: unknown;
}

export interface ReserveLabels extends Open {
  title?: Maybe<string>;
  header?: Maybe<string>;
}

export interface ReserveScreen extends Open {
  header?: Maybe<{title?: Maybe<string>; propositions?: Maybe<{label?: Maybe<string>}[]>} & Open>;
  footer?: Maybe<{advices?: Maybe<{reference?: Maybe<string>; label?: Maybe<string>}[]>} & Open>;
}

export interface ReserveSchedule extends Open {
  startAt?: Maybe<string>;
  endAt?: Maybe<string>;
  duration?: Maybe<number>;
}

export interface ReserveLocation extends Open {
  reference?: Maybe<string>;
  name?: Maybe<string>;
  latitude?: Maybe<number>;
  longitude?: Maybe<number>;
}

export interface ReserveAlternative extends Open {
  reference?: Maybe<string>;
  label?: Maybe<string>;
  /** "alert", "warning", "success" or "none" */
  level?: Maybe<string>;
  isScheduleChanged?: Maybe<boolean>;
  schedule?: Maybe<ReserveSchedule>;
  isLocationChanged?: Maybe<boolean>;
  location?: Maybe<ReserveLocation>;
}

export interface ReservePrice extends Open {
  amount?: Maybe<number>;
  /** "EUR" where the server sends none */
  currency?: Maybe<string>;
  amountPerUnit?: Maybe<number>;
  discountsAmount?: Maybe<number>;
  /** above 0 to pay, 0 free, below 0 refunded */
  remainingAmount?: Maybe<number>;
  previousPriceAmount?: Maybe<number>;
  feesAmount?: Maybe<number>;
}

export interface ReservePayment extends Open {
  creditCardReference?: Maybe<string>;
  creditCardScanned?: Maybe<boolean>;
  method?: Maybe<string>;
  postPaidCompanyReference?: Maybe<string>;
  intent?: Maybe<string>;
}

/** An option's value: a text or a number, as the server chose; it is only echoed back. */
export type OptionValue = string | number;

export interface DeliveryOption extends Open {
  /** one of `DeliveryTypes` */
  type?: Maybe<string>;
  value?: Maybe<OptionValue>;
  latitude?: Maybe<number>;
  longitude?: Maybe<number>;
  /** GeoJSON geometry as text: the area an address delivery serves */
  rangePolygone?: Maybe<string>;
  labels?: Maybe<ReserveLabels>;
  description?: Maybe<string>;
  imageUrl?: Maybe<string>;
  descriptionReference?: Maybe<string>;
  price?: Maybe<ReservePrice>;
  available?: Maybe<boolean>;
  previouslySelected?: Maybe<boolean>;
}

/** The delivery the booking has now, and those offered. */
export interface DeliveryChoice extends Open {
  type?: Maybe<string>;
  /** the address text of an address delivery */
  value?: Maybe<OptionValue>;
  latitude?: Maybe<number>;
  longitude?: Maybe<number>;
  deliveries?: Maybe<DeliveryOption[]>;
  screen?: Maybe<ReserveScreen>;
}

export interface InsuranceOption extends Open {
  value?: Maybe<OptionValue>;
  labels?: Maybe<ReserveLabels>;
  description?: Maybe<string>;
  descriptionReference?: Maybe<string>;
  price?: Maybe<ReservePrice>;
}

export interface InsuranceChoice extends Open {
  value?: Maybe<OptionValue>;
  insurances?: Maybe<InsuranceOption[]>;
  screen?: Maybe<ReserveScreen>;
}

export interface MileageOption extends Open {
  value?: Maybe<OptionValue>;
  minRange?: Maybe<number>;
  maxRange?: Maybe<number>;
  stepRange?: Maybe<number>;
  unit?: Maybe<string>;
  labels?: Maybe<ReserveLabels>;
  descriptionReference?: Maybe<string>;
  price?: Maybe<ReservePrice>;
  screen?: Maybe<ReserveScreen>;
}

export interface ReserveBookingOptions extends Open {
  deliveries?: Maybe<DeliveryChoice>;
  insurances?: Maybe<InsuranceChoice>;
  mileage?: Maybe<MileageOption>;
  energy?: Maybe<{savings?: Maybe<{amount?: Maybe<number>} & Open>} & Open>;
  loyaltyCashback?: Maybe<{price?: Maybe<{amount?: Maybe<number>} & Open>} & Open>;
  additionalDrivers?: Maybe<{screen?: Maybe<ReserveScreen>} & Open>;
}

/** One booking: a proposal, a quote, a confirmed or changed booking, a cancellation preview. */
export interface ReserveBooking extends Open {
  reference?: Maybe<string>;
  product?: Maybe<{reference?: Maybe<string>; durationUnit?: Maybe<number>} & Open>;
  location?: Maybe<ReserveLocation>;
  vehicle?: Maybe<{reference?: Maybe<string>; thumbnailUrl?: Maybe<string>} & Open>;
  vehicleModel?: Maybe<
    {
      reference?: Maybe<string>;
      manufacturer?: Maybe<string>;
      name?: Maybe<string>;
      imageUrl?: Maybe<string>;
      descriptionReference?: Maybe<string>;
    } & Open
  >;
  schedule?: Maybe<ReserveSchedule>;
  alternative?: Maybe<ReserveAlternative>;
  price?: Maybe<ReservePrice>;
  payment?: Maybe<ReservePayment>;
  options?: Maybe<ReserveBookingOptions>;
  /** markdown */
  bookingAdvantages?: Maybe<string>;
  requirements?: Maybe<{minimumAge?: Maybe<number>} & Open>;
  previousPriceAmount?: Maybe<number>;
  remainingAmount?: Maybe<number>;
  feesAmount?: Maybe<number>;
}

export interface ProposedBookings extends Open {
  bookings: ReserveBooking[];
  bookingMessage?: Maybe<string>;
  screen?: Maybe<ReserveScreen>;
}

export interface BookingConfirmAnswer extends Open {
  /** may be missing while the payment still waits for the bank's authentication */
  booking?: Maybe<ReserveBooking>;
  paymentIntentRequireAction?: Maybe<boolean>;
  /** handed to the card payment service only */
  paymentIntentClientSecret?: Maybe<string>;
  confirmationBackgroundImageUrl?: Maybe<string>;
}

export interface BookingChangeAnswer extends Open {
  /** may be missing while the payment still waits for the bank's authentication */
  updatedBooking?: Maybe<ReserveBooking>;
  paymentIntentRequireAction?: Maybe<boolean>;
  paymentIntentClientSecret?: Maybe<string>;
  confirmationBackgroundImageUrl?: Maybe<string>;
}

export interface BookingCancelAnswer extends Open {
  /** a confirmed cancellation may come without it */
  canceledBooking?: Maybe<ReserveBooking>;
  confirmationBackgroundImageUrl?: Maybe<string>;
}

export interface ExtendDurationRange extends Open {
  min?: Maybe<string>;
  /** the latest end an extension may reach; absent: no extension possible */
  max?: Maybe<string>;
  product?: Maybe<{durationUnit?: Maybe<number>; scheduleUnit?: Maybe<number>} & Open>;
}

export interface UserCreditCard extends Open {
  reference?: Maybe<string>;
  /** the card payment service's payment-method id */
  paymentMethod?: Maybe<string>;
  brand?: Maybe<string>;
  country?: Maybe<string>;
  expMonth?: Maybe<number>;
  expYear?: Maybe<number>;
  last4?: Maybe<string>;
  default?: Maybe<boolean>;
  imageUrl?: Maybe<string>;
}

export interface UserPaymentOptions extends Open {
  userCreditCards: UserCreditCard[];
  postPaidCompany?: Maybe<{reference?: Maybe<string>; name?: Maybe<string>} & Open>;
  /** the card payment service's publishable key for the location */
  paymentPublicApi?: Maybe<string>;
  loyaltyProgram?: Maybe<
    {
      message?: Maybe<string>;
      isBalanceAvailable?: Maybe<boolean>;
      descriptionReference?: Maybe<string>;
    } & Open
  >;
}

export interface AdditionalDriverOption extends Open {
  /** phone numbers in international form */
  value?: Maybe<string[]>;
  labels?: Maybe<ReserveLabels>;
  descriptionReference?: Maybe<string>;
}

/** The path of a proposals request. */
export interface ProposalSearch {
  productReference: string;
  locationReference: string;
  startAt: string;
  endAt: string;
  /** only while an existing booking is being changed */
  bookingReference?: string | null;
}

/** The query of a proposals request: an absent member is left out, a null one sent bare. */
export interface ProposalOptions {
  vehicleReference?: string | null;
  vehicleModelReference?: string | null;
  alternativeReference?: string | null;
  priceCurrency?: string | null;
  mileageValue?: OptionValue | null;
  insuranceValue?: OptionValue | null;
  deliveryType?: string | null;
  deliveryLatitude?: number | null;
  deliveryLongitude?: number | null;
  deliveryAddress?: string | null;
  voucherOrPartnerCode?: string | null;
  referralAmountUsed?: boolean | null;
}

// ---- answer checks: only the member each answer is read for; the rest passes as it came

const record = z.custom<PlainRecord>(isRecord);
const records = z.array(record);

/** The whole body, when it is a record. */
export const bodySchema = record;

export const proposedBookingsSchema = z.custom<ProposedBookings>(
  value => isRecord(value) && records.safeParse(value.bookings).success,
);

const awaitsAuthentication = (value: PlainRecord) => value.paymentIntentRequireAction === true;

/** The booking, or an answer that first asks for the bank's authentication. */
export const confirmAnswerSchema = z.custom<BookingConfirmAnswer>(
  value =>
    isRecord(value) &&
    (isRecord(value.booking) || (value.booking == null && awaitsAuthentication(value))),
);

export const changeAnswerSchema = z.custom<BookingChangeAnswer>(
  value =>
    isRecord(value) &&
    (isRecord(value.updatedBooking) ||
      (value.updatedBooking == null && awaitsAuthentication(value))),
);

/** The preview needs its booking; a confirmed cancellation may come without one. */
export const cancelAnswerSchema = z.custom<BookingCancelAnswer>(
  value => isRecord(value) && isRecord(value.canceledBooking),
);

export const cancelConfirmationSchema = z.custom<BookingCancelAnswer>(
  value => isRecord(value) && (value.canceledBooking == null || isRecord(value.canceledBooking)),
);

/** A range is read only from a body that says something. */
export const extendRangeSchema = z.custom<ExtendDurationRange>(
  value => isRecord(value) && Object.keys(value).length > 0,
);

/** Payment options; a location where the user has no card may send no list. */
export const paymentOptionsSchema = z
  .custom<PlainRecord>(
    value =>
      isRecord(value) &&
      (value.userCreditCards == null || records.safeParse(value.userCreditCards).success),
  )
  .transform(
    (value): UserPaymentOptions => ({
      ...value,
      userCreditCards: (value.userCreditCards as UserCreditCard[] | null | undefined) ?? [],
    }),
  );

export const additionalDriversSchema = z
  .object({additionalDrivers: z.custom<AdditionalDriverOption>(isRecord)})
  .transform(({additionalDrivers}) => additionalDrivers);
