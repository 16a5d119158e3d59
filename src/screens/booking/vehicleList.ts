/*
 * Filters and ranks vehicles for a booking choice, and gives a vehicle its list key and its
 * earliest date. `vehiclesFor` drops vehicles by product, then by location and period, then by
 * filters, and sorts what is left by the chosen rank. `candidatesOf` decides which availability
 * entries count, both there and in `availabilityDateOf`, so the two agree on what a chosen
 * location means. Neither the vehicles nor the array passed in are changed.
 */
import type {Moment} from 'moment';
import type {
  ReserveV4LocationDto,
  ReserveV4VehicleDto,
  ReserveV4VehicleFilterDto,
  ReserveV4VehicleLocationAvailabilityDto,
} from '../../model/reserve';

type Maybe<T> = T | null | undefined;

export type VehicleOrder = 'price' | 'energy' | 'popular';

/** The orderings in the order the list offers them, with the rank each sorts by. */
export const VEHICLE_ORDERS: ReadonlyArray<{
  value: VehicleOrder;
  label: string;
  /**
   * Names the key read from the vehicle's `orders`; it differs from the value for 'popular', which
   * sorts by 'popularity'.
   */
  rank: 'price' | 'energy' | 'popularity';
}> = [
  {value: 'price', label: 'reserve:order.price', rank: 'price'},
  {value: 'energy', label: 'reserve:order.energy', rank: 'energy'},
  {value: 'popular', label: 'reserve:order.popular', rank: 'popularity'},
];

export interface VehicleChoice {
  productReference: Maybe<string>;
  location: Maybe<ReserveV4LocationDto>;
  startAt: Maybe<Moment>;
  endAt: Maybe<Moment>;
  filters: ReserveV4VehicleFilterDto[];
  order: VehicleOrder;
}

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The vehicle's availability entries, at the chosen location only when one is chosen. */
function candidatesOf(
  vehicle: ReserveV4VehicleDto,
  location: Maybe<ReserveV4LocationDto>,
): ReserveV4VehicleLocationAvailabilityDto[] {
  const entries = (vehicle.locationAvailabilities ?? []).filter(Boolean);
  return location
    ? entries.filter(entry => entry.locationReference === location.reference)
    : entries;
}

// a window fits only when it starts before and ends after the booking, strictly
function fitsPeriod(
  entries: ReserveV4VehicleLocationAvailabilityDto[],
  start: number,
  end: number,
) {
  // One window has to cover the whole booking. For a booking from 100 to 200, a window 99–201
  // fits, while 100–300 fails on the start, and two windows 50–150 and 150–250 do not add up.
  return entries.some(entry =>
    (entry.availabilities ?? []).some(
      window =>
        isTime(window?.startAt) &&
        isTime(window?.endAt) &&
        window.startAt < start &&
        window.endAt > end,
    ),
  );
}

const rankOf = (vehicle: ReserveV4VehicleDto, order: VehicleOrder): number | undefined => {
  const rank = VEHICLE_ORDERS.find(entry => entry.value === order)?.rank ?? 'popularity';
  const value = vehicle.orders?.[rank];
  return typeof value === 'number' && !Number.isNaN(value) ? value : undefined;
};

/** The vehicles of the choice, ranked by the order; unranked ones last, ties as listed. */
export function vehiclesFor(vehicles: ReserveV4VehicleDto[], choice: VehicleChoice) {
  const {productReference, location, startAt, endAt, filters, order} = choice;
  const hasPeriod = startAt != null && endAt != null;
  const kept = vehicles.filter(vehicle => {
    if (!(vehicle.products ?? []).some(entry => entry?.productReference === productReference)) {
      return false;
    }
    // With neither a full period nor a location chosen, vehicles without availability entries stay
    // in the list.
    if (hasPeriod || location) {
      const candidates = candidatesOf(vehicle, location);
      if (candidates.length === 0) {
        return false;
      }
      if (hasPeriod && !fitsPeriod(candidates, startAt.valueOf(), endAt.valueOf())) {
        return false;
      }
    }
    // A vehicle must own each wanted filter as the same pair of group and value; an empty filter
    // list lets all through.
    return filters.every(wanted =>
      (vehicle.filters ?? []).some(
        own =>
          own?.groupReference === wanted.groupReference &&
          own?.valueReference === wanted.valueReference,
      ),
    );
  });
  const ranked = kept.map((vehicle, index) => ({vehicle, index, rank: rankOf(vehicle, order)}));
  ranked.sort((a, b) => {
    // Ranks 3, none, 1, 3 come out as 1, first 3, second 3, none: the lower rank leads, and the
    // index settles ties and pairs without a rank.
    if (a.rank === undefined || b.rank === undefined) {
      return a.rank === b.rank ? a.index - b.index : a.rank === undefined ? 1 : -1;
    }
    return a.rank - b.rank || a.index - b.index;
  });
  return ranked.map(entry => entry.vehicle);
}

/** The earliest date from which the vehicle is available, at the chosen location if any. */
export function availabilityDateOf(
  vehicle: ReserveV4VehicleDto,
  location: Maybe<ReserveV4LocationDto>,
): number | undefined {
  const dates = candidatesOf(vehicle, location)
    .map(entry => entry.availableDate)
    .filter(isTime);
  // `Math.min` of nothing would be Infinity, so an empty list gives undefined instead.
  return dates.length > 0 ? Math.min(...dates) : undefined;
}

export const vehicleKeyOf = (vehicle: ReserveV4VehicleDto, index: number): string =>
  vehicle.vehicleReference || vehicle.vehicleModelReference || String(index);
