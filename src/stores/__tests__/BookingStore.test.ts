import AsyncStorage from '@react-native-async-storage/async-storage';
import {createGraphqlBackend, type GraphqlAnswer} from '../../../test/backend/graphql';
import {
  filter,
  locationNode,
  locations,
  productNode,
  products,
  vehicleNode,
  vehicles,
} from '../../../test/fixtures/catalogue';
import {HTML_PAGE} from '../../../test/backend/problems';
import {initTestTranslation} from '../../../test/i18n';
import {initialiseConfiguration} from '../../config';
import {
  ReserveV4LocationDto,
  ReserveV4ProductDto,
  ReserveV4VehicleDto,
  ReserveV4VehicleFilterDto,
} from '../../model/reserve';
import {Routes} from '../../navigation/Routes';
import {remoteLogger} from '../../services/logger';
import {NavigationService} from '../../services/navigation';
import {BookingStore, PersistedReserveData} from '../BookingStore';
import {hydrate} from '../hydrate';
import type {Stores} from '../RootStore';
import {freshRun} from '../../../test/freshRun';

jest.mock('../../platform/secureStorage', () => require('../../platform/secureStorage/fake'));
jest.mock('../../services/logger');

// ---- helpers

const graphql = createGraphqlBackend();
const sentOperations = () => graphql.requests.map(request => request.operationName);
const references = (list: {reference?: unknown}[]) => list.map(entry => entry.reference);

const newStore = () => new BookingStore({} as Stores);

/** A store whose catalogue already holds one product, location and vehicle. */
function storeWithOldCatalogue(): BookingStore {
  const store = newStore();
  const old = new PersistedReserveData();
  old.products = [new ReserveV4ProductDto(productNode('OLD-P'))];
  old.locations = [new ReserveV4LocationDto(locationNode('OLD-L'))];
  old.vehicles = [new ReserveV4VehicleDto(vehicleNode('OLD-V', null, [filter('G', 'OLD')]))];
  old.vehicleFilters = [new ReserveV4VehicleFilterDto(filter('G', 'OLD'))];
  store.persistedReserveData = old;
  return store;
}

const catalogueOf = (store: BookingStore) => ({
  products: references(store.persistedReserveData.products),
  locations: references(store.persistedReserveData.locations),
  vehicles: store.persistedReserveData.vehicles.map(vehicle => vehicle.vehicleReference),
  filters: store.persistedReserveData.vehicleFilters.map(entry => entry.valueReference),
});

const OLD_CATALOGUE = {
  products: ['OLD-P'],
  locations: ['OLD-L'],
  vehicles: ['OLD-V'],
  filters: ['OLD'],
};

beforeAll(async () => {
  await initialiseConfiguration();
  await initTestTranslation();
  jest.spyOn(globalThis, 'fetch').mockImplementation(graphql.fetch);
});

beforeEach(async () => {
  graphql.reset();
  await freshRun();
  jest.mocked(remoteLogger.error).mockClear();
  await AsyncStorage.clear();
});

