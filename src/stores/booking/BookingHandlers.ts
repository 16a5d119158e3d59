/*
 * Takes a booking from the first choice to its confirmation, and handles later extensions, updates
 * and cancellations. Nearly all state lives in the shared BookingStore: selection methods write
 * the choices, getProposedBookings sends them to the server, and selectBookingProposition and
 * updateSelectedBooking settle selectedBooking. Confirming then sets the payment, sends the
 * booking, runs the bank step when the answer asks for it and records the result. Work on an
 * existing booking goes by editReference. Server calls run under isLoading, which also blocks a
 * second confirmation, and getNextScreen derives the wizard's route from the same state.
 */
import {action, makeObservable, runInAction} from 'mobx';
import moment from 'moment';
import {isPlatformSwitchOn} from '../../config';
import {DeliveryTypes} from '../../model/booking';
import type {
  ReserveV4CityDto,
  ReserveV4LocationDto,
  ReserveV4ProductDto,
  ReserveV4VehicleDto,
  ReserveV4VehicleFilterDto,
} from '../../model/reserve';
import type {
  BookingChangeAnswer,
  BookingConfirmAnswer,
  DeliveryOption,
  ProposalOptions,
  ProposedBookings,
  ReserveBooking,
} from '../../model/reserve/booking';
import {Routes, type RouteName} from '../../navigation/Routes';
import {cardPayments} from '../../platform/cardPayments';
import {keyValueStorage} from '../../platform/storage';
import {logCommerceEvent} from '../../services/analytics';
import {PARTNER_CODE_KEY, PARTNER_CODE_TIME_KEY} from '../../services/deepLinks';
import {showToastError} from '../../services/feedback';
import {remoteLogger} from '../../services/logger';
import {ApiCollectionBooking} from '../../services/reserve/ApiCollectionBooking';
import {errorMessage} from '../../services/values';
import type {BookingStore} from '../BookingStore';
import {confirmationOf, paymentOf, repricingOptions, reserveTime, searchOf} from './pricing';
import type {DeliveryPosition} from './records';

/** A partner code from a "book" link counts for this many whole days. */
const PARTNER_CODE_DAYS = 7;

/**
 * Both kinds carry the payment intent fields that pay and authenticated read; they differ in where
 * the booking sits, booking or updatedBooking.
 */
type ConfirmingAnswer = BookingConfirmAnswer | BookingChangeAnswer;

type Maybe<T> = T | null | undefined;

/**
 * Zero, NaN, null and text count as not set, so selectProduct then keeps the unit already in the
 * store.
 */
const isSetUnit = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * Zero counts as no coordinate, so a 0/0 pair does not become a delivery position.
 */
const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * Turns anything that is not an array into an empty list, so callers can loop or read length
 * without a check of their own.
 */
const listOf = <T>(value: Maybe<T[]>): T[] => (Array.isArray(value) ? value : []);

/** Selections, the wizard's order, proposals, prices, confirmations and booking changes. */
export class BookingHandlers {
  /** the partner code of a recent "book" link; read once, when the handlers are made */
  defaultPartnerCode: string | undefined = undefined;
  /** settles once the stored partner code was read */
  readonly partnerCodeRead: Promise<void>;

  /**
   * Reading the partner code starts here but is not awaited. getProposedBookings does not wait for
   * it either, so await partnerCodeRead first where the code must be sent along.
   */
  constructor(readonly rootStore: BookingStore) {
    this.partnerCodeRead = this.readPartnerCode();
    // The type argument names loading because it is private. For the async methods the action
    // covers just the part before the first await; later store writes need runInAction.
    // defaultPartnerCode is not observable, so setting it triggers no reaction.
    makeObservable<BookingHandlers, 'loading'>(this, {
      initProducts: action,
      selectProduct: action,
      selectVehicle: action,
      selectVehicleFilter: action,
      selectCity: action,
      selectLocationByReference: action,
      selectLocation: action,
      selectBookingProposition: action,
      selectInsurance: action,
      selectMileage: action,
      selectDelivery: action,
      getNextScreen: action,
      selectDeliveryPosition: action,
      setPayment: action,
      loading: action,
    });
  }

