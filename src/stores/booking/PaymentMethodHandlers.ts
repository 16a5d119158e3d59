import type {BookingStore} from '../BookingStore';

/** The payment options of a location and the payment chosen for a booking. */
export class PaymentMethodHandlers {
  constructor(readonly rootStore: BookingStore) {}
}
