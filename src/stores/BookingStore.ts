import {makeAutoObservable, runInAction} from 'mobx';
import {z} from 'zod';
import {
  isRecord,
  observeFields,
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
import {Routes} from '../navigation/Routes';
import type {CommerceBooking} from '../services/analytics';
import {
  isQueryFailure,
  listLocations,
  listProducts,
  listVehicles,
  type CatalogueResult,
} from '../services/api/catalogue';
import {remoteLogger} from '../services/logger';
import {NavigationService} from '../services/navigation';
import type {PersistedStore} from './hydrate';
import type {Stores} from './RootStore';
import {isNonEmptyText} from '../services/values';

export type BookingMode = 'create' | 'update' | 'extend' | 'cancel' | 'addAdditionalDrivers';

/** The booking being made, changed or cancelled, as the server proposed or confirmed it. */
export interface ReserveBooking extends CommerceBooking {
  [member: string]: unknown;
}

/** What the booking confirmation screen shows. */
export interface BookingConfirmation {
  confirmationBackgroundImageUrl?: string | null;
  booking?: {reference?: string | null; schedule?: PlainRecord | null; [member: string]: unknown};
  [member: string]: unknown;
}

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
    observeFields<PersistedReserveData>(this, CATALOGUE_FIELDS);
  }

  static fromSnapshot(snapshot: unknown): PersistedReserveData {
    const stored = parseStored(catalogueSchema, snapshot);
    const data = new PersistedReserveData();
    runInAction(() => {
      data.products = restoreList(stored.products, ReserveV4ProductDto.fromSnapshot);
      data.vehicles = restoreList(stored.vehicles, ReserveV4VehicleDto.fromSnapshot);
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
  remoteLogger.error(LOG_ACTION, result.message, {
    graphQLErrors: result.graphQLErrors,
    networkError: result.networkError,
  });
  throw new CatalogueStop(result.message);
}

function buildVehicles(nodes: PlainRecord[]) {
  const vehicles: ReserveV4VehicleDto[] = [];
  const vehicleFilters: ReserveV4VehicleFilterDto[] = [];
  const seen = new Set<string>();
  for (const node of nodes) {
    if (!isNonEmptyText(node.vehicleReference) && !isNonEmptyText(node.vehicleModelReference)) {
      continue;
    }
    const vehicle = new ReserveV4VehicleDto(node);
    vehicles.push(vehicle);
    // the vehicle has made a record of each filter entry already
    for (const filter of vehicle.filters) {
      const pair = JSON.stringify([filter.groupReference, filter.valueReference]);
      if (!seen.has(pair)) {
        seen.add(pair);
        vehicleFilters.push(filter);
      }
    }
  }
  return {vehicles, vehicleFilters};
}

/** The booking flow's state and the reservation catalogue. */
export class BookingStore implements PersistedStore {
  persistedReserveData: PersistedReserveData = new PersistedReserveData();
  isLoading = false;
  bookingMode: BookingMode = 'create';
  selectedBooking: ReserveBooking | null = null;
  bookingConfirmation: BookingConfirmation | null = null;

  constructor(readonly store: Stores) {
    makeAutoObservable(this, {store: false, persistedSnapshot: false});
  }

  persistedSnapshot() {
    return {persistedReserveData: this.persistedReserveData.toSnapshot()};
  }

  restoreSnapshot(snapshot: Record<string, unknown>): void {
    if (isRecord(snapshot.persistedReserveData)) {
      this.persistedReserveData = PersistedReserveData.fromSnapshot(snapshot.persistedReserveData);
    }
  }

  /** Back to a new booking: no booking in progress, nothing confirmed. */
  resetStore(): void {
    this.bookingMode = 'create';
    this.selectedBooking = null;
    this.bookingConfirmation = null;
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
        const built = (nodes ?? [])
          .filter(node => isNonEmptyText(node.reference))
          .map(node => new ReserveV4ProductDto(node));
        if (built.length > 0) {
          runInAction(() => {
            this.persistedReserveData.products = built;
          });
        }
      }
      if (locations) {
        const nodes = await catalogueNodes(listLocations);
        const built = (nodes ?? [])
          .filter(node => isNonEmptyText(node.reference))
          .map(node => new ReserveV4LocationDto(node));
        if (built.length > 0) {
          runInAction(() => {
            this.persistedReserveData.locations = built;
          });
        }
      }
      if (vehicles) {
        const built = buildVehicles((await catalogueNodes(listVehicles)) ?? []);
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
