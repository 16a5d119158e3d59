/*
 * Checks the charger calls in two ways. `CALLS` describes each call with its route, a good answer,
 * the data expected from it and a wrong answer, and `describeApiCalls` turns these entries into
 * tests. The tests after it look at the exact URL built from awkward references and coordinates,
 * and at which list of points wins when an answer brings two.
 */
import {createBackend} from '../../../../test/backend';
import {describeApiCalls, json, wrongTypes, type ApiCall} from '../../../../test/backend/problems';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';
import * as chargersApi from '../chargers';

jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));

const backend = createBackend();

/**
 * `custom` comes back unchanged in the expected data, which shows that members beyond the usual
 * ones are passed on.
 */
const charger = {reference: 'CH-1', latitude: 49.6, longitude: 6.1, custom: {kept: true}};
const vehicle = {reference: 'VEH-1', latitude: 49.61, longitude: 6.13};
/**
 * `as const` keeps 'private' a literal type; widened to string it would no longer fit a `base`
 * that admits only certain names when spread into the entries.
 */
const v2 = {base: 'private' as const, version: 'v2'};

const CALLS: ApiCall[] = [
  {
    name: 'getRentalMap',
    method: 'GET',
    path: '/drive/rentals/R-1/maps',
    ...v2,
    // The call asks for a distance of 10 and the answer says 12; the result has to carry the
    // answer's 12.
    call: () => chargersApi.getRentalMap('R-1', {distance: 10}),
    ok: json({
      chargerPoints: [charger, 'not a point', {reference: 'CH-2', latitude: '49'}],
      vehiclePoint: vehicle,
      mapInput: {centerLatitude: 49.6, centerLongitude: 6.1, distance: 12},
    }),
    data: {
      bestChargerPoints: undefined,
      // entries that are no record are dropped, members of another type read as missing
      chargerPoints: [charger, {reference: 'CH-2', latitude: undefined}],
      locationPoints: undefined,
      vehiclePoint: vehicle,
      mapInput: {centerLatitude: 49.6, centerLongitude: 6.1, distance: 12},
    },
    wrong: wrongTypes('maps'),
    quiet: true,
  },
  {
    name: 'getMapPointDetails',
    method: 'GET',
    path: '/drive/rentals/R-1/maps/CH-1',
    ...v2,
    // The point arrives wrapped in `mapPoint` and is returned without the wrapper.
    call: () => chargersApi.getMapPointDetails('R-1', 'CH-1'),
    ok: json({
      mapPoint: {reference: 'CH-1', descriptionBody: 'Open', descriptionImageUrls: ['/a']},
    }),
    data: {reference: 'CH-1', descriptionBody: 'Open', descriptionImageUrls: ['/a']},
    wrong: wrongTypes([]),
  },
  {
    name: 'getChargersAround',
    method: 'GET',
    path: '/drive/chargers',
    ...v2,
    call: () => chargersApi.getChargersAround({distance: 2, centerLatitude: 1, centerLongitude: 2}),
    ok: json({chargerPoints: []}),
    data: [],
    wrong: wrongTypes(7),
    quiet: true,
  },
  {
    name: 'getBestChargers',
    method: 'GET',
    path: '/drive/rentals/R-1/chargers',
    ...v2,
    // A missing list of best chargers reads as null here, while the rental map above leaves its
    // missing lists undefined. Callers that compare strictly have to know which one they get.
    call: () => chargersApi.getBestChargers('R-1'),
    ok: json({vehiclePoint: vehicle}),
    data: {vehiclePoint: vehicle, bestChargerPoints: null},
    wrong: wrongTypes(null),
  },
  {
    name: 'getLocationPoints',
    method: 'GET',
    path: '/drive/locations',
    ...v2,
    // With no `locationPoints` in the answer, the charger points are returned in their place.
    call: () => chargersApi.getLocationPoints(),
    ok: json({chargerPoints: [charger]}),
    data: [charger],
    wrong: wrongTypes('LOC-1'),
    quiet: true,
  },
];

answerSuiteFrom(backend);

beforeEach(async () => {
  await freshRun();
  backend.reset();
});

describeApiCalls(backend, CALLS);

describe('outside data stays inside its segment or value', () => {
  beforeEach(() => {
    // Every request gets an empty record, since these tests judge only the URL and not the result.
    backend.override('*', '*', json({}));
  });

  // URLs are compared as text, so the order of the query members counts: the rental map puts
  // longitude before latitude, the search around a centre does the reverse. In 'R 1/..' the space
  // becomes %20 and the slash %2F, so the reference stays one path segment; the dots are left as
  // they are.
  test.each([
    [
      'a rental map without a centre',
      () => chargersApi.getRentalMap('R 1/..', {distance: 10}),
      '/drive/rentals/R%201%2F../maps?distance=10',
    ],
    [
      'a rental map around a centre, longitude first',
      () =>
        chargersApi.getRentalMap('R-1', {distance: 12, centerLatitude: 49.6, centerLongitude: 6.1}),
      '/drive/rentals/R-1/maps?distance=12&centerLongitude=6.1&centerLatitude=49.6',
    ],
    [
      'a centre that is no finite number is left out',
      () =>
        chargersApi.getRentalMap('R-1', {distance: 12, centerLatitude: NaN, centerLongitude: 6}),
      '/drive/rentals/R-1/maps?distance=12&centerLongitude=6',
    ],
    [
      'a point reference',
      () => chargersApi.getMapPointDetails('R-1', 'CH?x=1#'),
      '/drive/rentals/R-1/maps/CH%3Fx%3D1%23',
    ],
    [
      'the search centre',
      () =>
        chargersApi.getChargersAround({distance: 2, centerLatitude: 49.6, centerLongitude: -6.1}),
      '/drive/chargers?distance=2&centerLatitude=49.6&centerLongitude=-6.1',
    ],
    [
      'the best chargers',
      () => chargersApi.getBestChargers('R&1'),
      '/drive/rentals/R%261/chargers',
    ],
  ])('%s', async (_case, call, url) => {
    await call();
    // Comparing the full list also asserts that one call makes one request.
    expect(backend.received.map(request => request.url)).toEqual([url]);
  });

  // An empty `locationPoints` still goes before a filled `chargerPoints`. Only a missing list
  // falls back, so testing for emptiness instead would return the charger here.
  test('the locations answer its location points before its charger points', async () => {
    backend
      .heal()
      .override('GET', '/drive/locations', json({locationPoints: [], chargerPoints: [charger]}));
    await expect(chargersApi.getLocationPoints()).resolves.toEqual({kind: 'ok', data: []});
  });
});