  /**
   * Does not reject: a failed read ends in the catch and leaves defaultPartnerCode undefined, so
   * partnerCodeRead can be awaited without a handler.
   */
  private async readPartnerCode(): Promise<void> {
    try {
      const [time, code] = await Promise.all([
        keyValueStorage.getItem(PARTNER_CODE_TIME_KEY),
        keyValueStorage.getItem(PARTNER_CODE_KEY),
      ]);
      // The code counts only together with its time; without one of them there is no way to tell
      // its age.
      if (!time || !code) {
        return;
      }
      // Strict ISO parsing: a time in another format is invalid and the code is ignored.
      const storedAt = moment(time, moment.ISO_8601, true);
      // diff drops the fraction of a day: 6 days and 23 hours gives 6 and counts, exactly 7 days
      // gives 7 and does not. Math.abs applies the same limit to a time in the future, as after a
      // clock change.
      if (!storedAt.isValid() || Math.abs(moment().diff(storedAt, 'days')) >= PARTNER_CODE_DAYS) {
        return;
      }
      this.defaultPartnerCode = code;
      remoteLogger.info('Prepare booking actions', 'partnerCode detected: ' + code);
    } catch {
      // storage that cannot be read means no code
    }
  }

  /**
   * Wrapped in runInAction because it is also called after an await, where no action is running
   * any more.
   */
  private setLoading(value: boolean): void {
    runInAction(() => {
      this.rootStore.isLoading = value;
    });
  }

