import {makeAutoObservable, makeObservable, observableRef, runInAction} from 'mobx';
import type {Moment} from 'moment';
import {z} from 'zod';
import {
  isRecord,
  parseStored,
  type PlainRecord,
  restoreList,
  storedAny,
  storedTextOr,
} from '../model/snapshot';
import {
  ReserveV4CityDto,
  ReserveV4LocationDto,
  ReserveV4ProductDto,
  ReserveV4VehicleDto,
  ReserveV4VehicleFilterDto,
  type CitySnapshot,
  type LocationSnapshot,
  type ProductSnapshot,
  type VehicleFilterSnapshot,
  type VehicleSnapshot,
} from '../model/reserve';
import type {TimeItem} from '../model/booking';
import {bookingReferenceOf, type Rental} from '../model/rental/Rental';
import {computeDuration, formatDuration} from '../model/bookingFormat';
import {getTimeItemsForRollPicker} from '../model/bookingWheels';
import {Routes} from '../navigation/Routes';
import {
  isQueryFailure,
  listLocations,
  listProducts,
  listVehicles,
  type CatalogueResult,
} from '../services/api/catalogue';
import {remoteLogger} from '../services/logger';
import {NavigationService} from '../services/navigation';
import type {PersistedStore, PersistencePolicy} from './hydrate';
import type {Stores} from './RootStore';
import {isNonEmptyText} from '../services/values';
import {currentTheme} from '../themes';
import {BookingHandlers} from './booking/BookingHandlers';
import {locationsOf, productsOf, vehiclesOf} from './booking/catalogue';
import {DateHandlers} from './booking/DateHandlers';
import {PaymentMethodHandlers} from './booking/PaymentMethodHandlers';
import {rentalPeriod} from './booking/rentalPeriod';
import type {
  AdditionalDriverOption,
  BookingConfirmationInfo,
  BookingDelivery,
  BookingPropositionScreen,
  DeliveryPosition,
  ReserveBooking,
  UserCreditCard,
  UserPaymentOptions,
} from './booking/records';

export type {
  AdditionalDriverOption,
  BookingConfirmationInfo,
  BookingDelivery,
  BookingPropositionScreen,
  DeliveryPosition,
  ReserveBooking,
  ReserveSchedule,
  UserCreditCard,
  UserPaymentOptions,
} from './booking/records';

export type BookingMode = 'create' | 'update' | 'extend' | 'cancel' | 'addAdditionalDrivers';

const DEFAULT_LAST_UPDATED_AT = '2000-01-01';

const catalogueSchema = z.object({
  products: storedAny,
  vehicles: storedAny,
  vehicleFilters: storedAny,
  cities: storedAny,
  locations: storedAny,
  lastUpdatedAt: storedTextOr(DEFAULT_LAST_UPDATED_AT),
});

export interface PersistedReserveDataSnapshot {
  products: ProductSnapshot[];
  vehicles: VehicleSnapshot[];
  vehicleFilters: VehicleFilterSnapshot[];
  cities: CitySnapshot[];
  locations: LocationSnapshot[];
  lastUpdatedAt: string;
}

const CATALOGUE_FIELDS = Object.keys(
  catalogueSchema.shape,
) as (keyof PersistedReserveDataSnapshot)[];

/** The reservation catalogue, kept so the wizard has one before (or without) a fresh load. */
export class PersistedReserveData {
  products: ReserveV4ProductDto[] = [];
  vehicles: ReserveV4VehicleDto[] = [];
  vehicleFilters: ReserveV4VehicleFilterDto[] = [];
  cities: ReserveV4CityDto[] = [];
  locations: ReserveV4LocationDto[] = [];
  lastUpdatedAt: string = DEFAULT_LAST_UPDATED_AT;

  constructor() {
    // each list is replaced whole by a load and never changed in place; its records are plain
    const annotations: Partial<Record<keyof PersistedReserveData, typeof observableRef>> = {};
    for (const field of CATALOGUE_FIELDS) {
      annotations[field] = observableRef;
    }
    makeObservable(this, annotations as never);
  }

