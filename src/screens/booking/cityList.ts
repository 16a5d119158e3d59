import type {
  ReserveV4CityDto,
  ReserveV4LocationDto,
  ReserveV4ProductDto,
  ReserveV4VehicleDto,
} from '../../model/reserve';

type Maybe<T> = T | null | undefined;

/** Whether the location serves the product and the vehicle, each when one is chosen. */
export function servesChoice(
  location: ReserveV4LocationDto,
  product: Maybe<ReserveV4ProductDto>,
  vehicle: Maybe<ReserveV4VehicleDto>,
): boolean {
  if (product && !(location.productReferences ?? []).includes(product.reference as string)) {
    return false;
  }
  if (
    vehicle &&
    !(vehicle.locationAvailabilities ?? []).some(
      entry => entry?.locationReference === location.reference,
    )
  ) {
    return false;
  }
  return true;
}

// plain code-unit order, as the server sorts: no collation of the language
const byName = (a: ReserveV4CityDto, b: ReserveV4CityDto) => {
  const left = a.name ?? '';
  const right = b.name ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
};

/** The cities of the locations for the choice so far, one per reference, by name. */
export function citiesOf(
  locations: ReserveV4LocationDto[],
  product: Maybe<ReserveV4ProductDto>,
  vehicle: Maybe<ReserveV4VehicleDto>,
): ReserveV4CityDto[] {
  const seen = new Set<unknown>();
  const cities: ReserveV4CityDto[] = [];
  for (const location of locations) {
    const city = location.city;
    if (!city || !servesChoice(location, product, vehicle) || seen.has(city.reference)) {
      continue;
    }
    seen.add(city.reference);
    cities.push(city);
  }
  // Array.prototype.sort is stable: equal names keep the location order
  return cities.sort(byName);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The cities whose name, reference, message and country hold the search text, any case. */
export function searchCities(cities: ReserveV4CityDto[], search: string): ReserveV4CityDto[] {
  if (search === '') {
    return cities;
  }
  const wanted = search.toLowerCase();
  return cities.filter(city =>
    [city.name, city.reference, city.message, city.country?.name, city.country?.code]
      .map(textOf)
      .join('')
      .toLowerCase()
      .includes(wanted),
  );
}