  /** Runs a server call with `isLoading` set, cleared on every way out. */
  private async withLoading<T>(work: () => Promise<T>): Promise<T> {
    // isLoading is a plain flag, not a count, so withLoading should not be nested: the inner call
    // would clear the flag while the outer one still runs. A rejection of the work passes on to
    // the caller after the flag is cleared.
    this.setLoading(true);
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // clear the flag before the work ends.
      return await work();
    } finally {
      this.setLoading(false);
    }
  }

  /** The proposals for the chosen product, location and period; null without a period. */
  async getProposedBookings(): Promise<ProposedBookings | null> {
    const store = this.rootStore;
    const {selectedStartAt, selectedEndAt} = store;
    // Both ends of the period are needed; null here means nothing was asked, as opposed to an
    // answer with an empty list.
    if (!selectedStartAt || !selectedEndAt) {
      return null;
    }
    const search = {
      productReference: store.selectedProduct?.reference ?? '',
      locationReference: store.selectedLocation?.reference ?? '',
      startAt: reserveTime(selectedStartAt),
      endAt: reserveTime(selectedEndAt),
      ...(store.editReference ? {bookingReference: store.editReference} : {}),
    };
    const options: ProposalOptions = {
      voucherOrPartnerCode: this.defaultPartnerCode,
      vehicleModelReference: store.selectedVehicle?.vehicleModelReference ?? undefined,
    };
    // The key is added only when there is a reference, so the options do not carry an undefined
    // vehicleReference.
    const vehicleReference = store.selectedVehicle?.vehicleReference;
    if (vehicleReference) {
      options.vehicleReference = vehicleReference;
    }
    return this.withLoading(async () => {
      const answer = await ApiCollectionBooking.getProposedBookings(search, options);
      // One action writes the message, the list and the screen, so observers do not see a new list
      // beside an old message. selectedBooking is left alone.
      runInAction(() => {
        store.bookingMessage = answer.bookingMessage ?? null;
        store.proposedBookings = answer.bookings;
        store.bookingPropositionScreen = answer.screen ?? null;
      });
      return answer;
    });
  }

  /**
   * Prices the selected booking again with the chosen options. False without a booking and
   * when no booking came back: the steps then stay and show `bookingMessage`.
   */
  async updateSelectedBooking(): Promise<boolean> {
    const store = this.rootStore;
    const booking = store.selectedBooking;
    if (!booking) {
      return false;
    }
    // Built before the call, so the mileage written back below is the one that was sent, even if
    // the selection changes meanwhile.
    const options = repricingOptions(store, booking, this.defaultPartnerCode);
    return this.withLoading(async () => {
      const answer = await ApiCollectionBooking.getProposedBookings(
        searchOf(store, booking),
        options,
      );
      // Only the first booking of the answer is used. An empty list gives null, which clears
      // selectedBooking, and the method then returns false.
      const priced = answer.bookings[0] ?? null;
      runInAction(() => {
        store.bookingMessage = answer.bookingMessage ?? null;
        store.selectedBooking = priced;
        store.selectedMileage = options.mileageValue ?? null;
        store.bookingPropositionScreen = answer.screen ?? null;
      });
      logCommerceEvent('add_to_cart', priced);
      return priced != null;
    });
  }

  /** Writes the chosen means of payment, and only that one, into the selected booking. */
  setPayment(): void {
    // Replaces the booking with a copy instead of changing it in place; without a booking it does
    // nothing. The confirming methods call it just before sending.
    const store = this.rootStore;
    const booking = store.selectedBooking;
    if (booking) {
      store.selectedBooking = {...booking, payment: paymentOf(store, booking)};
    }
  }

  /** The bank's authentication, then the confirming call of the flow again. */
  async pay(answer: ConfirmingAnswer): Promise<ConfirmingAnswer | null> {
    const store = this.rootStore;
    if (!store.selectedBooking) {
      return null;
    }
    // From here the customer may spend a long time with the bank; the caller's isLoading stays set
    // meanwhile and keeps other confirmations out.
    remoteLogger.info('3dSecure', 'process started');
    let intentId: string;
    try {
      const result = await cardPayments.authenticatePaymentIntent(
        answer.paymentIntentClientSecret ?? '',
        store.paymentOptions.paymentPublicApi,
      );
      intentId = result.paymentIntentId;
    } catch (failure) {
      // Both a cancelled and a refused authentication land here. They end as null, not as an
      // exception, so the confirming method returns false.
      const message = errorMessage(failure);
      remoteLogger.warn(
        '3dSecure',
        'process canceled by customer or rejected by his bank: ' + message,
        {message},
      );
      // the driver stays on the pay step: say why nothing was booked
      showToastError(message.trim() === '' ? null : message).catch(() => undefined);
      this.setLoading(false);
      return null;
    }
    remoteLogger.info('3dSecure', 'process confirmed');
    // Read again because the store may have changed during the bank step; if the booking is gone,
    // nothing is confirmed.
    const current = store.selectedBooking;
    if (!current) {
      return null;
    }
    // The intent joins the payment fields set earlier, which are kept, and the second confirming
    // call sends it to the server.
    const booking = {...current, payment: {...current.payment, intent: intentId}};
    runInAction(() => {
      store.selectedBooking = booking;
    });
    // bookingMode picks the call here, while confirmExtendBooking chose the first one by
    // additionalDriverOption. The two must agree for both rounds to reach the same server call.
    const reference = store.editReference;
    if (reference && store.bookingMode === 'extend') {
      return ApiCollectionBooking.confirmExtendBookingDuration(reference, booking);
    }
    if (reference && store.bookingMode === 'addAdditionalDrivers') {
      return ApiCollectionBooking.confirmExtendBookingAdditionalDrivers(reference, booking);
    }
    if (reference && store.bookingMode === 'update') {
      return ApiCollectionBooking.confirmUpdateBooking(reference, booking);
    }
    // Reached without a reference, or with a mode other than the three above.
    return ApiCollectionBooking.confirmBooking(booking);
  }

  /** The authentication when the answer asks for it; the answer to go on with, or null. */
  private async authenticated<T extends ConfirmingAnswer>(answer: T): Promise<T | null> {
    // Only an explicit true starts the bank step; a missing flag counts as not required. The cast
    // relies on pay repeating the same kind of confirming call as the one that gave this answer.
    if (answer.paymentIntentRequireAction === true) {
      return (await this.pay(answer)) as T | null;
    }
    remoteLogger.info('3dSecure', 'process skipped (not required)');
    return answer;
  }

  /** Rentals, then guides, so the drive area and the bookings list show the change. */
  private async refreshAfterChange(): Promise<void> {
    // The booking is already made or changed by now, so a failed refresh is swallowed: it must
    // neither skip the second refresh nor turn the result into a failure.
    const {driveStore, supportStore} = this.rootStore.store;
    await driveStore.refreshRentalsData().catch(() => false);
    await supportStore.fetchGuides().catch(() => false);
  }

  /** Books the selected booking; true once it is booked and recorded. */
  async confirmBooking(): Promise<boolean> {
    const store = this.rootStore;
    // a confirmation under way (its bank step included) must not be sent twice
    if (!store.selectedBooking || store.isLoading) {
      return false;
    }
    return this.withLoading(async () => {
      // Must come before the send, which reads selectedBooking from the store afterwards.
      this.setPayment();
      const sent = await ApiCollectionBooking.confirmBooking(store.selectedBooking!);
      const answer = sent ? await this.authenticated(sent) : null;
      const booking = answer?.booking;
      // Covers an empty answer, a failed bank step and an answer without a booking; none of them
      // is logged as a purchase or recorded.
      if (!answer || !booking) {
        return false;
      }
      logCommerceEvent('purchase', booking);
      await store.forceBookingConfirmation(
        confirmationOf(answer.confirmationBackgroundImageUrl, booking, true),
      );
      // Still inside withLoading, so the flag clears only after the refreshed lists are in or have
      // failed.
      await this.refreshAfterChange();
      return true;
    });
  }

  /**
   * Shared by extensions, driver changes and updates; send is the server call for the first round.
   * It follows the steps of confirmBooking, but reads updatedBooking and logs no purchase.
   */
  private async confirmChange(
    send: (reference: string, booking: ReserveBooking) => Promise<BookingChangeAnswer | null>,
  ): Promise<boolean> {
    const store = this.rootStore;
    const reference = store.editReference;
    // Without editReference there is no existing booking to change, and a running call blocks this
    // one.
    if (!store.selectedBooking || !reference || store.isLoading) {
      return false;
    }
    return this.withLoading(async () => {
      this.setPayment();
      const sent = await send(reference, store.selectedBooking!);
      const answer = sent ? await this.authenticated(sent) : null;
      const booking = answer?.updatedBooking;
      if (!answer || !booking) {
        return false;
      }
      await store.forceBookingConfirmation(
        confirmationOf(answer.confirmationBackgroundImageUrl, booking),
      );
      await this.refreshAfterChange();
      return true;
    });
  }

  /** Confirms an extension, or a change of the additional drivers when one is chosen. */
  async confirmExtendBooking(): Promise<boolean> {
    // The functions are handed over unbound, so they have to work without `this`.
    return this.confirmChange(
      this.rootStore.additionalDriverOption
        ? ApiCollectionBooking.confirmExtendBookingAdditionalDrivers
        : ApiCollectionBooking.confirmExtendBookingDuration,
    );
  }

  async confirmUpdateBooking(): Promise<boolean> {
    return this.confirmChange(ApiCollectionBooking.confirmUpdateBooking);
  }

  /** The quote's booking, with the amounts the pay step shows moved into its price. */
  private takeQuote(answer: BookingChangeAnswer | null): void {
    // Shared by both extension quotes. The server puts the previous and remaining amounts beside
    // the price; copying them into it gives the pay step a single place to read.
    const store = this.rootStore;
    const quoted = answer?.updatedBooking;
    runInAction(() => {
      if (quoted) {
        store.errorMessage = false;
        store.selectedBooking = {
          ...quoted,
          price: {
            ...quoted.price,
            previousPriceAmount: quoted.previousPriceAmount,
            remainingAmount: quoted.remainingAmount,
          },
        };
      } else {
        // A missing quote also drops the booking, so confirmChange returns false until a new quote
        // succeeds.
        store.errorMessage = true;
        store.selectedBooking = null;
      }
    });
    // Logged after the action, so the event carries the booking with the amounts already in its
    // price.
    if (quoted) {
      logCommerceEvent('add_to_cart', store.selectedBooking);
    }
  }

  /** The quote of an extension to the selected end; a failed quote shows the error block. */
  async getExtendDurationBooking(): Promise<boolean> {
    // False means that the reference or the end is missing and nothing was asked. A quote that
    // came back empty still returns true; errorMessage in the store tells the difference.
    const {editReference, selectedEndAt} = this.rootStore;
    if (!editReference || !selectedEndAt) {
      return false;
    }
    return this.withLoading(async () => {
      this.takeQuote(
        await ApiCollectionBooking.getExtendBookingDuration(
          editReference,
          reserveTime(selectedEndAt),
        ),
      );
      return true;
    });
  }

  /**
   * Same contract as getExtendDurationBooking: true says the request was answered, not that a
   * quote came back.
   */
  async getExtendAdditionalDrivers(phoneNumbers: string[]): Promise<boolean> {
    const {editReference} = this.rootStore;
    if (!editReference) {
      return false;
    }
    return this.withLoading(async () => {
      this.takeQuote(
        await ApiCollectionBooking.getExtendBookingAdditionalDrivers(editReference, phoneNumbers),
      );
      return true;
    });
  }

  /** The cancellation preview with its fees. */
  async getCanceledBooking(): Promise<boolean> {
    const store = this.rootStore;
    const reference = store.editReference;
    if (!reference) {
      return false;
    }
    return this.withLoading(async () => {
      const preview = (await ApiCollectionBooking.getCanceledBooking(reference))?.canceledBooking;
      // Without a preview the earlier selectedBooking stays, unlike takeQuote, which clears it.
      if (!preview) {
        return false;
      }
      // The amounts are moved into the price as in takeQuote, here with the fees as well.
      runInAction(() => {
        store.selectedBooking = {
          ...preview,
          price: {
            ...preview.price,
            feesAmount: preview.feesAmount,
            previousPriceAmount: preview.previousPriceAmount,
            remainingAmount: preview.remainingAmount,
          },
        };
      });
      return true;
    });
  }

  /** Cancels the booking; true once the server took it, recorded when it sent the booking. */
  async confirmCancelBooking(): Promise<boolean> {
    const store = this.rootStore;
    const reference = store.editReference;
    // Unlike the other confirmations this needs no selectedBooking; the reference alone names what
    // is cancelled, and no payment is set.
    if (!reference || store.isLoading) {
      return false;
    }
    return this.withLoading(async () => {
      const answer = await ApiCollectionBooking.confirmCancelBooking(reference);
      if (!answer) {
        return false;
      }
      // An answer without the booking still counts as cancelled: nothing is recorded, but the
      // lists are refreshed and the result is true.
      if (answer.canceledBooking) {
        await store.forceBookingConfirmation(
          confirmationOf(answer.confirmationBackgroundImageUrl, answer.canceledBooking),
        );
      }
      await this.refreshAfterChange();
      return true;
    });
  }

  /** The booking's additional drivers as they stand. */
  async getCurrentAdditionalDrivers(): Promise<boolean> {
    const store = this.rootStore;
    const reference = store.editReference;
    if (!reference) {
      return false;
    }
    return this.withLoading(async () => {
      const option = await ApiCollectionBooking.getAdditionalDrivers(reference);
      // Null and undefined values are refused, while an empty list passes as a booking without
      // extra drivers. Once stored, the option makes confirmExtendBooking send a driver change
      // instead of a longer duration.
      if (!option || option.value == null) {
        return false;
      }
      runInAction(() => {
        store.additionalDriverOption = option;
      });
      return true;
    });
  }

  /**
   * With silent set, isLoading is left as it is, so a caller managing the flag itself is not
   * disturbed.
   */
  private loading(silent: boolean, value: boolean): void {
    if (!silent) {
      this.rootStore.isLoading = value;
    }
  }

  /** Chooses the only product of the catalogue, so the product step can be passed over. */
  async initProducts(): Promise<void> {
    const store = this.rootStore;
    store.isLoading = true;
    const products = store.persistedReserveData.products;
    // With no product or several, nothing is chosen. getNextScreen tests the same length to pass
    // over the product step, so the two conditions have to stay alike.
    if (products.length === 1) {
      await this.selectProduct(products[0]);
    }
    // After the await the surrounding action has ended, hence a new one.
    runInAction(() => {
      store.isLoading = false;
    });
  }

  /** A new product starts the choices over; filters, booking and proposals stay. */
  async selectProduct(product: ReserveV4ProductDto | null, silent = false): Promise<void> {
    const store = this.rootStore;
    this.loading(silent, true);
    // The later choices depend on the product, so they are cleared even when the same product is
    // chosen again or product is null.
    store.selectedProduct = product;
    store.selectedVehicle = null;
    store.selectedCity = null;
    store.selectedLocation = null;
    store.selectedStartAt = null;
    store.selectedEndAt = null;
    store.selectedInsurance = null;
    store.selectedMileage = null;
    store.selectedDelivery = null;
    store.selectedDeliveryPosition = null;
    // A product without a unit of its own leaves the former unit in place.
    if (isSetUnit(product?.durationUnit)) {
      store.selectedBookingDurationUnit = product.durationUnit;
    }
    if (isSetUnit(product?.scheduleUnit)) {
      store.selectedBookingScheduleUnit = product.scheduleUnit;
    }
    this.loading(silent, false);
  }

  /** A vehicle kept at one location chooses that location too. */
  selectVehicle(vehicle: ReserveV4VehicleDto | null, silent = false): void {
    const store = this.rootStore;
    this.loading(silent, true);
    store.selectedVehicle = vehicle;
    // The set merges repeats: availabilities at A and A give one reference and choose A, while A
    // and B give two and leave the location as it was.
    const references = new Set<string>();
    for (const availability of listOf(vehicle?.locationAvailabilities)) {
      const reference = availability?.locationReference;
      if (typeof reference === 'string') {
        references.add(reference);
      }
    }
    if (references.size === 1) {
      const [reference] = references;
      // A single reference that the catalogue does not know sets the location to null, replacing
      // an earlier choice.
      store.selectedLocation =
        store.persistedReserveData.locations.find(location => location.reference === reference) ??
        null;
    }
    this.loading(silent, false);
  }

  /** One value per filter group, the latest choice last; removing drops the whole group. */
  selectVehicleFilter(
    filter: ReserveV4VehicleFilterDto | null,
    remove = false,
    silent = false,
  ): void {
    const store = this.rootStore;
    this.loading(silent, true);
    if (filter) {
      // Example: with g1:a and g2:b selected, choosing g1:c gives g2:b, g1:c; removing with any
      // filter of g1 gives g2:b. A null filter changes nothing.
      const others = store.selectedVehicleFilters.filter(
        selected => selected.groupReference !== filter.groupReference,
      );
      store.selectedVehicleFilters = remove ? others : [...others, filter];
    }
    this.loading(silent, false);
  }

  selectCity(city: ReserveV4CityDto | null, silent = false): void {
    this.loading(silent, true);
    this.rootStore.selectedCity = city;
    // Cleared so that a location picked under another city does not stay behind.
    this.rootStore.selectedLocation = null;
    this.loading(silent, false);
  }

  selectLocationByReference(reference: string | null | undefined): void {
    const location = this.rootStore.persistedReserveData.locations.find(
      candidate => candidate.reference === reference,
    );
    // An unknown reference keeps the current location. The null check stops an undefined reference
    // from matching a location that has none.
    if (location && reference != null) {
      this.selectLocation(location);
    }
  }

  selectLocation(location: ReserveV4LocationDto | null, silent = false): void {
    this.loading(silent, true);
    this.rootStore.selectedLocation = location;
    this.loading(silent, false);
  }

  /** Takes a proposal with the delivery, insurance and mileage it comes with. */
  selectBookingProposition(booking: ReserveBooking | null): void {
    // A null booking works as a reset: delivery, insurance and mileage become null and the address
    // empty.
    const store = this.rootStore;
    const options = booking?.options;
    const choice = options?.deliveries;
    const type = choice?.type;
    store.selectedBooking = booking;
    // The booking names its delivery by type; the full option is looked up among those offered,
    // and a type that is not offered gives null.
    store.selectedDelivery =
      type == null
        ? null
        : listOf(choice?.deliveries).find(option => option?.type === type) ?? null;
    // The position object is set even without a delivery; its coordinates are added only when both
    // are usable.
    const position: DeliveryPosition = {
      address: typeof choice?.value === 'string' ? choice.value : '',
    };
    const {latitude, longitude} = choice ?? {};
    if (isCoordinate(latitude) && isCoordinate(longitude)) {
      position.position = {latitude, longitude};
    }
    store.selectedDeliveryPosition = position;
    store.selectedInsurance = options?.insurances?.value ?? null;
    const mileage = options?.mileage?.value;
    // Zero mileage is stored as null, the same as no choice.
    store.selectedMileage = mileage == null || mileage === 0 ? null : mileage;
  }

  selectInsurance(value: unknown): void {
    this.rootStore.selectedInsurance = value;
  }

  selectMileage(value: unknown): void {
    this.rootStore.selectedMileage = value;
  }

  selectDelivery(option: DeliveryOption | null): void {
    this.rootStore.selectedDelivery = option;
  }

  async selectDeliveryPosition(position: DeliveryPosition | null): Promise<void> {
    this.rootStore.isLoading = true;
    this.rootStore.selectedDeliveryPosition = position;
    this.rootStore.isLoading = false;
  }

  /**
   * The wizard's route after `route`; steps with nothing to choose are passed over. The
   * edition switches are read at each call, as the server may change them.
   */
  getNextScreen(route: string, inVehicleFilterContext = false): RouteName {
    // A skipped step calls this method again as if the user stood on it, so its own conditions
    // apply in turn. Example: one product, vehicles and cities off: StartBookingCreation,
    // SelectProduct and SelectVehicle are passed over and SelectLocation is returned.
    const store = this.rootStore;
    const vehicles = isPlatformSwitchOn('ALLOW_VEHICLE_BOOKING');
    const cities = isPlatformSwitchOn('VIEW_CITIES_BOOKING');
    const hasDates = store.selectedStartAt != null && store.selectedEndAt != null;
    const options = store.selectedBooking?.options;
    const next = (from: string) => this.getNextScreen(from, inVehicleFilterContext);

    switch (route) {
      case Routes.StartBookingCreation:
        return store.persistedReserveData.products.length === 1
          ? next(Routes.SelectProduct)
          : Routes.SelectProduct;
      case Routes.SelectProduct:
        return vehicles ? Routes.SelectVehicle : next(Routes.SelectVehicle);
      case Routes.SelectVehicle:
        // A location already known, often through selectVehicle, skips the city and location
        // steps; a complete period skips the date step too.
        if (vehicles && store.selectedLocation != null) {
          return hasDates ? Routes.SelectBookingProposition : Routes.SelectDate;
        }
        return cities ? Routes.SelectCity : Routes.SelectLocation;
      case Routes.SelectCity:
        return Routes.SelectLocation;
      case Routes.SelectLocation:
        // When the wizard was left to filter vehicles by place or date, the steps lead back to the
        // vehicle list.
        if (inVehicleFilterContext) {
          return Routes.SelectVehicle;
        }
        return vehicles && hasDates ? Routes.SelectBookingProposition : Routes.SelectDate;
      case Routes.SelectDate:
        return inVehicleFilterContext ? Routes.SelectVehicle : Routes.SelectBookingProposition;
      case Routes.SelectBookingProposition:
        // With one delivery there is nothing to pick, but the next case still runs: if
        // selectBookingProposition stored one of type DELIVERY_ADDRESS, the address step appears.
        return listOf(options?.deliveries?.deliveries).length > 1
          ? Routes.SelectDelivery
          : next(Routes.SelectDelivery);
      case Routes.SelectDelivery:
        // only this type asks for an address; "ADDRESS" deliveries go on
        return store.selectedDelivery?.type === DeliveryTypes.DELIVERY_ADDRESS
          ? Routes.SelectDeliveryAddress
          : next(Routes.SelectDeliveryAddress);
      case Routes.SelectDeliveryAddress:
        // One insurance or none skips the step. With no mileage option either, the skips run on
        // through SelectInsurance and SelectMileage to PayBooking.
        return listOf(options?.insurances?.insurances).length > 1
          ? Routes.SelectInsurance
          : next(Routes.SelectInsurance);
      case Routes.SelectInsurance:
        return options?.mileage != null ? Routes.SelectMileage : next(Routes.SelectMileage);
      case Routes.SelectMileage:
        return Routes.PayBooking;
      default:
        // An unknown route starts the wizard at the product step.
        return Routes.SelectProduct;
    }
  }
}
