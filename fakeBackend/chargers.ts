// The chargers map's routes of the private "v2" client. Rental calls are answered from the seed of
// the rental's reference, as it stands at each request; a test leaves out a list by seeding a body
// without it, and fails a call with the back end's `fail`/`drop`.
import {getDistance} from 'geolib';
import type {Answer, FakeBackend, RouteRequest} from './FakeBackend';

type Body = Record<string, unknown>;

export interface RentalChargersSeed {
  /** the body of "/maps", with or without a centre */
  maps: Body;
  /** the `mapPoint` of "/maps/" + point reference, by point reference */
  mapPoints: Record<string, Body>;
  /** the body of "/chargers" */
  bestChargers: Body;
}

export interface ChargersSeed {
  /** by rental reference */
  rentals: Record<string, RentalChargersSeed>;
  /** every charger "/drive/chargers" knows; it answers those within the asked distance */
  stations: Body[];
  /** the body of "/drive/locations" */
  locations: Body;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const chargerStation = (
  reference: string,
  latitude: number,
  longitude: number,
  extra: Body = {},
): Body => ({
  reference,
  type: 'charger_station',
  name: 'Station ' + reference,
  latitude,
  longitude,
  iconUrl: '/chargers/maps/charger.png',
  color: '#2e7d32',
  address: '1 Rue ' + reference,
  ...extra,
});

export const bestCharger = (
  reference: string,
  station: string,
  latitude: number,
  longitude: number,
  extra: Body = {},
): Body => ({
  ...chargerStation(reference, latitude, longitude),
  chargerStationReference: station,
  distanceToGoInMeters: 2400,
  timeToGoInMin: 6,
  timeToChargeInMin: 35,
  timeToGoAndChargeInMin: 41,
  // from the vehicle near the station to the charger, three points
  polyline: 'omxmHogld@nd@gE~WoK',
  ...extra,
});

export const vehiclePoint = (reference: string, latitude: number, longitude: number): Body => ({
  reference,
  latitude,
  longitude,
  iconUrl: '/chargers/maps/vehicle.png',
  color: '#1565c0',
});

/** One rental in its drive step near Luxembourg's station: two best chargers and a cluster. */
export function rentalChargersSeed(vehicle = 'VEH-1'): RentalChargersSeed {
  return {
    maps: {
      bestChargerPoints: [bestCharger('BEST-1', 'CH-1', 49.6, 6.133)],
      chargerPoints: [chargerStation('CH-1', 49.6, 6.133), chargerStation('CH-2', 49.605, 6.14)],
      locationPoints: [{reference: 'LOC-GARE', latitude: 49.5999, longitude: 6.1335}],
      vehiclePoint: vehiclePoint(vehicle, 49.61, 6.13),
      mapInput: {centerLatitude: 49.61, centerLongitude: 6.13, distance: 12},
    },
    mapPoints: {
      'CH-1': {
        reference: 'CH-1',
        descriptionHeader: 'Station CH-1',
        descriptionSubHeader: 'Two fast chargers',
        descriptionBody: 'Open day and night.',
        descriptionImageUrls: ['/chargers/CH-1.jpg'],
      },
    },
    bestChargers: {
      vehiclePoint: vehiclePoint(vehicle, 49.61, 6.13),
      bestChargerPoints: [
        bestCharger('BEST-1', 'CH-1', 49.6, 6.133),
        bestCharger('BEST-2', 'CH-2', 49.605, 6.14, {
          distanceToGoInMeters: 3500,
          timeToGoInMin: 4,
          polyline: 'omxmHogld@vQwj@nKwQ',
        }),
      ],
    },
  };
}

export function defaultChargersSeed(rentalReference = 'R-1'): ChargersSeed {
  return {
    rentals: {[rentalReference]: rentalChargersSeed()},
    stations: [
      chargerStation('CH-1', 49.6, 6.133),
      chargerStation('CH-2', 49.605, 6.14),
      chargerStation('CH-3', 49.4958, 5.9806, {what3words: 'index.home.raft'}),
      {
        reference: 'CLU-1',
        type: 'cluster',
        name: 'Ville Haute',
        latitude: 49.606,
        longitude: 6.125,
        numberOfChargerStations: 7,
        iconUrl: '/chargers/maps/cluster.png',
      },
    ],
    locations: {
      locationPoints: [
        {
          reference: 'LOC-GARE',
          latitude: 49.5999,
          longitude: 6.1335,
          iconUrl: '/chargers/maps/location.png',
          color: '#6a1b9a',
        },
      ],
    },
  };
}

/** Whether the request came to the private client of the default version "v2". */
const isV2Private = (request: RouteRequest) =>
  request.base.endsWith('/v2') && !request.base.includes('/public/');

const NOT_HERE: Answer = {status: 404, body: {message: 'not on this base'}};
const UNKNOWN_RENTAL: Answer = {status: 404, body: {message: 'unknown rental'}};

const numberOf = (text: string | undefined) =>
  text !== undefined && text.trim() !== '' ? Number(text) : NaN;

/**
 * Adds the chargers routes: "/drive/rentals/:rental/maps", ".../maps/:point", ".../chargers",
 * "/drive/chargers" and "/drive/locations". The rental routes answer from the seed of their
 * reference (404 for an unknown rental); they can be hooked onto any back end.
 */
export function addChargersRoutes<S>(backend: FakeBackend<S>, seed: ChargersSeed): ChargersSeed {
  const v2 =
    (answer: (request: RouteRequest) => Answer) =>
    (request: RouteRequest): Answer =>
      isV2Private(request) ? answer(request) : NOT_HERE;
  const ofRental = (answer: (rental: RentalChargersSeed, request: RouteRequest) => Answer) =>
    v2(request => {
      const rental = seed.rentals[request.params.rental];
      return rental ? answer(rental, request) : UNKNOWN_RENTAL;
    });

  backend
    .route(
      'GET',
      '/drive/rentals/:rental/maps',
      ofRental(rental => ({status: 200, body: copy(rental.maps)})),
    )
    .route(
      'GET',
      '/drive/rentals/:rental/maps/:point',
      ofRental((rental, {params}) => {
        const point = rental.mapPoints[params.point];
        return point
          ? {status: 200, body: {mapPoint: copy(point)}}
          : {status: 404, body: {message: 'unknown point'}};
      }),
    )
    .route(
      'GET',
      '/drive/rentals/:rental/chargers',
      ofRental(rental => ({status: 200, body: copy(rental.bestChargers)})),
    )
    .route(
      'GET',
      '/drive/chargers',
      v2(({query}) => {
        const distance = numberOf(query.distance);
        const centre = {
          latitude: numberOf(query.centerLatitude),
          longitude: numberOf(query.centerLongitude),
        };
        if (![distance, centre.latitude, centre.longitude].every(Number.isFinite)) {
          return {status: 400, body: {message: 'distance and centre needed'}};
        }
        const near = seed.stations.filter(
          station =>
            getDistance(centre, station as {latitude: number; longitude: number}) <=
            distance * 1000,
        );
        return {status: 200, body: {chargerPoints: copy(near)}};
      }),
    )
    .route(
      'GET',
      '/drive/locations',
      v2(() => ({status: 200, body: copy(seed.locations)})),
    );
  return seed;
}
