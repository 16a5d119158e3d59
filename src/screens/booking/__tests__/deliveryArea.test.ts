/*
 * Follows an area from its text to the verdict on a point: parserPolygone turns geometry text into
 * a feature collection, and isOutsideArea tests a point against that collection. The point cases
 * use areas the real parser made, so the two are also checked together. The mocked logger lets the
 * tests count warnings.
 */
import {remoteLogger} from '../../../services/logger';
import {isOutsideArea} from '../delivery/deliveryArea';
import {parserPolygone} from '../parserPolygone';

jest.mock('../../../services/logger');

/**
 * The last corner repeats the first to close the ring, as GeoJSON requires.
 */
const square = {
  type: 'Polygon',
  coordinates: [
    [
      [6.0, 49.5],
      [6.2, 49.5],
      [6.2, 49.7],
      [6.0, 49.7],
      [6.0, 49.5],
    ],
  ],
};

beforeEach(() => jest.clearAllMocks());

test('a geometry text gives a collection of one feature holding a copy of it', () => {
  expect(parserPolygone(JSON.stringify(square))).toEqual({
    type: 'FeatureCollection',
    features: [{type: 'Feature', properties: {}, geometry: square}],
  });
});

test.each([
  ['an empty text', ''],
  ['no text', undefined],
])('%s gives no area and no log', (_, text) => {
  expect(parserPolygone(text)).toBeUndefined();
  expect(remoteLogger.warn).not.toHaveBeenCalled();
});

test('a text that is not JSON gives no area and one warning', () => {
  expect(parserPolygone('{"type": "Polygon",')).toBeUndefined();
  expect(remoteLogger.warn).toHaveBeenCalledTimes(1);
  expect(remoteLogger.warn).toHaveBeenCalledWith(
    'map.show canvas',
    expect.stringMatching(/^DeliveryAddressMap faild to parse polygon:\S/),
  );
});

/**
 * Parsed while the file loads, because the table below is built before any beforeEach or test
 * runs.
 */
const area = parserPolygone(JSON.stringify(square));
const inside = {latitude: 49.6, longitude: 6.1};
// inside if latitude and longitude were swapped: the ring is read longitude first
const swapped = {latitude: 6.1, longitude: 49.6};

// Latitude 49.8 lies above the ring's top edge at 49.7, so the later cases expecting false for it
// show that no test against the area took place.
test.each([
  ['a point inside is not outside', inside, area, false],
  ['a point outside is', {latitude: 49.8, longitude: 6.1}, area, true],
  ['a point read in the wrong order is outside', swapped, area, true],
  ['without a point nothing is outside', null, area, false],
  ['without an area nothing is outside', {latitude: 49.8, longitude: 6.1}, undefined, false],
  [
    'an area of several polygons is not tested',
    {latitude: 49.8, longitude: 6.1},
    parserPolygone(JSON.stringify({type: 'MultiPolygon', coordinates: [square.coordinates]})),
    false,
  ],
  [
    'a ring of texts is not tested',
    {latitude: 49.8, longitude: 6.1},
    parserPolygone(JSON.stringify({type: 'Polygon', coordinates: [['a', 'b', 'c']]})),
    false,
  ],
])('%s', (_, point, given, outside) => {
  expect(isOutsideArea(point, given)).toBe(outside);
});
