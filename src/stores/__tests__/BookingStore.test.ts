/*
 * Checks the booking store in two halves: the catalogue, which is loaded over GraphQL and kept in
 * AsyncStorage, and the choices of a booking flow, which live in memory only. Catalogue tests
 * prepare an answer per operation, run updatePersistedData and compare reference lists, sent
 * operations and log entries; persistence tests then hydrate a second store from the same storage,
 * as a restart would. Requests go through a spy on the global fetch that is installed once for all
 * tests. A group that restores its mocks or answers from another backend therefore has to put the
 * first fetch back when it ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {waitFor} from '@testing-library/react-native';
import {isObservableProp, toJS} from 'mobx';
import moment from 'moment-timezone';
import {createGraphqlBackend, type GraphqlAnswer} from '../../../test/backend/graphql';
import {
  createCatalogueBackend,
  filter,
  locationNode,
  locations,
  productNode,
  products,
  sizedCatalogue,
  squareZone,
  vehicleNode,
  vehicles,
} from '../../../test/backend/catalogue';
import {HTML_PAGE} from '../../../test/backend/problems';
import {initTestTranslation} from '../../../test/i18n';
import {initialiseConfiguration} from '../../config';
import {
  ReserveV4LocationDto,
  ReserveV4ProductDto,
  ReserveV4VehicleAvailabilityDto,
  ReserveV4VehicleDto,
  ReserveV4VehicleFilterDto,
  ReserveV4VehicleLocationAvailabilityDto,
  ReserveV4VehicleProductDto,
} from '../../model/reserve';
import {Routes} from '../../navigation/Routes';
import {remoteLogger} from '../../services/logger';
import {NavigationService} from '../../services/navigation';
import {BookingStore, PersistedReserveData} from '../BookingStore';
import {BookingHandlers} from '../booking/BookingHandlers';
import {DateHandlers} from '../booking/DateHandlers';
import {PaymentMethodHandlers} from '../booking/PaymentMethodHandlers';
import {hydrate} from '../hydrate';
import type {Stores} from '../RootStore';
import {freshRun} from '../../../test/freshRun';

jest.mock('../../platform/secureStorage', () => require('../../platform/secureStorage/fake'));
// No factory is given, so Jest uses a manual mock next to the module or generates one. In both
// cases the calls to remoteLogger.error can be read back.
jest.mock('../../services/logger');

// ---- helpers

const graphql = createGraphqlBackend();
/**
 * Listed in the order of sending, which lets the tests check that the queries run one after the
 * other and where a failed load stopped.
 */
const sentOperations = () => graphql.requests.map(request => request.operationName);
const references = (list: {reference?: unknown}[]) => list.map(entry => entry.reference);

/**
 * The root is an empty object because these tests stay within the booking store. A path that reads
 * a sibling store from it would find undefined.
 */
const newStore = () => new BookingStore({} as Stores);

/** A store whose catalogue already holds one product, location and vehicle. */
function storeWithOldCatalogue(): BookingStore {
  // The records are assigned directly, without a load, so the request list stays empty until the
  // test starts its own. OLD_CATALOGUE below describes the same content and has to change along
  // with it.
  const store = newStore();
  const old = new PersistedReserveData();
  old.products = [new ReserveV4ProductDto(productNode('OLD-P'))];
  old.locations = [new ReserveV4LocationDto(locationNode('OLD-L'))];
  old.vehicles = [new ReserveV4VehicleDto(vehicleNode('OLD-V', null, [filter('G', 'OLD')]))];
  old.vehicleFilters = [new ReserveV4VehicleFilterDto(filter('G', 'OLD'))];
  store.persistedReserveData = old;
  return store;
}

/**
 * Vehicles are shown by their vehicle reference, which may be null or empty, and filters by their
 * value reference. The result is plain data that toEqual can compare in one step.
 */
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
  // Tests count the error entries, so calls from an earlier test must not remain. Clearing keeps
  // the mock itself in place.
  jest.mocked(remoteLogger.error).mockClear();
  await AsyncStorage.clear();
});

