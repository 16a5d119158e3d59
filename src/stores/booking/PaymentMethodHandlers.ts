import {action, makeObservable, runInAction} from 'mobx';
import {configuration} from '../../config';
import type {UserCreditCard} from '../../model/reserve/booking';
import {logCommerceEvent} from '../../services/analytics';
import {ApiCollectionBooking} from '../../services/reserve/ApiCollectionBooking';
import type {BookingStore} from '../BookingStore';

/** A payment method as the card payment service gives it after a card was entered. */
export interface NewPaymentMethod {
  id: string;
  card?: {
    brand?: string | null;
    country?: string | null;
    expMonth?: number | null;
    expYear?: number | null;
    last4?: string | null;
  } | null;
}

/** Every card entered on the phone shows this picture. */
const unknownCardImage = () =>
  configuration().RESSOURCE_APP_URL + '/images/userCreditCards/unknown.png';

/** The payment options of a location, a card added on the phone, the voucher and loyalty. */
export class PaymentMethodHandlers {
  constructor(readonly rootStore: BookingStore) {
    makeObservable(this, {
      addCreditCardToList: action,
      selectCreditCard: action,
      selectPostPaidCompany: action,
    });
  }

  /** A stored card pays: the post-paid company no longer does. Nothing is priced again. */
  selectCreditCard(reference: string | null | undefined): void {
    this.rootStore.selectedPostPaidCompanyReference = null;
    this.rootStore.selectedCreditCardRef = reference ?? null;
  }

  /** The company pays afterwards: no card is chosen. */
  selectPostPaidCompany(reference: string | null | undefined): void {
    this.rootStore.selectedCreditCardRef = null;
    this.rootStore.selectedPostPaidCompanyReference = reference ?? null;
  }

  private setLoading(value: boolean): void {
    runInAction(() => {
      this.rootStore.isLoading = value;
    });
  }

  /** The options of the booking's location: the pay step starts on the first card. */
  async getUserPaymentOptions(): Promise<void> {
    const store = this.rootStore;
    this.setLoading(true);
    try {
      const bookingLocation = store.selectedBooking?.location?.reference;
      if (!store.selectedLocation && bookingLocation != null) {
        store.bookingHandlers.selectLocationByReference(bookingLocation);
      }
      const reference = store.selectedLocation?.reference;
      if (reference == null) {
        return;
      }
      const options = (await ApiCollectionBooking.getPaymentOptions(reference)) ?? {
        userCreditCards: [],
      };
      runInAction(() => {
        const cards = options.userCreditCards;
        store.paymentOptions = options;
        store.selectedCreditCardRef = cards[0]?.reference ?? null;
        store.currentPostPaidCompanyRef = options.postPaidCompany?.reference ?? null;
        store.currentCreditCardRef = store.selectedPostPaidCompanyReference
          ? null
          : cards.find(card => card.default === true)?.reference ?? null;
      });
    } finally {
      this.setLoading(false);
    }
  }

  /** Adds a card entered on the phone and chooses it; it reaches the server with the booking. */
  addCreditCardToList(paymentMethod: NewPaymentMethod, scanned: boolean, _image?: unknown): void {
    const card = paymentMethod.card;
    if (!card) {
      return;
    }
    const store = this.rootStore;
    const added: UserCreditCard = {
      reference: paymentMethod.id,
      paymentMethod: paymentMethod.id,
      brand: card.brand,
      country: card.country,
      expMonth: card.expMonth,
      expYear: card.expYear,
      last4: card.last4,
      default: !store.selectedCreditCardRef,
      imageUrl: unknownCardImage(),
    };
    store.selectedCreditCardRef = paymentMethod.id;
    store.selectedCreditCardScanned = {ref: paymentMethod.id, scanned};
    store.selectedPostPaidCompanyReference = null;
    store.paymentOptions = {
      ...store.paymentOptions,
      userCreditCards: [...store.paymentOptions.userCreditCards, added],
    };
    logCommerceEvent('add_payment_info');
  }

  /**
   * Checks the code and prices the booking with it. The code is upper-cased once, so what is
   * checked is what is stored and sent.
   */
  async applyVoucherCode(code: string): Promise<void> {
    const store = this.rootStore;
    this.setLoading(true);
    try {
      const booking = store.selectedBooking;
      const schedule = booking?.schedule;
      const productReference = booking?.product?.reference;
      const locationReference = booking?.location?.reference;
      const modelReference = booking?.vehicleModel?.reference;
      if (!code || !locationReference || !modelReference || !schedule?.startAt || !schedule.endAt) {
        runInAction(() => {
          store.voucherCode = '';
          store.isVoucherCodeValid = true;
        });
      } else {
        const voucher = code.toUpperCase();
        runInAction(() => {
          store.voucherCode = voucher;
        });
        const valid = await ApiCollectionBooking.validateCode(
          productReference ?? '',
          locationReference,
          modelReference,
          schedule.startAt,
          schedule.endAt,
          voucher,
        );
        // a verdict on a code the driver has changed since belongs to no code shown:
        // the check of the newer code writes its own and prices the booking
        if (store.voucherCode !== voucher) {
          return;
        }
        runInAction(() => {
          store.isVoucherCodeValid = valid;
        });
      }
      await store.bookingHandlers.updateSelectedBooking();
    } finally {
      this.setLoading(false);
    }
  }

  async switchLoyaltyUsing(): Promise<void> {
    const store = this.rootStore;
    this.setLoading(true);
    try {
      runInAction(() => {
        store.shouldUseLoyalty = !store.shouldUseLoyalty;
      });
      await store.bookingHandlers.updateSelectedBooking();
    } finally {
      this.setLoading(false);
    }
  }
}