  /**
   * `owned`: the snapshot was just parsed from stored text and nothing else holds it, so its
   * vehicles may become the records in place rather than be copied.
   */
  static fromSnapshot(snapshot: unknown, owned = false): PersistedReserveData {
    const stored = parseStored(catalogueSchema, snapshot);
    const data = new PersistedReserveData();
    runInAction(() => {
      data.products = restoreList(stored.products, ReserveV4ProductDto.fromSnapshot);
      data.vehicles = owned
        ? ReserveV4VehicleDto.adoptListFromSnapshot(stored.vehicles)
        : ReserveV4VehicleDto.listFromSnapshot(stored.vehicles);
      data.vehicleFilters = restoreList(
        stored.vehicleFilters,
        ReserveV4VehicleFilterDto.fromSnapshot,
      );
      data.cities = restoreList(stored.cities, ReserveV4CityDto.fromSnapshot);
      data.locations = restoreList(stored.locations, ReserveV4LocationDto.fromSnapshot);
      data.lastUpdatedAt = stored.lastUpdatedAt;
    });
    return data;
  }

  toSnapshot(): PersistedReserveDataSnapshot {
    return {
      products: this.products.map(product => product.toSnapshot()),
      vehicles: this.vehicles.map(vehicle => vehicle.toSnapshot()),
      vehicleFilters: this.vehicleFilters.map(filter => filter.toSnapshot()),
      cities: this.cities.map(city => city.toSnapshot()),
      locations: this.locations.map(location => location.toSnapshot()),
      lastUpdatedAt: this.lastUpdatedAt,
    };
  }
}

const LOG_ACTION = 'Reserve.updatePersistedData';

/** Thrown to stop the remaining catalogue queries. */
class CatalogueStop extends Error {}

/** The nodes of a catalogue answer; null when the answer has none to build from. */
async function catalogueNodes(list: () => Promise<CatalogueResult>): Promise<PlainRecord[] | null> {
  const result = await list();
  if (result.kind === 'ok') {
    return result.data.length > 0 ? result.data : null;
  }
  if (!isQueryFailure(result)) {
    // an answer of the wrong shape leaves its list as it is and the load goes on
    return null;
  }
  remoteLogger.error(
    LOG_ACTION,
    result.message,
    {graphQLErrors: result.graphQLErrors, networkError: result.networkError},
    result.extraInfo,
  );
  throw new CatalogueStop(result.message);
}

const isSetUnit = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

const isPositive = (value: unknown): value is number =>
  typeof value === 'number' && value > 0 && Number.isFinite(value);

/** The defaults of every choice of a booking flow: what a new store and a reset start from. */
function defaultChoices() {
  return {
    isLoading: false,
    selectedProduct: null as ReserveV4ProductDto | null,
    selectedVehicle: null as ReserveV4VehicleDto | null,
    selectedVehicleFilters: [] as ReserveV4VehicleFilterDto[],
    selectedCity: null as ReserveV4CityDto | null,
    selectedLocation: null as ReserveV4LocationDto | null,
    selectedBookingDurationUnit: 1440,
    selectedBookingScheduleUnit: 60,
    selectedStartAt: null as Moment | null,
    selectedEndAt: null as Moment | null,
    proposedBookings: [] as ReserveBooking[],
    selectedMileage: null as unknown,
    selectedInsurance: null as unknown,
    selectedDelivery: null as BookingDelivery | null,
    selectedDeliveryPosition: null as DeliveryPosition | null,
    selectedBooking: null as ReserveBooking | null,
    paymentOptions: {userCreditCards: [] as UserCreditCard[]} as UserPaymentOptions,
    selectedCreditCardRef: null as string | null,
    selectedCreditCardScanned: null as {ref: string; scanned: boolean} | null,
    selectedPostPaidCompanyReference: null as string | null,
    initialLatitude: 0,
    initialLongitude: 0,
    bookingMessage: null as string | null,
    bookingPropositionScreen: null as BookingPropositionScreen | null,
    shouldUseLoyalty: false,
    voucherCode: '',
    isVoucherCodeValid: true,
    currentCreditCardRef: null as string | null,
    currentPostPaidCompanyRef: null as string | null,
    bookingConfirmation: null as BookingConfirmationInfo | null,
    bookingMode: 'create' as BookingMode,
    editReference: null as string | null,
    maxEndAt: null as Moment | null,
    additionalDriverOption: null as AdditionalDriverOption | null,
    errorMessage: false,
  };
}

type BookingChoices = ReturnType<typeof defaultChoices>;

