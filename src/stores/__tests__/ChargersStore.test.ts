/*
 * Runs a real ChargersStore against a fake backend and fake platform modules, and checks its
 * public fields together with the requests, alerts and toasts it leaves behind. Each test builds
 * its own store, while the backend, the seed and the fakes are shared by the file and set up again
 * before each test. Many tests call the store twice, because the centre and distance kept from one
 * answer shape the next request. The last group covers the details of a single selected point,
 * which are loaded and reset apart from the list.
 */
import {Dimensions} from 'react-native';
import {createBackend} from '../../../test/backend';
import {
  addChargersRoutes,
  defaultChargersSeed,
  type ChargersSeed,
} from '../../../test/backend/chargers';
import {answerSuiteFrom} from '../../../test/backend/suite';
import {freshRun} from '../../../test/freshRun';
import {resetFakeAlert, shownAlerts} from '../../platform/alert/fake';
import {
  fakeGeolocation,
  fakePositionAt,
  resetFakeGeolocation,
} from '../../platform/geolocation/fake';
import {resetFakeToast, shownToasts} from '../../platform/toast/fake';
import {ChargersStore} from '../ChargersStore';
import type {Stores} from '../RootStore';

// Jest lifts these calls above the imports, so each factory has to require its fake itself. The
// store then gets the same fake module the tests import, and an answer set on fakeGeolocation
// reaches it.
jest.mock('../../platform/alert', () => require('../../platform/alert/fake'));
jest.mock('../../platform/geolocation', () => require('../../platform/geolocation/fake'));
jest.mock('../../platform/toast', () => require('../../platform/toast/fake'));
jest.mock('../../platform/vibration', () => require('../../platform/vibration/fake'));
jest.mock('../../services/logger');

const backend = createBackend();
let seed: ChargersSeed;

/**
 * Only driveStore.rental is supplied, hence the double cast. A store method that reads another
 * root store needs it added here.
 */
const storeFor = (reference: string | null) =>
  new ChargersStore({driveStore: {rental: reference ? {reference} : null}} as unknown as Stores);

const mapsRequests = () => backend.requests('GET', '/drive/rentals/:rental/maps');
// the REST layer shows its error toast 300 ms after the failure
const afterToastDelay = () => jest.advanceTimersByTimeAsync(350);

answerSuiteFrom(backend);

beforeEach(async () => {
  // The fake clock lets afterToastDelay jump ahead without waiting. Callbacks queued with
  // process.nextTick still run by themselves, without the clock being advanced.
  jest.useFakeTimers({doNotFake: ['nextTick']});
  await freshRun();
  backend.reset();
  // Tests change this object, even between two calls, to shape the next answer, so it is assigned
  // again after the backend reset.
  seed = addChargersRoutes(backend, defaultChargersSeed('R-1'));
  resetFakeGeolocation();
  resetFakeAlert();
  resetFakeToast();
});

afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ['no rental', null],
  ['a rental without reference', ''],
])('with %s the list is not asked for and nothing changes', async (_case, reference) => {
  const store = storeFor(reference);

  await expect(store.getChargersList()).resolves.toBe(false);
  expect(backend.received).toEqual([]);
  expect(store.chargerPoints).toEqual([]);
  expect(store.vehiclePoint).toBeNull();
});

test('the first call asks with distance 10 and no centre; the answer fills the map', async () => {
  const store = storeFor('R-1');
  expect(store.mapPointDescription).toEqual({});

  await expect(store.getChargersList()).resolves.toBe(true);

  expect(mapsRequests().map(request => request.url)).toEqual([
    '/drive/rentals/R-1/maps?distance=10',
  ]);
  // CH-1 is the station of the best charger BEST-1: listed once, as the best
  expect(store.bestChargerPoints.map(point => point.reference)).toEqual(['BEST-1']);
  expect(store.chargerPoints).toEqual([
    expect.objectContaining({reference: 'CH-2', location: {latitude: 49.605, longitude: 6.14}}),
  ]);
  expect(store.locationPoints.map(point => point.reference)).toEqual(['LOC-GARE']);
  expect(store.vehiclePoint?.reference).toBe('VEH-1');
  expect([store.centerLatitude, store.centerLongitude, store.mapDistance]).toEqual([
    49.61, 6.13, 12,
  ]);

  // the next call asks around the answer's centre
  await store.getChargersList();
  expect(mapsRequests()[1].url).toBe(
    '/drive/rentals/R-1/maps?distance=12&centerLongitude=6.13&centerLatitude=49.61',
  );
});

test('a best point without a station keeps chargers without a reference', async () => {
  // Neither the best point's station nor the charger's reference exists here. A plain comparison
  // of the two would find undefined equal to undefined and drop the charger as a duplicate.
  seed.rentals['R-1'].maps = {
    bestChargerPoints: [{reference: 'BEST-9', latitude: 49.6, longitude: 6.1}],
    chargerPoints: [{name: 'unnamed', latitude: 49.7, longitude: 6.2}],
  };
  const store = storeFor('R-1');

  await store.getChargersList();

  expect(store.chargerPoints.map(point => point.name)).toEqual(['unnamed']);
});

