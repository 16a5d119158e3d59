// The reserve API's records as the booking store holds them: each is kept whole as sent.
import type {DeliveryOption, ReserveSchedule, ReserveScreen} from '../../model/reserve/booking';

export type {
  AdditionalDriverOption,
  ReserveBooking,
  ReserveSchedule,
  UserCreditCard,
  UserPaymentOptions,
} from '../../model/reserve/booking';

/** The screen texts of the last proposal answer. */
export type BookingPropositionScreen = ReserveScreen;

/** A delivery option of the selected booking. */
export type BookingDelivery = DeliveryOption;

/** Where the car is to be delivered. */
export interface DeliveryPosition {
  address: string;
  position?: {latitude: number; longitude: number} | null;
}

/** What the confirmation screen shows of a finished flow: nothing but these. */
export interface BookingConfirmationInfo {
  /** resource path of the confirmation screen's background */
  confirmationBackgroundImageUrl: string;
  booking: {reference: string; schedule: ReserveSchedule};
}
