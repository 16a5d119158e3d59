// Catalogue nodes as the GraphQL server sends them (every field the documents ask for), and a
// catalogue server over the GraphQL fake that answers the three queries from seeded nodes.
import {createGraphqlBackend, type GraphqlAnswer} from './graphql';

export const i18n = (en: string | null) => ({
  __typename: 'I18NType',
  en,
  de: null,
  nl: null,
  fr: null,
  it: null,
  es: null,
  et: null,
});

export const productNode = (reference: string, name: string | null = 'Product ' + reference) => ({
  __typename: 'ReserveV1Product',
  reference,
  priority: 1,
  nameI18N: name === null ? null : i18n(name),
  descriptionI18N: i18n('About ' + reference),
  marketingLabelI18N: null,
  descriptionReference: 'D-' + reference,
  scheduleUnit: 15,
  durationUnit: 1440,
  minimumDurationUnit: 1,
  maximumDurationUnit: 30,
  scheduleSelectionType: 'RANGE',
  active: true,
});

/** A square zone around a point, as the JSON text of a GeoJSON polygon. */
export function squareZone(latitude: number, longitude: number, size = 0.01): string {
  const ring = [
    [longitude - size, latitude - size],
    [longitude + size, latitude - size],
    [longitude + size, latitude + size],
    [longitude - size, latitude + size],
    [longitude - size, latitude - size],
  ];
  return JSON.stringify({type: 'Polygon', coordinates: [ring]});
}

export const locationNode = (
  reference: string,
  {rangePolygone = null as string | null, productReferences = ['P-1']} = {},
) => ({
  __typename: 'ReserveV1Location',
  reference,
  priority: 1,
  nameI18N: i18n('Station ' + reference),
  imageUrl: null,
  iconUrl: '/icons/' + reference + '.png',
  color: '#00ff00',
  timezone: 'Europe/Zurich',
  messageI18N: null,
  latitude: 47.3,
  longitude: 8.5,
  addressI18N: i18n('Main street 1'),
  rangePolygone,
  descriptionReference: null,
  disabled: false,
  available: true,
  productReferences,
  city: {
    __typename: 'ReserveV1City',
    reference: 'C-1',
    priority: 1,
    nameI18N: i18n('Zurich'),
    imageUrl: null,
    descriptionReference: null,
    messageI18N: null,
    country: {
      __typename: 'ReserveV1Country',
      code: 'CH',
      nameI18N: i18n('Switzerland'),
      flag: 'ch',
    },
  },
});

export const filter = (group: string, value: string, label = value) => ({
  __typename: 'ReserveV1VehicleFilter',
  groupReference: group,
  groupLabelI18N: i18n('Group ' + group),
  valueReference: value,
  valueLabelI18N: i18n(label),
});

export const vehicleProduct = (productReference: string, marketingPriceAmount = 49) => ({
  __typename: 'ReserveV1VehicleProduct',
  productReference,
  productNameI18N: i18n('Product ' + productReference),
  marketingPriceAmount,
  marketingLabelI18N: i18n('from ' + String(marketingPriceAmount)),
});

/** One availability window, its ends as the server writes them. */
export const availabilityWindow = (start: string, end: string) => ({
  __typename: 'ReserveV1VehicleAvailability',
  end: {__typename: 'ReserveV1DateTime', value: end},
  start: {__typename: 'ReserveV1DateTime', value: start},
});

export const locationAvailability = (
  locationReference: string,
  availableDate: string | null,
  availabilities: ReturnType<typeof availabilityWindow>[] = [],
) => ({
  __typename: 'ReserveV1VehicleLocationAvailability',
  locationReference,
  availableDate,
  availabilities,
});

export const vehicleNode = (
  vehicleReference: string | null,
  vehicleModelReference: string | null,
  filters: ReturnType<typeof filter>[] = [],
  products: Record<string, unknown>[] | null = [],
  locationAvailabilities: Record<string, unknown>[] = [],
) => ({
  __typename: 'ReserveV1Vehicle',
  vehicleReference,
  vehicleModelReference,
  labelI18N: i18n('Car ' + (vehicleReference ?? vehicleModelReference)),
  optionDescriptionI18N: i18n('Automatic'),
  stateDescriptionI18N: i18n('New'),
  mediaUrl: null,
  thumbnailUrl: null,
  filters,
  orders: {__typename: 'ReserveV1VehicleOrders', priority: 1, price: 2, energy: 3, popularity: 4},
  locationAvailabilities,
  products,
  descriptionReference: null,
  active: true,
});