test('the region spans mapDistance / 111 degrees of latitude in the window proportions', async () => {
  const {width, height} = Dimensions.get('window');
  const store = storeFor('R-1');
  // Before the first answer the centre is 0, 0 and the distance 10, so latitudeDelta is about
  // 0.09. In a window half as wide as it is high, longitudeDelta would be about 0.045.
  expect(store.initRegion).toEqual({
    latitude: 0,
    longitude: 0,
    latitudeDelta: 10 / 111,
    longitudeDelta: (10 / 111) * (width / height),
  });

  await store.getChargersList();
  expect(store.initRegion).toEqual({
    latitude: 49.61,
    longitude: 6.13,
    latitudeDelta: 12 / 111,
    longitudeDelta: (12 / 111) * (width / height),
  });
});

// A zero or absent coordinate makes the whole centre count as missing. In the first case the valid
// longitude 6.13 is given up for the device's 6.0 too, while distance 5 still comes from the
// answer.
test.each([
  ['a latitude of 0', {centerLatitude: 0, centerLongitude: 6.13, distance: 5}],
  ['no longitude', {centerLatitude: 49.61, distance: 5}],
])('an answer centre with %s takes the device position', async (_case, mapInput) => {
  seed.rentals['R-1'].maps.mapInput = mapInput;
  fakeGeolocation.answer = fakePositionAt(49.5, 6.0);
  const store = storeFor('R-1');

  await store.getChargersList();

  expect([store.centerLatitude, store.centerLongitude, store.mapDistance]).toEqual([49.5, 6.0, 5]);
  expect(fakeGeolocation.requests).toEqual([{}]);
});

test('a failed fix is told in an alert and leaves the centre as the answer gave it', async () => {
  seed.rentals['R-1'].maps.mapInput = {centerLatitude: 0, centerLongitude: 0, distance: 5};
  // An answer with a code and a message stands for a failed fix. The list itself has loaded by
  // then, so the call still resolves to true.
  fakeGeolocation.answer = {code: 2, message: 'location off'};
  const store = storeFor('R-1');

  await expect(store.getChargersList()).resolves.toBe(true);

  expect([store.centerLatitude, store.centerLongitude]).toEqual([0, 0]);
  expect(shownAlerts.map(alert => alert.title)).toEqual(['location off']);
});

test('an answer without lists or map input empties the lists and keeps centre and distance', async () => {
  const store = storeFor('R-1');
  await store.getChargersList();
  // The first call has filled the lists, so this second answer shows that absent lists clear old
  // points, whereas an absent mapInput leaves 49.61, 6.13 and 12 in place.
  seed.rentals['R-1'].maps = {};

  await expect(store.getChargersList()).resolves.toBe(true);

  expect([store.bestChargerPoints, store.chargerPoints, store.locationPoints]).toEqual([
    [],
    [],
    [],
  ]);
  expect(store.vehiclePoint).toBeNull();
  expect([store.centerLatitude, store.centerLongitude, store.mapDistance]).toEqual([
    49.61, 6.13, 12,
  ]);
});

test.each([
  ['a server error', {status: 500}],
  ['an answer without data', {status: 200, body: 'nothing'}],
])('%s gives false, keeps every field and shows no toast', async (_case, answer) => {
  const store = storeFor('R-1');
  await store.getChargersList();
  // Comparing the serialised store covers its fields in one check, except for what JSON leaves
  // out, such as undefined values and functions.
  const before = JSON.stringify(store);
  backend.fail('GET', '/drive/rentals/:rental/maps', answer);

  await expect(store.getChargersList()).resolves.toBe(false);
  // Without this wait the check for no toasts would pass even if one were still due.
  await afterToastDelay();

  expect(JSON.stringify(store)).toBe(before);
  expect(shownToasts).toEqual([]);
});

describe('point details', () => {
  const selecting = (reference: string) => {
    const store = storeFor('R-1');
    // nothing in the app selects a point yet; the details follow whatever is selected
    store.selectedMapPoint = {reference};
    return store;
  };

  test('load into mapPointDescription, and the reset empties it again', async () => {
    const store = selecting('CH-1');

    await store.getMapPointData();

    expect(store.mapPointDescription).toEqual({
      reference: 'CH-1',
      title: 'chargers:chargerInfoTitle',
      header: 'Station CH-1',
      subHeader: 'Two fast chargers',
      body: 'Open day and night.',
      imageUrls: ['/chargers/CH-1.jpg'],
    });
    store.resetMapPointData();
    expect(store.mapPointDescription).toEqual({});
  });

  test('a failed call shows the toast and keeps the details held', async () => {
    const store = selecting('CH-1');
    await store.getMapPointData();
    // The first load succeeded, so there are details to lose when this second one fails.
    store.selectedMapPoint = {reference: 'CH-404'};

    await store.getMapPointData();
    await afterToastDelay();

    // After a failure the held details can belong to another point than the selected one: here
    // CH-1 is held while CH-404 is selected. Unlike a failed list call, this one does tell the
    // user.
    expect(store.mapPointData?.reference).toBe('CH-1');
    expect(shownToasts.map(toast => toast.text)).toEqual(['unknown point']);
  });

  test('nothing is asked without a selected point', async () => {
    // The rental is present, so the missing selection alone stops the request, and the call still
    // resolves without throwing.
    await storeFor('R-1').getMapPointData();
    expect(backend.received).toEqual([]);
  });
});