describe('updatePersistedData', () => {
  test('loads products, locations and vehicles in turn, each from the server with lng "en"', async () => {
    // The middle product has an empty reference and is dropped, which leaves P-1 and P-2.
    graphql.answer(
      'ListProducts',
      products(productNode('P-1'), productNode(''), productNode('P-2')),
    );
    graphql.answer('ListLocations', locations(null, locationNode('L-1')));
    // A vehicle stays when it has a vehicle reference or a model reference. The third has neither
    // and goes, and its filter Z goes with it; the second and fourth stay through M-2 and M-3.
    // Value X occurs on two vehicles but is listed once, so the filters are X and Y.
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
    // The flag is already set when the call returns, before any answer has arrived, so a screen
    // can show the progress at once.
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

  // The flags stand for products, locations and vehicles, in this order. One left undefined counts
  // as true, so the last row loads the first two lists and skips only the vehicles.
  test.each([
    [[false, true, false], ['ListLocations']],
    [[true, false, false], ['ListProducts']],
    [[false, false, true], ['ListVehicles']],
    [
      [undefined, undefined, false],
      ['ListProducts', 'ListLocations'],
    ],
  ] as const)('flags %j send %j', async (flags, expected) => {
    // All three operations have an answer ready in each row, so an operation missing from the list
    // was left out because of its flag.
    graphql.answer('ListProducts', products(productNode('P-1')));
    graphql.answer('ListLocations', locations(locationNode('L-1')));
    graphql.answer('ListVehicles', vehicles(vehicleNode('V-1', null)));

    await newStore().updatePersistedData(...flags);

    expect(sentOperations()).toEqual(expected);
  });

  // An empty answer is not a failure: all three queries are still sent. It does not empty a list
  // either, so the user keeps the catalogue already held.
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
      // The failure sits in the middle on purpose. Products were replaced before it and stay
      // P-NEW, locations keep OLD-L, and the vehicles query is not sent although V-NEW is waiting.
      graphql.answer('ListProducts', products(productNode('P-NEW')));
      graphql.answer('ListLocations', failure as GraphqlAnswer);
      graphql.answer('ListVehicles', vehicles(vehicleNode('V-NEW', null)));
      const store = storeWithOldCatalogue();

      // The failure does not reach the caller, who sees only a resolved promise; the log entry is
      // the trace it leaves.
      await expect(store.updatePersistedData()).resolves.toBeUndefined();

      expect(store.isLoading).toBe(false);
      expect(sentOperations()).toEqual(['ListProducts', 'ListLocations']);
      expect(catalogueOf(store)).toEqual({...OLD_CATALOGUE, products: ['P-NEW']});
      const errors = jest.mocked(remoteLogger.error).mock.calls;
      expect(errors).toHaveLength(1);
      const [action, text, data] = errors[0];
      expect(action).toBe('Reserve.updatePersistedData');
      expect(text).toContain(message);
      // Both members are present whichever kind of failure occurred, and their order counts, since
      // the key lists are compared as arrays.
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
    // Null and not undefined: toBeNull tells the two apart.
    expect(data.networkError).toBeNull();
  });

  test('a node that cannot become a record stops the load without an entry and keeps the old list', async () => {
    // P-1 is valid and P-2 is not. The old list staying complete shows that all nodes are
    // converted before the store's list is replaced. Unlike a failed query, a failed conversion
    // writes no log entry, but it also ends the load before the locations.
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
    // The first vehicle and its filter X are fine and only the second fails. Vehicles and filters
    // belong together, so neither may change unless the whole answer could be converted.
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
    // Saving happens after the load's promise has resolved, so the test lets pending work run
    // before it reads the storage.
    await new Promise<void>(resolve => setImmediate(resolve));

    const stored = JSON.parse((await AsyncStorage.getItem('bookingStore')) ?? 'null');
    expect(Object.keys(stored)).toEqual(['persistedReserveData']);
    expect(stored.persistedReserveData).toEqual(first.persistedReserveData.toSnapshot());

    // A second store on the same storage plays the part of the next app start; nothing is passed
    // over from the first in memory.
    const restored = await hydrate('bookingStore', newStore());
    const data = restored.persistedReserveData;
    expect(data).toBeInstanceOf(PersistedReserveData);
    // JSON brings back plain objects only, so the class checks prove that each list was rebuilt
    // into its records, with the methods those classes have.
    expect(data.products[0]).toBeInstanceOf(ReserveV4ProductDto);
    expect(data.locations[0]).toBeInstanceOf(ReserveV4LocationDto);
    expect(data.vehicles[0]).toBeInstanceOf(ReserveV4VehicleDto);
    expect(data.vehicleFilters[0]).toBeInstanceOf(ReserveV4VehicleFilterDto);
    expect(data.toSnapshot()).toEqual(stored.persistedReserveData);
    // The load before did not touch this date; it still has the value a new catalogue starts with.
    expect(data.lastUpdatedAt).toBe('2000-01-01');
  });

  test('a restored catalogue holds each record under its vehicles as its class', async () => {
    const seed = sizedCatalogue(3);
    graphql.answer('ListProducts', products(...seed.products));
    graphql.answer('ListLocations', locations(...seed.locations));
    graphql.answer('ListVehicles', vehicles(...seed.vehicles));
    const first = await hydrate('bookingStore', newStore());
    await first.updatePersistedData();
    await new Promise<void>(resolve => setImmediate(resolve));

    const data = (await hydrate('bookingStore', newStore())).persistedReserveData;

    expect(data.vehicles).toHaveLength(3);
    // The checks below look at the last entries, index 2 of three, so a restore that rebuilds only
    // the first element of a list would be noticed. They go down two levels: vehicle, location
    // availability, then the availabilities within it.
    const [place] = data.vehicles[2].locationAvailabilities;
    expect(data.vehicles[2]).toBeInstanceOf(ReserveV4VehicleDto);
    expect(data.vehicles[2].products[2]).toBeInstanceOf(ReserveV4VehicleProductDto);
    expect(data.vehicles[2].filters[0]).toBeInstanceOf(ReserveV4VehicleFilterDto);
    expect(place).toBeInstanceOf(ReserveV4VehicleLocationAvailabilityDto);
    expect(place.availabilities[2]).toBeInstanceOf(ReserveV4VehicleAvailabilityDto);
    expect(data.toSnapshot()).toEqual(first.persistedReserveData.toSnapshot());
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

    // Hydrating does not throw on members of the wrong type. They fall back to what a new
    // catalogue holds, so a damaged entry costs the stored data but not the start of the app.
    expect(store.persistedReserveData.toSnapshot()).toEqual(
      new PersistedReserveData().toSnapshot(),
    );
  });
});