describe('updatePersistedData', () => {
  test('loads products, locations and vehicles in turn, each from the server with lng "en"', async () => {
    graphql.answer(
      'ListProducts',
      products(productNode('P-1'), productNode(''), productNode('P-2')),
    );
    graphql.answer('ListLocations', locations(null, locationNode('L-1')));
    graphql.answer(
      'ListVehicles',
      vehicles(
        vehicleNode('V-1', 'M-1', [filter('A', 'X', 'first label'), filter('A', 'Y')]),
        vehicleNode(null, 'M-2', [filter('A', 'X', 'second label')]),
        vehicleNode(null, null, [filter('B', 'Z')]),
        vehicleNode('', 'M-3'),
      ),
    );
    const store = newStore();

    const loading = store.updatePersistedData();
    expect(store.isLoading).toBe(true);
    await expect(loading).resolves.toBeUndefined();

    expect(store.isLoading).toBe(false);
    expect(sentOperations()).toEqual(['ListProducts', 'ListLocations', 'ListVehicles']);
    expect(graphql.requests.map(request => request.variables)).toEqual([
      {lng: 'en'},
      {lng: 'en'},
      {lng: 'en'},
    ]);
    expect(catalogueOf(store)).toEqual({
      products: ['P-1', 'P-2'],
      locations: ['L-1'],
      vehicles: ['V-1', null, ''],
      filters: ['X', 'Y'],
    });
    const data = store.persistedReserveData;
    expect(data.products[0]).toBeInstanceOf(ReserveV4ProductDto);
    expect(data.products[0].name).toBe('Product P-1');
    expect(data.locations[0].city.country.code).toBe('CH');
    // the first vehicle that carries a filter value decides its label
    expect(data.vehicleFilters[0].valueLabelI18N).toBe('first label');
    expect(data.vehicles[1].vehicleModelReference).toBe('M-2');
  });

  test.each([
    [[false, true, false], ['ListLocations']],
    [[true, false, false], ['ListProducts']],
    [[false, false, true], ['ListVehicles']],
    [
      [undefined, undefined, false],
      ['ListProducts', 'ListLocations'],
    ],
  ] as const)('flags %j send %j', async (flags, expected) => {
    graphql.answer('ListProducts', products(productNode('P-1')));
    graphql.answer('ListLocations', locations(locationNode('L-1')));
    graphql.answer('ListVehicles', vehicles(vehicleNode('V-1', null)));

    await newStore().updatePersistedData(...flags);

    expect(sentOperations()).toEqual(expected);
  });

  test.each([
    ['no node', {nodes: []}],
    ['only null nodes', {nodes: [null]}],
    ['no nodes member', {nodes: null}],
  ])('an answer with %s keeps every list as it was', async (_, connection) => {
    graphql.answer('ListProducts', {data: {reserveV1Products: connection}});
    graphql.answer('ListLocations', {data: {reserveV1Locations: connection}});
    graphql.answer('ListVehicles', {data: {reserveV1Vehicles: connection}});
    const store = storeWithOldCatalogue();

    await store.updatePersistedData();

    expect(sentOperations()).toEqual(['ListProducts', 'ListLocations', 'ListVehicles']);
    expect(catalogueOf(store)).toEqual(OLD_CATALOGUE);
  });

  test.each([
    ['GraphQL errors', {errors: [{message: 'locations unavailable'}]}, 'locations unavailable'],
    [
      'no answer',
      {networkError: new TypeError('Network request failed')},
      'Network request failed',
    ],
  ])(
    'a query failure (%s) stops the load: earlier lists stay new, the rest stay old, one error entry',
    async (_, failure, message) => {
      graphql.answer('ListProducts', products(productNode('P-NEW')));
      graphql.answer('ListLocations', failure as GraphqlAnswer);
      graphql.answer('ListVehicles', vehicles(vehicleNode('V-NEW', null)));
      const store = storeWithOldCatalogue();

      await expect(store.updatePersistedData()).resolves.toBeUndefined();

      expect(store.isLoading).toBe(false);
      expect(sentOperations()).toEqual(['ListProducts', 'ListLocations']);
      expect(catalogueOf(store)).toEqual({...OLD_CATALOGUE, products: ['P-NEW']});
      const errors = jest.mocked(remoteLogger.error).mock.calls;
      expect(errors).toHaveLength(1);
      const [action, text, data] = errors[0];
      expect(action).toBe('Reserve.updatePersistedData');
      expect(text).toContain(message);
      expect(Object.keys(data as object)).toEqual(['graphQLErrors', 'networkError']);
    },
  );

  test('GraphQL errors reach the entry as a list and without a network error', async () => {
    graphql.answer('ListProducts', {errors: [{message: 'a'}, {message: 'b'}]});

    await newStore().updatePersistedData();

    const data = jest.mocked(remoteLogger.error).mock.calls[0][2] as Record<string, unknown>;
    expect(data.graphQLErrors).toEqual([
      expect.objectContaining({message: 'a'}),
      expect.objectContaining({message: 'b'}),
    ]);
    expect(data.networkError).toBeNull();
  });

  test('a node that cannot become a record stops the load without an entry and keeps the old list', async () => {
    graphql.answer('ListProducts', products(productNode('P-1'), productNode('P-2', null)));
    graphql.answer('ListLocations', locations(locationNode('L-NEW')));
    const store = storeWithOldCatalogue();

    await store.updatePersistedData();

    expect(sentOperations()).toEqual(['ListProducts']);
    expect(catalogueOf(store)).toEqual(OLD_CATALOGUE);
    expect(remoteLogger.error).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(false);
  });

  test('a broken vehicle node leaves vehicles and filters as they were, not half rebuilt', async () => {
    graphql.answer(
      'ListVehicles',
      vehicles(vehicleNode('V-1', null, [filter('A', 'X')]), vehicleNode('V-2', null, [], null)),
    );
    const store = storeWithOldCatalogue();

    await store.updatePersistedData(false, false, true);

    expect(catalogueOf(store)).toEqual(OLD_CATALOGUE);
  });
});

