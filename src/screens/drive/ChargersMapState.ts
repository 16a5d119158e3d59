/*
 * Holds the observable state behind a charger map and loads its data: device position, location
 * points, chargers around a centre and the best chargers of the current rental. start has to be
 * called to connect it; one reaction then follows the rental and starts loads, another copies the
 * computed best-mode fit into fitPositions. Map moves, selections and the toggle enter through
 * methods that change the state or request a new list, and markers turns the result into what the
 * map draws. Loaded results are written after an await, so those writes are wrapped in
 * runInAction.
 */
import {makeAutoObservable, reaction, runInAction} from 'mobx';
import type {IMapCoordinate, IMapPosition, IMarker} from '../../components/mapTypes';
import {hasCoordinates, type IMapPoint} from '../../model/mapPoint';
import type {Rental} from '../../model/rental';
import {geolocation, type GeoPosition} from '../../platform/geolocation';
import {getBestChargers, getChargersAround, getLocationPoints} from '../../services/api/chargers';
import {showAlertError} from '../../services/feedback';
import {remoteLogger} from '../../services/logger';
import type {Stores} from '../../stores/RootStore';

/** Where the map opens and searches before anything is known. */
export const DEFAULT_SEARCH_POSITION: IMapPosition = {
  latitude: 49.6344,
  longitude: 6.2162,
  distance: 1000,
};
const FIX_TIMEOUT_MS = 1000;
const DEVICE_ICON = '/chargers/maps/device.png';

/**
 * One fix within a second, or null; with `showAlert`, a failure's message is shown as an alert.
 * Never rejects.
 */
export async function getCurrentPosition(showAlert = false): Promise<GeoPosition | null> {
  let failure: string;
  try {
    const result = await geolocation.currentPosition({timeout: FIX_TIMEOUT_MS});
    if (result.kind === 'fix') {
      return result.position;
    }
    failure = result.message;
  } catch (error) {
    failure = error instanceof Error ? error.message : String(error);
  }
  if (showAlert) {
    showAlertError(failure);
  }
  return null;
}

/** A search distance in metres as whole kilometres, halves up, at least 1. */
export function searchRadiusKm(distance: number | undefined): number {
  // 400 m rounds to 0 and is raised to 1, 1499 m gives 1 and 1500 m gives 2. An undefined, NaN or
  // infinite distance also ends as 1.
  const km = Math.round((distance ?? 0) / 1000);
  return Number.isFinite(km) && km >= 1 ? km : 1;
}

export type DevicePosition = {
  latitude: number;
  longitude: number;
  timestamp: number;
  [member: string]: unknown;
};

const coordinateOf = ({latitude, longitude}: {latitude: number; longitude: number}) => ({
  latitude,
  longitude,
});

const coordinatesOf = (points: Array<IMapPoint | null>): IMapCoordinate[] =>
  points.filter(hasCoordinates).map(coordinateOf);

/** The chargers map of one mounted screen; nothing of it outlives the screen. */
export class ChargersMapState {
  isLoading = false;
  searchPosition: IMapPosition = {...DEFAULT_SEARCH_POSITION};
  isActiveRental = false;
  showSupportMessage = true;
  isVehicleKnown = false;
  showRoute = false;
  isBestMode = false;
  fitPositions: IMapCoordinate[] = [];
  /**
   * Holds the default point until a fix arrives, so onRentalChange has a search centre from the
   * beginning.
   */
  devicePosition: DevicePosition = {...DEFAULT_SEARCH_POSITION, timestamp: Date.now()};
  aroundList: IMapPoint[] = [];
  vehiclePoint: IMapPoint | null = null;
  locationPoints: IMapPoint[] = [];
  bestList: IMapPoint[] = [];
  selectedPoint: IMapPoint | null = null;

  constructor(private readonly stores: Stores) {
    // stores is excluded so that only the class's own fields become observable; it has to be named
    // in the type argument because it is private. Getters become computed values and methods
    // become actions.
    makeAutoObservable<ChargersMapState, 'stores'>(this, {stores: false});
  }

