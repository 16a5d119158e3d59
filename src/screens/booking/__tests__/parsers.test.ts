/*
 * Checks the functions that prepare data for the booking screens: reading an area's text, grouping
 * vehicle filters, and narrowing locations and cities by the choices made so far. They are called
 * directly, without a screen or a store. Catalogue nodes from the test backend are wrapped in the
 * model's classes first, so the functions get the kind of objects the app uses.
 */
import {remoteLogger} from '../../../services/logger';
import {
  ReserveV4LocationDto,
  ReserveV4ProductDto,
  ReserveV4VehicleDto,
  ReserveV4VehicleFilterDto,
} from '../../../model/reserve';
import {
  filter,
  locationAvailability,
  locationNode,
  productNode,
  vehicleNode,
} from '../../../../test/backend/catalogue';
import {citiesOf} from '../cityList';
import {locationsFor} from '../locationList';
import {filterGroupsOf} from '../filterGroups';
import {parserPolygone} from '../parserPolygone';

jest.mock('../../../services/logger');

beforeEach(() => {
  jest.mocked(remoteLogger.warn).mockClear();
});

describe('parserPolygone', () => {
  test('a geometry becomes a collection of one feature holding an equal copy', () => {
    const geometry = {
      type: 'Polygon',
      coordinates: [
        [
          [8.5, 47.3],
          [8.6, 47.3],
          [8.5, 47.4],
        ],
      ],
    };
    const text = JSON.stringify(geometry);
    expect(parserPolygone(text)).toEqual({
      type: 'FeatureCollection',
      features: [{type: 'Feature', properties: {}, geometry}],
    });
    // each call its own copy
    expect(parserPolygone(text)!.features[0].geometry).not.toBe(
      parserPolygone(text)!.features[0].geometry,
    );
  });

  // JSON.parse would throw on an empty text, so such input has to be turned away before parsing or
  // it would log a warning.
  test.each([[''], [null], [undefined]])('%p gives nothing and logs nothing', text => {
    expect(parserPolygone(text)).toBeUndefined();
    expect(remoteLogger.warn).not.toHaveBeenCalled();
  });

  test('text that is not JSON gives nothing and one warning with the parser message', () => {
    expect(parserPolygone('{"type": ')).toBeUndefined();
    const calls = jest.mocked(remoteLogger.warn).mock.calls;
    expect(calls).toHaveLength(1);
    const [action, message] = calls[0];
    expect(action).toBe('map.show canvas');
    // The pattern wants text directly after the colon, so a warning without the parser's own
    // message fails.
    expect(message).toMatch(/^DeliveryAddressMap faild to parse polygon:\S.+/);
  });
});

describe('filterGroupsOf', () => {
  const value = (group: string, reference: string, groupLabel = 'Group ' + group) =>
    new ReserveV4VehicleFilterDto({
      ...filter(group, reference),
      groupLabelI18N: {en: groupLabel},
    });

  // '3' comes before '12' because they are compared as numbers; as texts, '12' would come first.
  // '3x' is not a whole number, so it stays behind seats and energy in order of appearance. S7
  // brings the label 'Seats', which replaces the 'Group seats' of S5.
  test('whole-number groups first and rising, then by first appearance; named after the last value', () => {
    const groups = filterGroupsOf([
      value('seats', 'S5'),
      value('12', 'A'),
      value('energy', 'EL'),
      value('3', 'B'),
      value('seats', 'S7', 'Seats'),
      value('3x', 'C'),
    ]);
    expect(groups.map(group => [group.groupReference, group.groupName])).toEqual([
      ['3', 'Group 3'],
      ['12', 'Group 12'],
      ['seats', 'Seats'],
      ['energy', 'Group energy'],
      ['3x', 'Group 3x'],
    ]);
    expect(groups[2].filterValues.map(entry => entry.valueReference)).toEqual(['S5', 'S7']);
  });
});

describe('the locations and cities of the choice so far', () => {
  const zurich = (reference: string) => ({
    ...locationNode(reference, {productReferences: ['P-1']}),
  });
  // Only the Basel location offers P-2, so choosing that product is enough to single it out.
  const basel = (reference: string) => ({
    ...locationNode(reference, {productReferences: ['P-1', 'P-2']}),
    city: {...locationNode(reference).city, reference: 'C-BS', nameI18N: {en: 'Basel'}},
  });
  const all = [zurich('L-1'), basel('L-2'), zurich('L-3')].map(
    node => new ReserveV4LocationDto(node),
  );
  const product = (reference: string) => new ReserveV4ProductDto(productNode(reference));
  const vehicleAt = (...references: string[]) =>
    new ReserveV4VehicleDto(
      vehicleNode(
        'V',
        null,
        [],
        [],
        references.map(reference => locationAvailability(reference, null)),
      ),
    );
  const refs = (list: {reference?: unknown}[]) => list.map(entry => entry.reference);

  // Product and vehicle must both fit the same location: P-2 is only at L-2 and the last vehicle
  // only at L-1, so nothing is left. C-BS is expected before C-1 although L-1 leads the list, so
  // cities do not follow the order of locations, and C-1 appears once for its two locations.
  test.each([
    ['no choice', null, null, ['L-1', 'L-2', 'L-3'], ['C-BS', 'C-1']],
    ['a product', product('P-2'), null, ['L-2'], ['C-BS']],
    ['a vehicle', null, vehicleAt('L-3'), ['L-3'], ['C-1']],
    ['a product the vehicle lacks', product('P-2'), vehicleAt('L-1'), [], []],
  ])('%s', (_, chosenProduct, vehicle, locations, cities) => {
    expect(refs(locationsFor(all, null, chosenProduct, vehicle))).toEqual(locations);
    expect(refs(citiesOf(all, chosenProduct, vehicle))).toEqual(cities);
  });

  test('a chosen city keeps its own locations only', () => {
    expect(refs(locationsFor(all, all[1].city, null, null))).toEqual(['L-2']);
  });
});
