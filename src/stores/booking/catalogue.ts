// The catalogue's records made from the nodes of its three queries.
import {
  ReserveV4LocationDto,
  ReserveV4ProductDto,
  ReserveV4VehicleDto,
  type ReserveV4VehicleFilterDto,
} from '../../model/reserve';
import type {PlainRecord} from '../../services/values';
import {isNonEmptyText} from '../../services/values';

// read once: a lookup of a global is slow under a sandboxed global object (Jest's), and this runs
// for every filter entry of every vehicle
const stringify = JSON.stringify;

/** The products of the nodes that carry a reference, in the answer's order. */
export function productsOf(nodes: PlainRecord[]): ReserveV4ProductDto[] {
  return nodes
    .filter(node => isNonEmptyText(node.reference))
    .map(node => new ReserveV4ProductDto(node));
}

/** The locations of the nodes that carry a reference, in the answer's order. */
export function locationsOf(nodes: PlainRecord[]): ReserveV4LocationDto[] {
  return nodes
    .filter(node => isNonEmptyText(node.reference))
    .map(node => new ReserveV4LocationDto(node));
}

/**
 * The vehicles of the nodes that carry a vehicle or a model reference, and the distinct filter
 * values among them: the first vehicle that carries a value decides its labels.
 */
export function vehiclesOf(nodes: PlainRecord[]) {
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
      const pair = stringify([filter.groupReference, filter.valueReference]);
      if (!seen.has(pair)) {
        seen.add(pair);
        vehicleFilters.push(filter);
      }
    }
  }
  return {vehicles, vehicleFilters};
}
