// Server records the booking store holds; each is kept whole as the reserve API sends it.
import type {CommerceBooking} from '../../services/analytics';

/** The booking being made, changed or cancelled, as the server proposed or confirmed it. */
export interface ReserveBooking extends CommerceBooking {
  [member: string]: unknown;
}

/** The start and end of a booking, as the reserve API writes them. */
export interface ReserveSchedule {
  startAt?: string | null;
  endAt?: string | null;
  [member: string]: unknown;
}

export interface UserCreditCard {
  reference?: string | null;
  [member: string]: unknown;
}

/** What a location lets the user pay with. */
export interface UserPaymentOptions {
  userCreditCards: UserCreditCard[];
  [member: string]: unknown;
}

/** The additional drivers a booking may be given. */
export interface AdditionalDriverOption {
  [member: string]: unknown;
}

/** The screen texts of the last proposal answer. */
export interface BookingPropositionScreen {
  [member: string]: unknown;
}

/** A delivery option of the selected booking. */
export interface BookingDelivery {
  type?: string | null;
  [member: string]: unknown;
}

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
