import type {BookingStore} from '../BookingStore';

/** Selections, the wizard's order, proposals, prices, confirmations and booking changes. */
export class BookingHandlers {
  constructor(readonly rootStore: BookingStore) {}
}