/** The booking flow's state and the reservation catalogue. */
export class BookingStore implements PersistedStore, BookingChoices {
  readonly bookingHandlers: BookingHandlers;
  readonly priceHandlers: PaymentMethodHandlers;
  readonly dateHandlers: DateHandlers;
  readonly persistence: PersistencePolicy;
  persistedReserveData: PersistedReserveData = new PersistedReserveData();
  isLoading = false;
  selectedProduct: ReserveV4ProductDto | null = null;
  selectedVehicle: ReserveV4VehicleDto | null = null;
  selectedVehicleFilters: ReserveV4VehicleFilterDto[] = [];
  selectedCity: ReserveV4CityDto | null = null;
  selectedLocation: ReserveV4LocationDto | null = null;
  /** minutes in one unit of the booking's duration */
  selectedBookingDurationUnit = 1440;
  /** minutes between the pick-up and return times offered */
  selectedBookingScheduleUnit = 60;
  selectedStartAt: Moment | null = null;
  selectedEndAt: Moment | null = null;
  proposedBookings: ReserveBooking[] = [];
  selectedMileage: unknown = null;
  selectedInsurance: unknown = null;
  selectedDelivery: BookingDelivery | null = null;
  selectedDeliveryPosition: DeliveryPosition | null = null;
  selectedBooking: ReserveBooking | null = null;
  paymentOptions: UserPaymentOptions = {userCreditCards: []};
  selectedCreditCardRef: string | null = null;
  selectedCreditCardScanned: {ref: string; scanned: boolean} | null = null;
  selectedPostPaidCompanyReference: string | null = null;
  initialLatitude = 0;
  initialLongitude = 0;
  bookingMessage: string | null = null;
  bookingPropositionScreen: BookingPropositionScreen | null = null;
  shouldUseLoyalty = false;
  voucherCode = '';
  isVoucherCodeValid = true;
  currentCreditCardRef: string | null = null;
  currentPostPaidCompanyRef: string | null = null;
  bookingConfirmation: BookingConfirmationInfo | null = null;
  bookingMode: BookingMode = 'create';
  /** the booking being changed, extended or cancelled; null while creating */
  editReference: string | null = null;
  /** the latest return an extension allows */
  maxEndAt: Moment | null = null;
  additionalDriverOption: AdditionalDriverOption | null = null;
  /** the last quote of an extension or of an additional-drivers change failed */
  errorMessage = false;

  constructor(readonly store: Stores) {
    this.bookingHandlers = new BookingHandlers(this);
    this.priceHandlers = new PaymentMethodHandlers(this);
    this.dateHandlers = new DateHandlers(this);
    this.persistence = {
      changeToken: () => {
        const data = this.persistedReserveData;
        return [data, ...CATALOGUE_FIELDS.map(field => data[field])];
      },
      // a load replaces up to four lists: they are written once, when it ends
      holdWrites: () => this.isLoading,
      burstMs: 500,
      // well under the 2 MB window through which Android's storage reads a value back
      partSize: 256 * 1024,
    };
    makeAutoObservable(this, {
      persistence: false,
      store: false,
      bookingHandlers: false,
      priceHandlers: false,
      dateHandlers: false,
      _defaultStore: false,
      persistedSnapshot: false,
      // kept as the very record given
      bookingConfirmation: observableRef,
    });
  }

  /** A new record of every choice's default at each read, so a reset shares no list. */
  get _defaultStore(): BookingChoices {
    return defaultChoices();
  }

  /** Booked units counted in the product's own unit. */
  get selectedDuration(): number | undefined {
    const {selectedStartAt, selectedEndAt, selectedProduct} = this;
    const unit = selectedProduct?.durationUnit;
    if (!selectedStartAt || !selectedEndAt || !selectedProduct || !isPositive(unit)) {
      return undefined;
    }
    return computeDuration(selectedStartAt, selectedEndAt, unit);
  }

  get selectedFormattedDuration(): string | undefined {
    const duration = this.selectedDuration;
    const unit = this.selectedProduct?.durationUnit;
    if (!duration || !isPositive(unit)) {
      return undefined;
    }
    return formatDuration(duration, unit, false);
  }

  get rollPickersTimeItems(): TimeItem[] {
    return getTimeItemsForRollPicker(
      this.selectedBookingScheduleUnit,
      currentTheme().formats.timeFormat,
    );
  }

  /** A booking being changed keeps its pick-up. */
  get isStartDateLocked(): boolean {
    return isNonEmptyText(this.editReference);
  }

  /** The pick-up as the one row of a fixed time wheel. */
  get rollPickerLockedStartDate(): TimeItem[] {
    const start = this.selectedStartAt;
    if (!start) {
      return [];
    }
    const label = start.format(currentTheme().formats.timeFormat);
    return [{label, id: label, hours: start.hours(), minutes: start.minutes()}];
  }

  persistedSnapshot() {
    return {persistedReserveData: this.persistedReserveData.toSnapshot()};
  }