describe('startCreate', () => {
  let calls: string[];

  beforeEach(() => {
    // Both spies write into this one list, which makes the order between navigate and popToTop
    // visible. Two separate call counts would not show it.
    calls = [];
    jest.spyOn(NavigationService, 'navigate').mockImplementation(route => {
      calls.push('navigate ' + route);
    });
    jest.spyOn(NavigationService, 'popToTop').mockImplementation(() => {
      calls.push('popToTop');
    });
  });

  afterEach(() => {
    // Restoring all mocks also removes the fetch spy installed for the whole file, so it has to be
    // set up again for the groups that follow.
    jest.restoreAllMocks();
    jest.spyOn(globalThis, 'fetch').mockImplementation(graphql.fetch);
  });

  test('in "create" it resumes the wizard: the booking in progress stays', async () => {
    const store = newStore();
    store.selectedBooking = {reference: 'B-1'};

    await store.startCreate();

    // Without popToTop the wizard stays on the step where the user left it.
    expect(calls).toEqual(['navigate ' + Routes.BookingCreate]);
    expect(store.selectedBooking).toEqual({reference: 'B-1'});
  });

  test.each(['update', 'extend', 'cancel', 'addAdditionalDrivers'] as const)(
    'in "%s" it starts a new booking from the first step',
    async mode => {
      // The mode is what separates the two cases: any of these four makes startCreate drop the
      // booking and its confirmation, return to "create", open the wizard and only then go back to
      // its first step.
      const store = newStore();
      store.bookingMode = mode;
      store.selectedBooking = {reference: 'B-1'};
      store.bookingConfirmation = {
        confirmationBackgroundImageUrl: '/backgrounds/Confirmation.jpg',
        booking: {reference: 'B-1', schedule: {}},
      };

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
  // Gives the same answer whatever the operation. The last two rows need a function of their own,
  // because each query reads a differently named member of the answer.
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
    // All three operations get the problem, although a failing query already ends the load after
    // the first. Where the load does go on, the later lists are tested against the same problem.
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
    // A write that the load had triggered would land in this turn, so the storage is compared only
    // afterwards. The comparison is by text, which even a changed member order would fail.
    await new Promise<void>(resolve => setImmediate(resolve));

    expect(catalogueOf(store)).toEqual(OLD_CATALOGUE);
    expect(store.isLoading).toBe(false);
    expect(await AsyncStorage.getItem('bookingStore')).toBe(stored);
    // Restored one by one, since restoring all mocks would take the fetch spy away from the tests
    // that follow.
    jest.mocked(console.error).mockRestore();
    jest.mocked(console.warn).mockRestore();
  });
});

