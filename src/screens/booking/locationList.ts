/*
 * Narrows a list of locations to those that fit the chosen product, vehicle and city.
 */
import type {
  ReserveV4CityDto,
  ReserveV4LocationDto,
  ReserveV4ProductDto,
  ReserveV4VehicleDto,
} from '../../model/reserve';
import {servesChoice} from './cityList';

type Maybe<T> = T | null | undefined;

/** The locations for the choice so far, in catalogue order. */
export function locationsFor(
  locations: ReserveV4LocationDto[],
  city: Maybe<ReserveV4CityDto>,
  product: Maybe<ReserveV4ProductDto>,
  vehicle: Maybe<ReserveV4VehicleDto>,
): ReserveV4LocationDto[] {
  // A missing city skips the city test; otherwise the references must be equal. Filtering returns
  // a new array and leaves the given one unchanged.
  return locations.filter(
    location =>
      servesChoice(location, product, vehicle) &&
      (!city || location.city?.reference === city.reference),
  );
}
