import {action, makeObservable, runInAction} from 'mobx';
import {isPlatformSwitchOn} from '../../config';
import {DeliveryTypes} from '../../model/booking';
import type {
  ReserveV4CityDto,
  ReserveV4LocationDto,
  ReserveV4ProductDto,
  ReserveV4VehicleDto,
  ReserveV4VehicleFilterDto,
} from '../../model/reserve';
import type {DeliveryOption, ReserveBooking} from '../../model/reserve/booking';
import {Routes, type RouteName} from '../../navigation/Routes';
import type {BookingStore} from '../BookingStore';
import type {DeliveryPosition} from './records';

type Maybe<T> = T | null | undefined;

const isSetUnit = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

const listOf = <T>(value: Maybe<T[]>): T[] => (Array.isArray(value) ? value : []);

/** Selections, the wizard's order, proposals, prices, confirmations and booking changes. */
export class BookingHandlers {
  constructor(readonly rootStore: BookingStore) {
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
      loading: action,
    });
  }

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
    if (products.length === 1) {
      await this.selectProduct(products[0]);
    }
    runInAction(() => {
      store.isLoading = false;
    });
  }

  /** A new product starts the choices over; filters, booking and proposals stay. */
  async selectProduct(product: ReserveV4ProductDto | null, silent = false): Promise<void> {
    const store = this.rootStore;
    this.loading(silent, true);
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
    const references = new Set<string>();
    for (const availability of listOf(vehicle?.locationAvailabilities)) {
      const reference = availability?.locationReference;
      if (typeof reference === 'string') {
        references.add(reference);
      }
    }
    if (references.size === 1) {
      const [reference] = references;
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
    this.rootStore.selectedLocation = null;
    this.loading(silent, false);
  }

  selectLocationByReference(reference: string | null | undefined): void {
    const location = this.rootStore.persistedReserveData.locations.find(
      candidate => candidate.reference === reference,
    );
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
    const store = this.rootStore;
    const options = booking?.options;
    const choice = options?.deliveries;
    const type = choice?.type;
    store.selectedBooking = booking;
    store.selectedDelivery =
      type == null
        ? null
        : listOf(choice?.deliveries).find(option => option?.type === type) ?? null;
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
        if (vehicles && store.selectedLocation != null) {
          return hasDates ? Routes.SelectBookingProposition : Routes.SelectDate;
        }
        return cities ? Routes.SelectCity : Routes.SelectLocation;
      case Routes.SelectCity:
        return Routes.SelectLocation;
      case Routes.SelectLocation:
        if (inVehicleFilterContext) {
          return Routes.SelectVehicle;
        }
        return vehicles && hasDates ? Routes.SelectBookingProposition : Routes.SelectDate;
      case Routes.SelectDate:
        return inVehicleFilterContext ? Routes.SelectVehicle : Routes.SelectBookingProposition;
      case Routes.SelectBookingProposition:
        return listOf(options?.deliveries?.deliveries).length > 1
          ? Routes.SelectDelivery
          : next(Routes.SelectDelivery);
      case Routes.SelectDelivery:
        // only this type asks for an address; "ADDRESS" deliveries go on
        return store.selectedDelivery?.type === DeliveryTypes.DELIVERY_ADDRESS
          ? Routes.SelectDeliveryAddress
          : next(Routes.SelectDeliveryAddress);
      case Routes.SelectDeliveryAddress:
        return listOf(options?.insurances?.insurances).length > 1
          ? Routes.SelectInsurance
          : next(Routes.SelectInsurance);
      case Routes.SelectInsurance:
        return options?.mileage != null ? Routes.SelectMileage : next(Routes.SelectMileage);
      case Routes.SelectMileage:
        return Routes.PayBooking;
      default:
        return Routes.SelectProduct;
    }
  }
}