describe('persistence under "bookingStore"', () => {
  test('the catalogue comes back as its records with every stored value', async () => {
    graphql.answer('ListProducts', products(productNode('P-1')));
    graphql.answer('ListLocations', locations(locationNode('L-1')));
    graphql.answer('ListVehicles', vehicles(vehicleNode('V-1', 'M-1', [filter('A', 'X')])));
    const first = await hydrate('bookingStore', newStore());
    await first.updatePersistedData();
    await new Promise<void>(resolve => setImmediate(resolve));

    const stored = JSON.parse((await AsyncStorage.getItem('bookingStore')) ?? 'null');
    expect(Object.keys(stored)).toEqual(['persistedReserveData']);
    expect(stored.persistedReserveData).toEqual(first.persistedReserveData.toSnapshot());

    const restored = await hydrate('bookingStore', newStore());
    const data = restored.persistedReserveData;
    expect(data).toBeInstanceOf(PersistedReserveData);
    expect(data.products[0]).toBeInstanceOf(ReserveV4ProductDto);
    expect(data.locations[0]).toBeInstanceOf(ReserveV4LocationDto);
    expect(data.vehicles[0]).toBeInstanceOf(ReserveV4VehicleDto);
    expect(data.vehicleFilters[0]).toBeInstanceOf(ReserveV4VehicleFilterDto);
    expect(data.toSnapshot()).toEqual(stored.persistedReserveData);
    expect(data.lastUpdatedAt).toBe('2000-01-01');
  });

  test.each([
    ['a catalogue of the wrong kind', {persistedReserveData: 'x'}],
    [
      'lists of the wrong kind',
      {persistedReserveData: {products: 3, locations: {}, lastUpdatedAt: 7}},
    ],
  ])('%s gives the empty catalogue', async (_, snapshot) => {
    await AsyncStorage.setItem('bookingStore', JSON.stringify(snapshot));

    const store = await hydrate('bookingStore', newStore());

    expect(store.persistedReserveData.toSnapshot()).toEqual(
      new PersistedReserveData().toSnapshot(),
    );
  });
});

describe('startCreate', () => {
  let calls: string[];

  beforeEach(() => {
    calls = [];
    jest.spyOn(NavigationService, 'navigate').mockImplementation(route => {
      calls.push('navigate ' + route);
    });
    jest.spyOn(NavigationService, 'popToTop').mockImplementation(() => {
      calls.push('popToTop');
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.spyOn(globalThis, 'fetch').mockImplementation(graphql.fetch);
  });

  test('in "create" it resumes the wizard: the booking in progress stays', async () => {
    const store = newStore();
    store.selectedBooking = {reference: 'B-1'};

    await store.startCreate();

    expect(calls).toEqual(['navigate ' + Routes.BookingCreate]);
    expect(store.selectedBooking).toEqual({reference: 'B-1'});
  });

  test.each(['update', 'extend', 'cancel', 'addAdditionalDrivers'] as const)(
    'in "%s" it starts a new booking from the first step',
    async mode => {
      const store = newStore();
      store.bookingMode = mode;
      store.selectedBooking = {reference: 'B-1'};
      store.bookingConfirmation = {booking: {reference: 'B-1'}};

      await store.startCreate();

      expect(store.bookingMode).toBe('create');
      expect(store.selectedBooking).toBeNull();
      expect(store.bookingConfirmation).toBeNull();
      expect(calls).toEqual(['navigate ' + Routes.BookingCreate, 'popToTop']);
    },
  );
});

describe('on every problem the held and stored catalogue stays', () => {
  const refused = (status: number): GraphqlAnswer => ({status, errors: [{message: 'refused'}]});
  const everyQuery = (answer: GraphqlAnswer) => () => answer;
  const ROWS: Array<[string, (operation: string) => GraphqlAnswer]> = [
    ['401', everyQuery(refused(401))],
    ['403', everyQuery(refused(403))],
    ['404', everyQuery(refused(404))],
    ['500', everyQuery(refused(500))],
    ['GraphQL errors', everyQuery({errors: [{message: 'closed'}]})],
    ['a time-out', everyQuery({timeout: true})],
    ['no answer', everyQuery({networkError: new TypeError('Network request failed')})],
    ['an HTML page', everyQuery({text: HTML_PAGE})],
    [
      'nodes that all lack a reference',
      operation =>
        ({
          ListProducts: products(productNode('')),
          ListLocations: locations(locationNode('')),
          ListVehicles: vehicles(vehicleNode(null, ''), vehicleNode('', null)),
        }[operation]!),
    ],
    [
      'wrong member types',
      operation =>
        ({
          ListProducts: {data: {reserveV1Products: 'none'}},
          ListLocations: {data: {reserveV1Locations: {nodes: 7}}},
          ListVehicles: {data: {reserveV1Vehicles: {nodes: 'none'}}},
        }[operation]!),
    ],
  ];

  test.each(ROWS)('%s', async (_case, answerOf) => {
    for (const operation of ['ListProducts', 'ListLocations', 'ListVehicles']) {
      graphql.answer(operation, answerOf(operation));
    }
    const stored = JSON.stringify(storeWithOldCatalogue().persistedSnapshot());
    await AsyncStorage.setItem('bookingStore', stored);
    const store = await hydrate('bookingStore', newStore());
    // the client's cache complains in development about nodes it cannot store
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(store.updatePersistedData()).resolves.toBeUndefined();
    await new Promise<void>(resolve => setImmediate(resolve));

    expect(catalogueOf(store)).toEqual(OLD_CATALOGUE);
    expect(store.isLoading).toBe(false);
    expect(await AsyncStorage.getItem('bookingStore')).toBe(stored);
    jest.mocked(console.error).mockRestore();
    jest.mocked(console.warn).mockRestore();
  });
});