  /** Follows the rental and fits the map; returns the function that stops both. */
  start(): () => void {
    // Only the rental reference is tracked, so a new rental object triggers the effect while a
    // change inside the same object does not. fireImmediately handles the rental already present
    // at the start.
    const rentalWatch = reaction(
      () => this.stores.driveStore.rental,
      rental => {
        this.onRentalChange(rental);
      },
      {fireImmediately: true},
    );
    // Outside best mode this yields undefined, so fitPositions keeps its last value there.
    const fitWatch = reaction(
      () => (this.isBestMode ? this.bestModeFit : undefined),
      fit => {
        if (fit) {
          this.fitPositions = fit;
        }
      },
    );
    return () => {
      rentalWatch();
      fitWatch();
    };
  }

  get chargerList(): IMapPoint[] {
    return this.isBestMode ? this.bestList : this.aroundList;
  }

  get showToggle(): boolean {
    return this.isActiveRental && hasCoordinates(this.vehiclePoint);
  }

  /**
   * Without an active rental the panel is always shown; during one it needs a best charger or a
   * selection.
   */
  get showPanel(): boolean {
    return !this.isActiveRental || this.bestList.length > 0 || this.selectedPoint !== null;
  }

  get routePolyline(): string | undefined {
    const selected = this.selectedPoint;
    return this.isVehicleKnown && selected && this.showRoute && selected.polyline
      ? selected.polyline
      : undefined;
  }

  /** What the map is fitted to in best-charger mode; undefined leaves the fit as it is. */
  private get bestModeFit(): IMapCoordinate[] | undefined {
    // A selected point with its route comes first, then the whole best list, then the vehicle
    // alone. With a known vehicle, three best chargers and one of them selected while showRoute is
    // on, the fit holds two positions; once the selection is cleared it holds four, provided that
    // all have coordinates.
    const vehicle = this.isVehicleKnown ? coordinatesOf([this.vehiclePoint]) : [];
    if (this.selectedPoint && this.showRoute) {
      return [...vehicle, ...coordinatesOf([this.selectedPoint])];
    }
    if (this.bestList.length > 0) {
      return [...vehicle, ...coordinatesOf(this.bestList)];
    }
    return this.isVehicleKnown ? vehicle : undefined;
  }

  async onRentalChange(rental: Rental | null): Promise<void> {
    if (rental && rental.driveControl?.active === true) {
      this.isActiveRental = true;
      this.showSupportMessage = false;
      // Not awaited, so the best chargers load while the device position is being determined.
      this.fetchBestChargers();
    } else {
      this.isActiveRental = false;
      // Centres the search on the device position known so far, as the new fix is only requested
      // below.
      this.searchPosition = {
        latitude: this.devicePosition.latitude,
        longitude: this.devicePosition.longitude,
        distance: DEFAULT_SEARCH_POSITION.distance,
      };
    }
    const fix = await getCurrentPosition(false);
    if (fix) {
      runInAction(() => {
        this.devicePosition = {...fix.coords, timestamp: fix.timestamp};
      });
    }
    // Location points are requested whether or not a fix came, and a failed result leaves the
    // earlier points in place.
    const locations = await getLocationPoints();
    if (locations.kind === 'ok' && locations.data) {
      const points = locations.data;
      runInAction(() => {
        this.locationPoints = points;
      });
    }
  }

  async fetchChargersAround(): Promise<void> {
    this.isLoading = true;
    // Read before the await, so the request and the logged radius belong together even if the map
    // moves meanwhile.
    const {latitude, longitude, distance} = this.searchPosition;
    const radius = searchRadiusKm(distance);
    const result = await getChargersAround({
      distance: radius,
      centerLatitude: latitude,
      centerLongitude: longitude,
    });
    runInAction(() => {
      if (result.kind === 'ok' && result.data) {
        remoteLogger.info(
          'chargers',
          'return ' + result.data.length + ' chargers for distance ' + radius,
        );
        this.aroundList = result.data;
      }
      this.isLoading = false;
    });
  }