  restoreSnapshot(snapshot: Record<string, unknown>, owned = false): void {
    if (isRecord(snapshot.persistedReserveData)) {
      this.persistedReserveData = PersistedReserveData.fromSnapshot(
        snapshot.persistedReserveData,
        owned,
      );
    }
  }

  /** Every choice back to its default; the catalogue stays. */
  resetStore(): void {
    Object.assign(this, this._defaultStore);
  }

  /** Keeps the record the confirmation screen shows, as it is given. */
  async forceBookingConfirmation(confirmation: BookingConfirmationInfo): Promise<void> {
    this.bookingConfirmation = confirmation;
  }

  /** Opens the booking wizard; a booking already being made is resumed where it was. */
  async startCreate(): Promise<void> {
    if (this.bookingMode === 'create') {
      NavigationService.navigate(Routes.BookingCreate);
      return;
    }
    this.resetStore();
    NavigationService.navigate(Routes.BookingCreate);
    NavigationService.popToTop();
  }

  /** A fresh flow of `mode` on the rental's booking. */
  private startChange(mode: BookingMode, rental: Rental): void {
    this.resetStore();
    this.bookingMode = mode;
    this.editReference = bookingReferenceOf(rental);
  }

  private locationOf(rental: Rental): ReserveV4LocationDto | null {
    const reference = rental.location?.reference;
    return this.persistedReserveData.locations.find(item => item.reference === reference) ?? null;
  }

  /** Extends the rental's booking: the pick-up stays, the return is chosen anew. */
  async startExtend(rental: Rental): Promise<void> {
    const {start, end} = rentalPeriod(rental);
    this.startChange('extend', rental);
    this.selectedLocation = this.locationOf(rental);
    this.dateHandlers.setEditingPeriod(start, end);
    NavigationService.navigate(Routes.BookingExtend);
  }

  /** Changes the rental's booking, starting from its product, units and period. */
  async startUpdate(rental: Rental): Promise<void> {
    const {start, end} = rentalPeriod(rental);
    this.startChange('update', rental);
    this.selectedLocation = this.locationOf(rental);
    const product = rental.product;
    this.selectedProduct =
      this.persistedReserveData.products.find(item => item.reference === product?.reference) ??
      null;
    if (isSetUnit(product?.durationUnit)) {
      this.selectedBookingDurationUnit = product.durationUnit;
    }
    if (isSetUnit(product?.scheduleUnit)) {
      this.selectedBookingScheduleUnit = product.scheduleUnit;
    }
    this.dateHandlers.setEditingPeriod(start, end);
    NavigationService.navigate(Routes.BookingUpdate);
  }

  /** Opens the drivers of the rental's booking once their current list was asked for. */
  async startEditAdditionalDrivers(rental: Rental): Promise<void> {
    this.startChange('addAdditionalDrivers', rental);
    await this.bookingHandlers.getCurrentAdditionalDrivers();
    NavigationService.navigate(Routes.BookingEditAdditionalDrivers);
  }

  /** Opens the cancellation once its preview was asked for; a failed preview shows none. */
  async startCancel(rental: Rental): Promise<void> {
    this.startChange('cancel', rental);
    this.selectedLocation = this.locationOf(rental);
    await this.bookingHandlers.getCanceledBooking();
    NavigationService.navigate(Routes.BookingCancel);
  }

  /**
   * Reloads the chosen parts of the catalogue, one query after the other. A list is replaced
   * only when at least one record was built from the answer, so an answer of nodes without
   * references cannot empty the held and stored catalogue; the first failure stops the rest.
   * Never rejects.
   */
  async updatePersistedData(products = true, locations = true, vehicles = true): Promise<void> {
    this.isLoading = true;
    try {
      if (products) {
        const nodes = await catalogueNodes(listProducts);
        const built = productsOf(nodes ?? []);
        if (built.length > 0) {
          runInAction(() => {
            this.persistedReserveData.products = built;
          });
        }
      }
      if (locations) {
        const nodes = await catalogueNodes(listLocations);
        const built = locationsOf(nodes ?? []);
        if (built.length > 0) {
          runInAction(() => {
            this.persistedReserveData.locations = built;
          });
        }
      }
      if (vehicles) {
        const built = vehiclesOf((await catalogueNodes(listVehicles)) ?? []);
        if (built.vehicles.length > 0) {
          runInAction(() => {
            this.persistedReserveData.vehicles = built.vehicles;
            this.persistedReserveData.vehicleFilters = built.vehicleFilters;
          });
        }
      }
    } catch {
      // a query failure is logged where it happens; a node that is no record just stops the load
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
