import type {ReserveV4VehicleFilterDto} from '../../model/reserve';

export interface FilterGroup {
  groupReference: string;
  groupName: string;
  filterValues: ReserveV4VehicleFilterDto[];
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * The filter groups of the catalogue's values: groups whose reference is a whole number first,
 * rising, then the others in the order of their first value. A group is named after its last value.
 */
export function filterGroupsOf(values: ReserveV4VehicleFilterDto[]): FilterGroup[] {
  const groups = new Map<string, FilterGroup>();
  for (const value of values) {
    const reference = String(value.groupReference ?? '');
    const group = groups.get(reference);
    if (group) {
      group.filterValues.push(value);
      group.groupName = value.groupLabelI18N ?? '';
    } else {
      groups.set(reference, {
        groupReference: reference,
        groupName: value.groupLabelI18N ?? '',
        filterValues: [value],
      });
    }
  }
  const all = [...groups.values()];
  const numbered = all
    .filter(group => WHOLE_NUMBER.test(group.groupReference))
    .sort((a, b) => Number(a.groupReference) - Number(b.groupReference));
  return [...numbered, ...all.filter(group => !WHOLE_NUMBER.test(group.groupReference))];
}
