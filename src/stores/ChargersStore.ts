/*
 * Loads the map around the shown rental and turns it into points and a start region for a map
 * view. getChargersList sends the held centre and distance, then stores the points and whatever
 * centre and distance the answer gives, which initRegion reads and the next load sends back.
 * Details are a second step: getMapPointData needs selectedMapPoint to be set first and fills
 * mapPointData, from which mapPointDescription is built. Both loads do nothing without a rental
 * reference in the drive store.
 */
import i18next from 'i18next';
import {makeAutoObservable, runInAction} from 'mobx';
import {Dimensions} from 'react-native';
import type {IDescription} from '../model/description';
import type {ILocation, IMapPoint, IMapPointData} from '../model/mapPoint';
import {geolocation, type GeoPosition} from '../platform/geolocation';
import {getMapPointDetails, getRentalMap} from '../services/api/chargers';
import {showAlertError} from '../services/feedback';
import type {Stores} from './RootStore';

export type {ILocation, IMapPoint, IMapPointData} from '../model/mapPoint';

const KM_PER_DEGREE = 111;
const DEFAULT_MAP_DISTANCE = 10;

// read once: the region keeps the window's proportions at start
const windowSize = Dimensions.get('window');
const WINDOW_RATIO = windowSize.width / windowSize.height;

/**
 * Zero counts as not set, just like undefined or NaN, so a centre of 0/0 makes getChargersList ask
 * for the device's position.
 */
const isSet = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** One fix with the platform's defaults; a failure is told in an alert and gives nothing. */
async function currentPositionOrAlert(): Promise<GeoPosition | undefined> {
  const result = await geolocation.currentPosition();
  if (result.kind === 'fix') {
    return result.position;
  }
  // the alert stays until the user closes it; the map goes on without the position
  showAlertError(result.message);
  return undefined;
}

/** The map of the rental as the back end describes it; nothing of it is kept between runs. */
export class ChargersStore {
  chargerPoints: IMapPoint[] = [];
  bestChargerPoints: IMapPoint[] = [];
  locationPoints: IMapPoint[] = [];
  vehiclePoint: IMapPoint | null = null;
  centerLongitude: number | undefined = undefined;
  centerLatitude: number | undefined = undefined;
  selectedMapPoint: IMapPoint | null = null;
  mapPointData: IMapPointData | null = null;
  /** Kilometres; not observed. */
  mapDistance = DEFAULT_MAP_DISTANCE;
  getCurrentPosition: () => Promise<GeoPosition | undefined> = currentPositionOrAlert;

  constructor(readonly store: Stores) {
    // getCurrentPosition stays a plain field, called as it is. As mapDistance is not observed, a
    // new distance alone does not refresh an observed initRegion; a change of centre does.
    makeAutoObservable(this, {store: false, mapDistance: false, getCurrentPosition: false});
  }

  private get rentalReference(): string | undefined {
    // An empty reference becomes undefined, so callers have a single "no rental" case.
    return this.store.driveStore.rental?.reference || undefined;
  }

  get initRegion() {
    // Kilometres become degrees: 10 / 111 gives about 0.09 of latitude, and a window of 400 by 800
    // halves that to about 0.045 of longitude. Until a centre is known the region lies at 0/0.
    const latitudeDelta = this.mapDistance / KM_PER_DEGREE;
    return {
      latitude: this.centerLatitude ?? 0,
      longitude: this.centerLongitude ?? 0,
      latitudeDelta,
      longitudeDelta: latitudeDelta * WINDOW_RATIO,
    };
  }

  get mapPointDescription(): IDescription {
    const data = this.mapPointData;
    if (!data) {
      return {};
    }
    return {
      reference: data.reference,
      title: i18next.t('chargers:chargerInfoTitle'),
      header: data.descriptionHeader,
      subHeader: data.descriptionSubHeader,
      body: data.descriptionBody,
      imageUrls: data.descriptionImageUrls,
    };
  }

  /**
   * False means no rental or a failed query, and the earlier points then stay. True means the
   * points were stored, even if no position could be found for the centre.
   */
  getChargersList = async (): Promise<boolean> => {
    const reference = this.rentalReference;
    if (!reference) {
      return false;
    }
    const result = await getRentalMap(reference, {
      distance: this.mapDistance,
      centerLatitude: this.centerLatitude,
      centerLongitude: this.centerLongitude,
    });
    if (result.kind !== 'ok') {
      return false;
    }
    const answer = result.data;
    const best = answer.bestChargerPoints ?? [];
    // a best point without a station stands for no charger
    const standsForBest = new Set(
      best
        .map(point => point.chargerStationReference)
        .filter((station): station is string => station !== undefined),
    );
    runInAction(() => {
      this.bestChargerPoints = best;
      // A charger already listed as a best point is left out here: with best station A, chargers A
      // and B leave only B. Points without a reference cannot be matched and stay.
      this.chargerPoints = (answer.chargerPoints ?? [])
        .filter(point => point.reference === undefined || !standsForBest.has(point.reference))
        .map(point => ({
          ...point,
          location: {latitude: point.latitude, longitude: point.longitude} as ILocation,
        }));
      this.locationPoints = answer.locationPoints ?? [];
      this.vehiclePoint = answer.vehiclePoint;
      if (answer.mapInput) {
        this.centerLatitude = answer.mapInput.centerLatitude;
        this.centerLongitude = answer.mapInput.centerLongitude;
        this.mapDistance = answer.mapInput.distance ?? this.mapDistance;
      }
    });
    // Runs after the answer is stored, since its centre takes precedence over the device's
    // position.
    if (!isSet(this.centerLatitude) || !isSet(this.centerLongitude)) {
      const position = await this.getCurrentPosition();
      if (position) {
        runInAction(() => {
          this.centerLatitude = position.coords.latitude;
          this.centerLongitude = position.coords.longitude;
        });
      }
    }
    return true;
  };

  getMapPointData = async (): Promise<void> => {
    const reference = this.rentalReference;
    const point = this.selectedMapPoint?.reference;
    if (!reference || !point) {
      return;
    }
    const result = await getMapPointDetails(reference, point);
    // A failed or empty answer leaves the previous details in place; resetMapPointData is what
    // clears them.
    if (result.kind === 'ok' && result.data) {
      const data = result.data;
      runInAction(() => {
        this.mapPointData = data;
      });
    }
  };

  resetMapPointData = (): void => {
    this.mapPointData = null;
  };
}

// the map's opener sits with navigation, so services that lead here need no store
export {openChargersMapScreen} from '../services/navigation';
