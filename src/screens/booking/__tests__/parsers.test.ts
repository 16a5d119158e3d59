import {remoteLogger} from '../../../services/logger';
import {ReserveV4VehicleFilterDto} from '../../../model/reserve';
import {filter} from '../../../../test/backend/catalogue';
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
    expect(message).toMatch(/^DeliveryAddressMap faild to parse polygon:\S.+/);
  });
});

describe('filterGroupsOf', () => {
  const value = (group: string, reference: string, groupLabel = 'Group ' + group) =>
    new ReserveV4VehicleFilterDto({
      ...filter(group, reference),
      groupLabelI18N: {en: groupLabel},
    });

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
