// The reservation catalogue of the demo: products, cities with their locations, vehicles.
const text = (en: string) => ({
  __typename: 'I18NType',
  en,
  de: en,
  nl: en,
  fr: en,
  it: en,
  es: en,
  et: en,
});

/**
 * One object shared by reference across the cities built below, so changing it in place would show
 * in each of them.
 */
const country = {__typename: 'Country', code: 'LU', nameI18N: text('Luxembourg'), flag: null};

/**
 * Builds a new object on each call, so two locations in one city hold equal but separate copies:
 * compare cities by `reference`, not by identity. Calls with the same reference should pass the
 * same name and priority, since nothing here reconciles them.
 */
const city = (reference: string, name: string, priority: number) => ({
  __typename: 'City',
  reference,
  priority,
  nameI18N: text(name),
  imageUrl: null,
  descriptionReference: null,
  messageI18N: text(''),
  country,
});

/**
 * `duration` ends up in `durationUnit`, which `demoVehicles` also uses as the price multiplier: at
 * 9 an hour, the day product costs 9 * 24 = 216. Priorities follow the array order, starting at 1.
 * Keep at least two entries, because the month product spreads the second one and would silently
 * lose fields such as `minimumDurationUnit` and `active` without it.
 */
export const demoProducts = [
  {reference: 'PRD-HOUR', name: 'By the hour', label: 'Short trips', duration: 1},
  {reference: 'PRD-DAY', name: 'By the day', label: 'Weekend escapes', duration: 24},
].map((product, index) => ({
  __typename: 'Product',
  reference: product.reference,
  priority: index + 1,
  nameI18N: text(product.name),
  descriptionI18N: text(product.name + ', insurance and energy included'),
  marketingLabelI18N: text(product.label),
  descriptionReference: null,
  scheduleUnit: 'hour',
  durationUnit: product.duration,
  minimumDurationUnit: 1,
  maximumDurationUnit: 72,
  scheduleSelectionType: 'interval',
  active: true,
}));

/** Counted in months: the date step asks for a pick-up and a number of months. */
export const demoMonthProduct = {
  ...demoProducts[1],
  reference: 'PRD-MONTH',
  priority: demoProducts.length + 1,
  nameI18N: text('By the month'),
  descriptionI18N: text('By the month, insurance and energy included'),
  marketingLabelI18N: text('Long stays'),
  scheduleUnit: 60,
  durationUnit: 43800,
  maximumDurationUnit: 24,
};

/**
 * The month product is kept out of `demoProducts` because its price does not follow `price *
 * durationUnit`: that would give 9 * 43800 = 394200 instead of 9 * 24 * 20 = 4320. A product added
 * only here is listed and offered at each location, but no vehicle carries a price for it.
 */
const offeredProducts = [...demoProducts, demoMonthProduct];

/**
 * Position in the array sets the coordinates: the third entry lands at about latitude 49.64,
 * longitude 6.07, inside its own zone. Moved to the front it would sit at 49.6, 6.13, outside that
 * zone. The zone is JSON text, with longitude before latitude and the first corner repeated to
 * close the ring.
 */
export const demoLocations = [
  {
    reference: 'LOC-GARE',
    name: 'Central Station',
    city: city('CTY-LUX', 'Luxembourg', 1),
    zone: null,
  },
  {reference: 'LOC-KIRCH', name: 'Kirchberg', city: city('CTY-LUX', 'Luxembourg', 1), zone: null},
  {
    reference: 'LOC-ESCH',
    name: 'Esch Belval',
    city: city('CTY-ESCH', 'Esch-sur-Alzette', 2),
    zone: JSON.stringify({
      type: 'Polygon',
      coordinates: [
        [
          [6.05, 49.63],
          [6.09, 49.63],
          [6.09, 49.66],
          [6.05, 49.66],
          [6.05, 49.63],
        ],
      ],
    }),
  },
].map((location, index) => ({
  __typename: 'Location',
  reference: location.reference,
  priority: index + 1,
  nameI18N: text(location.name),
  imageUrl: null,
  iconUrl: null,
  color: '#3F8EFC',
  timezone: 'Europe/Luxembourg',
  messageI18N: text(''),
  latitude: 49.6 + index * 0.02,
  longitude: 6.13 - index * 0.03,
  addressI18N: text(location.name + ', Luxembourg'),
  // the last station serves an area rather than a spot
  rangePolygone: location.zone ?? null,
  descriptionReference: null,
  disabled: false,
  available: true,
  productReferences: offeredProducts.map(product => product.reference),
  city: location.city,
}));

/**
 * Each vehicle stands at the location with its own index, and the modulo sends a fourth one back
 * to the first location. The future `availableDate` also goes by index, not by reference, so
 * reordering the list gives it to another car. `price` is the hourly rate: VEH-2 costs 14, 336 and
 * 6720 for hour, day and month. Popularity falls 3, 2, 1 and would reach 0 with a fourth entry.
 */
export const demoVehicles = [
  {reference: 'VEH-1', model: 'MOD-ZOE', label: 'City hatchback', energy: 'ELECTRIC', price: 9},
  {reference: 'VEH-2', model: 'MOD-VAN', label: 'Family van', energy: 'FUEL', price: 14},
  {reference: 'VEH-3', model: 'MOD-SUV', label: 'Compact SUV', energy: 'HYBRID', price: 12},
].map((vehicle, index) => ({
  __typename: 'Vehicle',
  vehicleReference: vehicle.reference,
  vehicleModelReference: vehicle.model,
  labelI18N: text(vehicle.label),
  optionDescriptionI18N: text('Automatic, 5 seats'),
  stateDescriptionI18N: text('Clean, full'),
  mediaUrl: null,
  thumbnailUrl: null,
  filters: [
    {
      __typename: 'Filter',
      groupReference: 'energy',
      groupLabelI18N: text('Energy'),
      valueReference: vehicle.energy,
      valueLabelI18N: text(vehicle.energy.toLowerCase()),
    },
  ],
  orders: {
    __typename: 'Orders',
    priority: index + 1,
    price: vehicle.price,
    energy: 1,
    popularity: 3 - index,
  },
  locationAvailabilities: [
    {
      __typename: 'LocationAvailability',
      locationReference: demoLocations[index % demoLocations.length].reference,
      // the last car comes back from a long rental next year
      availableDate: index === 2 ? '2099-06-01T08:00:00Z' : null,
      availabilities: [],
    },
  ],
  products: [
    ...demoProducts.map(product => ({
      __typename: 'VehicleProduct',
      productReference: product.reference,
      productNameI18N: product.nameI18N,
      marketingPriceAmount: vehicle.price * product.durationUnit,
      marketingLabelI18N: product.marketingLabelI18N,
    })),
    {
      __typename: 'VehicleProduct',
      productReference: demoMonthProduct.reference,
      productNameI18N: demoMonthProduct.nameI18N,
      // a month costs about twenty days
      marketingPriceAmount: vehicle.price * 24 * 20,
      marketingLabelI18N: demoMonthProduct.marketingLabelI18N,
    },
  ],
  descriptionReference: null,
  active: true,
}));

/** The GraphQL answers of the catalogue, by operation name. */
export const catalogueAnswers = {
  ListProducts: {data: {reserveV1Products: {__typename: 'Products', nodes: offeredProducts}}},
  ListLocations: {data: {reserveV1Locations: {__typename: 'Locations', nodes: demoLocations}}},
  ListVehicles: {data: {reserveV1Vehicles: {__typename: 'Vehicles', nodes: demoVehicles}}},
};
