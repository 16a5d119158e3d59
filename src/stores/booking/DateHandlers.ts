import type {BookingStore} from '../BookingStore';

/** The booking's period and its units. */
export class DateHandlers {
  constructor(readonly rootStore: BookingStore) {}
}