  async fetchBestChargers(): Promise<void> {
    const reference = this.stores.driveStore.rental?.reference;
    if (!reference) {
      return;
    }
    this.isLoading = true;
    const result = await getBestChargers(reference);
    runInAction(() => {
      if (result.kind === 'ok') {
        const {vehiclePoint, bestChargerPoints} = result.data;
        if (vehiclePoint) {
          this.vehiclePoint = vehiclePoint;
          this.isVehicleKnown = true;
        }
        if (bestChargerPoints) {
          this.bestList = bestChargerPoints;
          // Only a list with entries switches to best mode and selects its first charger with the
          // route shown. An empty list replaces the old one but leaves mode and selection as they
          // are.
          if (bestChargerPoints.length > 0) {
            this.selectedPoint = bestChargerPoints[0];
            this.showRoute = true;
            this.isBestMode = true;
          }
        }
      }
      this.isLoading = false;
    });
  }

  onMapMoved(position: IMapPosition): void {
    // The position is stored in either mode and also during a load, but a search starts only
    // outside best mode with no load running.
    this.searchPosition = position;
    if (!this.isBestMode && !this.isLoading) {
      this.fetchChargersAround();
    }
  }

  selectPoint(point: IMapPoint): void {
    // Choosing the selected charger again clears the selection. Comparing references keeps this
    // working when a reload has brought new objects.
    this.selectedPoint = this.selectedPoint?.reference === point.reference ? null : point;
  }

  /** A marker press: only the chargers of the list in use can be selected. */
  selectMarker(reference: string): void {
    const point = this.chargerList.find(candidate => candidate.reference === reference);
    if (point) {
      this.selectPoint(point);
    }
  }

  toggleList(): void {
    // isBestMode still holds the old mode here, so each branch loads the list being switched to.
    // Results arrive after an await, so clearing the selection below does not wipe the first
    // charger that fetchBestChargers selects.
    if (this.isBestMode) {
      this.fetchChargersAround();
    } else {
      this.fetchBestChargers();
    }
    this.selectedPoint = null;
    this.isBestMode = !this.isBestMode;
  }

  closeSupportMessage(): void {
    this.fetchChargersAround();
    this.showSupportMessage = false;
  }

  /** The map's markers, stacked by priority: the lowest on top. */
  markers(accentColor: string, resource: (path?: string) => string | undefined): IMarker[] {
    const iconOf = (path?: string) => resource(path) ?? '';
    const markers: IMarker[] = [];
    // The priorities run from -5 for the vehicle over -4 for locations, 1 for the device and 2 for
    // single chargers to 3 for clusters, which puts the vehicle above the rest.
    const device = this.devicePosition;
    if (hasCoordinates(device)) {
      markers.push({
        type: 'device',
        reference: 'device',
        ...coordinateOf(device),
        iconUrl: iconOf(DEVICE_ICON),
        priority: 1,
        color: accentColor,
      });
    }
    const vehicle = this.vehiclePoint;
    if (hasCoordinates(vehicle)) {
      markers.push({
        type: 'vehicle',
        reference: vehicle.reference ?? '',
        ...coordinateOf(vehicle),
        iconUrl: iconOf(vehicle.iconUrl),
        priority: -5,
        label: vehicle.reference,
        color: vehicle.color,
      });
    }
    for (const location of this.locationPoints.filter(hasCoordinates)) {
      markers.push({
        type: 'location',
        reference: location.reference ?? '',
        ...coordinateOf(location),
        iconUrl: iconOf(location.iconUrl),
        priority: -4,
        color: location.color,
      });
    }
    // place is counted after the filter, so a point without coordinates uses up no number: of
    // three best points with the middle one lacking them, the other two are labelled 1 and 2.
    this.chargerList.filter(hasCoordinates).forEach((point, place) => {
      const shared = {
        reference: point.reference ?? '',
        ...coordinateOf(point),
        iconUrl: iconOf(point.iconUrl),
        color: point.color,
      };
      if (point.type === 'cluster') {
        const stations = point.numberOfChargerStations;
        markers.push({
          ...shared,
          type: 'cluster',
          priority: 3,
          label: stations ? String(stations) : undefined,
        });
      } else {
        markers.push({
          ...shared,
          type: point.type ?? '',
          priority: 2,
          label: this.isBestMode ? String(place + 1) : undefined,
        });
      }
    });
    return markers;
  }
}