export const products = (...nodes: unknown[]): GraphqlAnswer => ({
  data: {reserveV1Products: {__typename: 'ReserveV1ProductConnection', nodes}},
});
export const locations = (...nodes: unknown[]): GraphqlAnswer => ({
  data: {reserveV1Locations: {__typename: 'ReserveV1LocationConnection', nodes}},
});
export const vehicles = (...nodes: unknown[]): GraphqlAnswer => ({
  data: {reserveV1Vehicles: {__typename: 'ReserveV1VehicleConnection', nodes}},
});

export type CatalogueOperation = 'ListProducts' | 'ListLocations' | 'ListVehicles';

export interface CatalogueSeed {
  products: unknown[];
  locations: unknown[];
  vehicles: unknown[];
}

const GROUPS = ['energy', 'gearbox', 'seats', 'size'];
const VALUES = 5;

/**
 * A catalogue of a realistic shape: `vehicleCount` vehicles, each offered with three products,
 * carrying one value of each of four filter groups and two locations' availability with three
 * windows each; beside them the three products and twenty locations, every other one with a zone.
 */
export function sizedCatalogue(vehicleCount: number): CatalogueSeed {
  const productRefs = ['PRD-HOUR', 'PRD-DAY', 'PRD-WEEK'];
  const locationRefs = Array.from({length: 20}, (_, index) => 'LOC-' + String(index + 1));
  const day = (offset: number) => new Date(Date.UTC(2026, 2, 1 + offset, 8)).toISOString();
  return {
    products: productRefs.map(reference => productNode(reference)),
    locations: locationRefs.map((reference, index) =>
      locationNode(reference, {
        rangePolygone: index % 2 === 0 ? squareZone(47.3 + index / 100, 8.5) : null,
        productReferences: productRefs,
      }),
    ),
    vehicles: Array.from({length: vehicleCount}, (_, index) =>
      vehicleNode(
        'VEH-' + String(index + 1),
        'MOD-' + String(index % 40),
        GROUPS.map((group, g) => filter(group, group + '-' + String((index + g) % VALUES))),
        productRefs.map((reference, p) => vehicleProduct(reference, 10 + ((index + p) % 90))),
        [0, 1].map(l =>
          locationAvailability(
            locationRefs[(index + l) % locationRefs.length],
            day(l),
            [0, 2, 4].map(w => availabilityWindow(day(l + w), day(l + w + 1))),
          ),
        ),
      ),
    ),
  };
}

const ANSWER_OF: Record<CatalogueOperation, (nodes: unknown[]) => GraphqlAnswer> = {
  ListProducts: nodes => products(...nodes),
  ListLocations: nodes => locations(...nodes),
  ListVehicles: nodes => vehicles(...nodes),
};

const SEED_OF: Record<CatalogueOperation, keyof CatalogueSeed> = {
  ListProducts: 'products',
  ListLocations: 'locations',
  ListVehicles: 'vehicles',
};

/**
 * The catalogue's GraphQL server: answers the three queries from the seeded nodes, records
 * each request (operation and variables), and can make one query fail.
 */
export function createCatalogueBackend() {
  const graphql = createGraphqlBackend();
  let seeded: CatalogueSeed = {products: [], locations: [], vehicles: []};

  const answerFromSeed = () => {
    for (const operation of Object.keys(ANSWER_OF) as CatalogueOperation[]) {
      graphql.answer(operation, () => ANSWER_OF[operation](seeded[SEED_OF[operation]]));
    }
  };
  answerFromSeed();

  return {
    ...graphql,
    /** Replaces the nodes that the queries answer with; a part left out keeps its nodes. */
    seed(seed: Partial<CatalogueSeed>) {
      seeded = {...seeded, ...seed};
    },
    /** Makes one query fail until the next `reset`: no answer, or GraphQL errors. */
    fail(operation: CatalogueOperation, how: 'network' | 'graphql', extensions?: object) {
      graphql.answer(
        operation,
        how === 'network'
          ? {networkError: new TypeError('Network request failed')}
          : {
              errors: [{message: operation + ' unavailable'}],
              extensions: extensions as Record<string, unknown> | undefined,
            },
      );
    },
    reset() {
      graphql.reset();
      seeded = {products: [], locations: [], vehicles: []};
      answerFromSeed();
    },
  };
}

export type CatalogueBackend = ReturnType<typeof createCatalogueBackend>;