describe('the choices of a booking flow', () => {
  // The keys serve as the list of fields that choicesOf reads, and the values as what a new or
  // reset store must hold. A choice added to the store is compared only once it stands here as
  // well.
  const DEFAULTS = {
    isLoading: false,
    selectedProduct: null,
    selectedVehicle: null,
    selectedVehicleFilters: [],
    selectedCity: null,
    selectedLocation: null,
    selectedBookingDurationUnit: 1440,
    selectedBookingScheduleUnit: 60,
    selectedStartAt: null,
    selectedEndAt: null,
    proposedBookings: [],
    selectedMileage: null,
    selectedInsurance: null,
    selectedDelivery: null,
    selectedDeliveryPosition: null,
    selectedBooking: null,
    paymentOptions: {userCreditCards: []},
    selectedCreditCardRef: null,
    selectedCreditCardScanned: null,
    selectedPostPaidCompanyReference: null,
    initialLatitude: 0,
    initialLongitude: 0,
    bookingMessage: null,
    bookingPropositionScreen: null,
    shouldUseLoyalty: false,
    voucherCode: '',
    isVoucherCodeValid: true,
    currentCreditCardRef: null,
    currentPostPaidCompanyRef: null,
    bookingConfirmation: null,
    bookingMode: 'create',
    editReference: null,
    maxEndAt: null,
    additionalDriverOption: null,
    errorMessage: false,
  };
  // toJS turns MobX's observable objects and arrays into plain ones, so they can be compared with
  // the literals above.
  const choicesOf = (store: BookingStore) =>
    Object.fromEntries(
      Object.keys(DEFAULTS).map(key => [key, toJS(store[key as keyof BookingStore])]),
    );

  /** Every choice away from its default, as a flow half done leaves them. */
  function choose(store: BookingStore) {
    // The catalogue is filled as well, and the selected product, vehicle, city and location are
    // taken from it. A reset therefore has to let go of the selection without touching the records
    // it pointed to.
    const data = store.persistedReserveData;
    data.products = [new ReserveV4ProductDto(productNode('P-1'))];
    data.locations = [new ReserveV4LocationDto(locationNode('L-1'))];
    data.vehicles = [new ReserveV4VehicleDto(vehicleNode('V-1', null, [filter('A', 'X')]))];
    // A value equal to its default would let the reset tests pass without a reset, so a value set
    // here has to differ from the one in DEFAULTS.
    Object.assign(store, {
      isLoading: true,
      selectedProduct: data.products[0],
      selectedVehicle: data.vehicles[0],
      selectedVehicleFilters: [...data.vehicles[0].filters],
      selectedCity: data.locations[0].city,
      selectedLocation: data.locations[0],
      selectedBookingDurationUnit: 60,
      selectedBookingScheduleUnit: 15,
      selectedStartAt: moment('2026-03-02T10:00', 'YYYY-MM-DDTHH:mm'),
      selectedEndAt: moment('2026-03-03T10:00', 'YYYY-MM-DDTHH:mm'),
      proposedBookings: [{reference: 'B-1'}],
      selectedMileage: 200,
      selectedInsurance: 'FULL',
      selectedDelivery: {type: 'ADDRESS'},
      selectedDeliveryPosition: {address: 'Main street 1', position: {latitude: 1, longitude: 2}},
      selectedBooking: {reference: 'B-1'},
      paymentOptions: {userCreditCards: [{reference: 'CARD-1'}]},
      selectedCreditCardRef: 'CARD-1',
      selectedCreditCardScanned: {ref: 'CARD-1', scanned: true},
      selectedPostPaidCompanyReference: 'CO-1',
      bookingMessage: 'Almost',
      bookingPropositionScreen: {title: 'Proposals'},
      shouldUseLoyalty: true,
      voucherCode: 'SPRING',
      isVoucherCodeValid: false,
      currentCreditCardRef: 'CARD-1',
      currentPostPaidCompanyRef: 'CO-1',
      bookingConfirmation: {
        confirmationBackgroundImageUrl: '/backgrounds/Confirmation.jpg',
        booking: {reference: 'B-0', schedule: {}},
      },
      bookingMode: 'update',
      editReference: 'B-1',
      maxEndAt: moment('2026-03-09T10:00', 'YYYY-MM-DDTHH:mm'),
      additionalDriverOption: {maximum: 2},
      errorMessage: true,
    });
  }

  test('a new store starts from the defaults; a reset writes them back and keeps the rest', () => {
    const root = {} as Stores;
    const store = new BookingStore(root);
    const handlers = [store.bookingHandlers, store.priceHandlers, store.dateHandlers];

    expect(choicesOf(store)).toEqual(DEFAULTS);
    expect(handlers.map(handler => handler.rootStore)).toEqual([store, store, store]);
    expect(handlers.map(handler => handler.constructor)).toEqual([
      BookingHandlers,
      PaymentMethodHandlers,
      DateHandlers,
    ]);
    // The handlers and the root stay outside MobX: they are fixed for the life of the store, and
    // nothing has to react to them.
    expect(
      ['bookingHandlers', 'priceHandlers', 'dateHandlers', 'store'].map(key =>
        isObservableProp(store, key),
      ),
    ).toEqual([false, false, false, false]);

    choose(store);
    // Kept from before the reset, so that the checks after it can compare by identity: the
    // catalogue must be the very same object and not an equal copy.
    const catalogue = store.persistedReserveData;
    const cards = store.paymentOptions.userCreditCards;
    store.resetStore();

    expect(choicesOf(store)).toEqual(DEFAULTS);
    expect(store.persistedReserveData).toBe(catalogue);
    expect(references(catalogue.products)).toEqual(['P-1']);
    expect(store.bookingHandlers).toBe(handlers[0]);
    expect(store.priceHandlers).toBe(handlers[1]);
    expect(store.dateHandlers).toBe(handlers[2]);
    expect(store.store).toBe(root);

    // each reset writes lists of its own: nothing is shared with an earlier state
    const afterFirst = store.paymentOptions.userCreditCards;
    // The pushed card changes the list that the first reset wrote. If the defaults held one shared
    // array, CARD-2 would come back with the second reset instead of an empty list.
    store.paymentOptions.userCreditCards.push({reference: 'CARD-2'});
    store.resetStore();
    expect(store.paymentOptions.userCreditCards).toEqual([]);
    expect(store.paymentOptions.userCreditCards).not.toBe(afterFirst);
    expect(afterFirst).not.toBe(cards);
    // Two reads give two arrays, so the defaults are built anew on each read. That is what keeps
    // one reset from handing out the lists of another.
    expect(store._defaultStore.proposedBookings).not.toBe(store._defaultStore.proposedBookings);
  });

  test('startCreate from another flow leaves every choice at its default', async () => {
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(NavigationService, 'popToTop').mockImplementation(() => undefined);
    const store = newStore();
    choose(store);

    await store.startCreate();

    expect(choicesOf(store)).toEqual(DEFAULTS);
    jest.mocked(NavigationService.navigate).mockRestore();
    jest.mocked(NavigationService.popToTop).mockRestore();
  });

  test('forceBookingConfirmation keeps the very record, where the feedback finds the rental', async () => {
    const store = newStore();
    const confirmation = {
      confirmationBackgroundImageUrl: '/backgrounds/Confirmation.jpg',
      booking: {
        reference: 'BK-9',
        schedule: {startAt: '2026-03-02T10:00', endAt: '2026-03-03T10:00'},
      },
    };

    await expect(store.forceBookingConfirmation(confirmation)).resolves.toBeUndefined();

    // Checked by identity: a deeply observable field would wrap the plain object in a proxy, and
    // toBe would fail.
    expect(store.bookingConfirmation).toBe(confirmation);
    expect(store.bookingConfirmation?.booking.reference).toBe('BK-9');
  });

  describe('derived values', () => {
    const at = (time: string) => moment('2026-03-02T' + time, 'YYYY-MM-DDTHH:mm');
    const productOf = (durationUnit: number | null) =>
      new ReserveV4ProductDto({...productNode('P-1'), durationUnit});

    // A started unit counts in full. From 10:00 to 12:30 are 150 minutes, 2.5 units of 60, so 3; a
    // single minute of a 1440 unit is already 1. Equal times give 0 and no text, while a missing
    // time or unit gives no duration at all.
    test.each([
      ['10:00', '12:30', 60, 3, '3 hours'],
      ['10:00', '10:00', 60, 0, undefined],
      ['10:00', '10:01', 1440, 1, '1 day'],
      [null, '12:30', 60, undefined, undefined],
      ['10:00', null, 60, undefined, undefined],
      ['10:00', '12:30', null, undefined, undefined],
    ])(
      'from %p to %p with a product unit of %p: %p, written %p',
      (start, end, unit, duration, text) => {
        const store = newStore();
        store.selectedStartAt = start === null ? null : at(start);
        store.selectedEndAt = end === null ? null : at(end);
        // With the store's own unit of 1440 the first row would come to 1 instead of 3, so the
        // result shows that the product's unit was used.
        store.selectedProduct = productOf(unit);
        // the booking's own unit plays no part
        store.selectedBookingDurationUnit = 1440;

        expect(store.selectedDuration).toBe(duration);
        expect(store.selectedFormattedDuration).toBe(text);
      },
    );

    test('without a product there is no duration', () => {
      const store = newStore();
      store.selectedStartAt = at('10:00');
      store.selectedEndAt = at('12:30');

      expect(store.selectedDuration).toBeUndefined();
      expect(store.selectedFormattedDuration).toBeUndefined();
    });

    test('the time wheel follows the schedule unit; the fixed pick-up wheel the pick-up', () => {
      const store = newStore();

      // One day in steps of the default 60 minutes makes 24 entries; with 30 minutes it is 48. The
      // unit is read again after the change, so the list follows it.
      expect(store.rollPickersTimeItems).toHaveLength(24);
      expect(store.rollPickerLockedStartDate).toEqual([]);

      store.selectedBookingScheduleUnit = 30;
      store.selectedStartAt = at('09:30');

      expect(store.rollPickersTimeItems).toHaveLength(48);
      expect(store.rollPickerLockedStartDate).toEqual([
        {label: '09:30', id: '09:30', hours: 9, minutes: 30},
      ]);
    });

    test('the fixed pick-up is read in its own time zone', () => {
      const store = newStore();
      // New York is five hours behind UTC on this date, before its summer time begins, so 09:30Z
      // is 04:30 there. Reading the hours in UTC or in the phone's zone would give another entry.
      store.selectedStartAt = moment.tz('2026-03-02T09:30:00Z', 'America/New_York');

      expect(store.rollPickerLockedStartDate).toEqual([
        {label: '04:30', id: '04:30', hours: 4, minutes: 30},
      ]);
    });

    test.each([
      [null, false],
      ['', false],
      ['BK-1', true],
    ])('with editReference %p the pick-up is locked: %p', (reference, locked) => {
      // An empty reference counts as none, like null, so only a real booking reference locks the
      // pick-up.
      const store = newStore();
      store.editReference = reference;

      expect(store.isStartDateLocked).toBe(locked);
    });
  });

  test('no choice is written to or read from "bookingStore"', async () => {
    // The fake clock has to be in place before hydrate, so that timers started from then on can be
    // moved forward. Advancing by 500 ms gives a delayed write time to happen without a real wait.
    jest.useFakeTimers();
    const store = await hydrate('bookingStore', newStore());
    choose(store);
    store.isLoading = false;
    await jest.advanceTimersByTimeAsync(500);
    jest.useRealTimers();

    const stored = JSON.parse((await AsyncStorage.getItem('bookingStore')) ?? 'null');
    expect(Object.keys(stored)).toEqual(['persistedReserveData']);
    expect(Object.keys(stored.persistedReserveData)).toEqual([
      'products',
      'vehicles',
      'vehicleFilters',
      'cities',
      'locations',
      'lastUpdatedAt',
    ]);
    // The chosen city comes from the location and does not find its way into this list.
    expect(stored.persistedReserveData.cities).toEqual([]);
    expect(stored.persistedReserveData.lastUpdatedAt).toBe('2000-01-01');

    // Two choices are slipped into the stored entry by hand. Restoring must pass over them and
    // still take the catalogue that lies beside them, which is why product P-1 is checked too.
    await AsyncStorage.setItem(
      'bookingStore',
      JSON.stringify({...stored, voucherCode: 'SPRING', bookingMode: 'update'}),
    );
    const restored = await hydrate('bookingStore', newStore());
    expect(choicesOf(restored)).toEqual(DEFAULTS);
    expect(references(restored.persistedReserveData.products)).toEqual(['P-1']);
  });
});

describe('the catalogue load against the catalogue server', () => {
  const catalogue = createCatalogueBackend();

  beforeEach(() => {
    catalogue.reset();
    // Runs after the file's own beforeEach. Spying again on a method that is already spied returns
    // the existing spy, so this only swaps which backend answers; afterEach swaps it back.
    jest.spyOn(globalThis, 'fetch').mockImplementation(catalogue.fetch);
  });

  afterEach(() => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(graphql.fetch);
  });

  test("a failure logs its one entry with the answer's extra information as context", async () => {
    catalogue.seed({products: [productNode('P-1')]});
    catalogue.fail('ListLocations', 'graphql', {traceId: 'T-1'});
    const store = newStore();

    await store.updatePersistedData();

    expect(references(store.persistedReserveData.products)).toEqual(['P-1']);
    expect(catalogue.requests.map(request => request.operationName)).toEqual([
      'ListProducts',
      'ListLocations',
    ]);
    // The whole call list is compared, so a second entry would fail as well. The extra information
    // of the answer travels as a fourth argument, apart from the error data, and here it is the
    // trace id given to fail.
    expect(jest.mocked(remoteLogger.error).mock.calls).toEqual([
      [
        'Reserve.updatePersistedData',
        'ListLocations unavailable',
        {
          graphQLErrors: [expect.objectContaining({message: 'ListLocations unavailable'})],
          networkError: null,
        },
        {traceId: 'T-1'},
      ],
    ]);
  });

  test('a network failure has no extra information', async () => {
    catalogue.fail('ListProducts', 'network');

    await newStore().updatePersistedData();

    const [entry] = jest.mocked(remoteLogger.error).mock.calls;
    expect(entry[1]).toBe('Network request failed');
    expect(entry[3]).toBeUndefined();
  });

  test('of two overlapping loads the first to end clears isLoading, the second still fills its list', async () => {
    // Each held request leaves its resolve function here, in order of arrival. The test can then
    // answer the products first and keep the locations waiting.
    const held: Array<(answer: GraphqlAnswer) => void> = [];
    const hold = () => new Promise<GraphqlAnswer>(resolve => held.push(resolve));
    catalogue.answer('ListProducts', hold);
    catalogue.answer('ListLocations', hold);
    const store = newStore();

    const first = store.updatePersistedData(true, false, false);
    const second = store.updatePersistedData(false, true, false);
    // Both requests must be on their way before one is answered, otherwise the loads would not
    // overlap and held[1] might not exist yet.
    await waitFor(() => expect(held).toHaveLength(2));
    let secondEnded = false;
    second.then(() => (secondEnded = true));

    held[0](products(productNode('P-1')));
    await first;

    // The flag is a plain boolean and does not count the loads: the first to finish sets it to
    // false while the second is still waiting. False therefore does not mean that all lists are up
    // to date.
    expect(store.isLoading).toBe(false);
    expect(secondEnded).toBe(false);
    expect(references(store.persistedReserveData.products)).toEqual(['P-1']);

    held[1](locations(locationNode('L-1')));
    await second;

    expect(store.isLoading).toBe(false);
    expect(references(store.persistedReserveData.locations)).toEqual(['L-1']);
  });

  test('locations with and without a zone come back from storage as they were built', async () => {
    catalogue.seed({
      locations: [
        locationNode('L-ZONE', {rangePolygone: squareZone(47.3, 8.5)}),
        locationNode('L-OPEN'),
      ],
    });
    const store = await hydrate('bookingStore', newStore());
    await store.updatePersistedData(false, true, false);
    await new Promise<void>(resolve => setImmediate(resolve));

    const restored = await hydrate('bookingStore', newStore());

    // The zone is held as JSON text, so it is parsed to look at its type. A location without one
    // yields null, which the && passes through without parsing.
    expect(
      restored.persistedReserveData.locations.map(location => [
        location.reference,
        location.rangePolygone && JSON.parse(location.rangePolygone).type,
      ]),
    ).toEqual([
      ['L-ZONE', 'Polygon'],
      ['L-OPEN', null],
    ]);
  });
});
