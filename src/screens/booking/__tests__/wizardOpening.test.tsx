// Runs the start, product, city and vehicle steps of the booking wizard inside the whole
// navigation tree, with a fake catalogue back end in place of fetch. A test seeds the catalogue,
// opens the wizard, presses elements by testID and then reads the shown cards, the booking store
// and the route stack. Seeding has to come before openWizard, because that is where the catalogue
// is loaded. The back end is one object for all tests, so it is reset before each of them along
// with storage and the app root. City and vehicle tests seed the single product P-1, which makes
// the wizard open on the vehicle step.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  // Just this function is replaced, and the rest of the module stays real. The spread has to come
  // first, or the real function would overwrite the replacement.
  getUIRuntimeHolder: () => ({}),
}));

import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import moment from 'moment';
import {
  availabilityWindow,
  createCatalogueBackend,
  filter,
  i18n,
  locationAvailability,
  locationNode,
  productNode,
  vehicleNode,
  vehicleProduct,
} from '../../../../test/backend/catalogue';
import {
  navigationStateAt,
  openRoute,
  renderNavigationTree,
  settle,
} from '../../../../test/navigationTree';
import {appRoot, resetAppRoot} from '../../../bootstrap';
import {initialiseConfiguration} from '../../../config';
import {Routes} from '../../../navigation/Routes';
import {NavigationService} from '../../../services/navigation/NavigationService';

jest.mock('../../../services/logger');
// The fake is required inside the factory because jest moves mock calls above the imports, where
// an imported name could not be used yet.
jest.mock('../../../platform/maps', () => require('../../../platform/maps/fake'));

const catalogue = createCatalogueBackend();

/**
 * The country code appears twice, as the code and inside the country's name, and the message is
 * null unless a test gives one. The city search is tested against these texts.
 */
const city = (reference: string, name: string, code = 'CH', message: string | null = null) => ({
  __typename: 'ReserveV1City',
  reference,
  priority: 1,
  nameI18N: i18n(name),
  imageUrl: '/cities/' + reference + '.png',
  descriptionReference: null,
  messageI18N: message === null ? null : i18n(message),
  country: {__typename: 'ReserveV1Country', code, nameI18N: i18n('Country ' + code), flag: null},
});

/**
 * The city is set after the spread so that it replaces whatever city locationNode gives. Stations
 * offer P-1 unless told otherwise, which ties them to the product most tests select.
 */
const station = (reference: string, cityNode: object, products = ['P-1']) => ({
  ...locationNode(reference, {productReferences: products}),
  city: cityNode,
});

/**
 * A car belongs to product P-1 and has no location availabilities by default. Extra fields are
 * spread last, so a test can replace any default, including the products.
 */
const car = (reference: string, extra: object = {}) => ({
  ...vehicleNode(reference, 'M-' + reference, [], [vehicleProduct('P-1')], []),
  ...extra,
});

const product = (reference: string, extra: object = {}) => ({
  ...productNode(reference),
  ...extra,
});

beforeAll(() => {
  // The spy is installed once and stays for the whole file. What it answers changes through
  // catalogue.seed, fail and answer.
  jest.spyOn(globalThis, 'fetch').mockImplementation(catalogue.fetch);
});

beforeEach(async () => {
  // the catalogue a test loaded must not come back from storage in the next
  await AsyncStorage.clear();
  // The app root is dropped after storage is cleared and before configuration is set up, so a test
  // starts with a fresh store and nothing saved.
  resetAppRoot();
  await initialiseConfiguration();
  // Timers are faked after the awaited set-up, which thus runs on real ones. nextTick stays real,
  // so work queued with it still runs without the clock being moved.
  jest.useFakeTimers({doNotFake: ['nextTick']});
  catalogue.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The store and the stack are looked up on each call and not kept in a constant, because the app
 * root is reset before every test and the stack changes with each navigation.
 */
const store = () => appRoot().bookingStore;
const route = () => NavigationService.getCurrentRoute();
const createStack = () => navigationStateAt(['App', 'Booking', 'BookingCreate']);
const stackNames = () => createStack().routes.map(entry => entry.name);

/** The catalogue loaded from the fake back end, then the wizard opened by the book action. */
async function openWizard() {
  renderNavigationTree();
  openRoute([Routes.App]);
  // The catalogue must be in the store before startCreate, since the number of products decides
  // which step the wizard opens on.
  await act(() => store().updatePersistedData());
  await act(() => store().startCreate());
  settle();
  // The empty async act lets waiting promise callbacks run. What they start is then covered by the
  // second settle.
  await act(async () => {});
  settle();
}

/**
 * The async act waits for promise work begun by the press handler, and settle follows so that a
 * caller sees the screen after the navigation. getByTestId throws on no match or on several, so
 * the testID must be unique on screen.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  settle();
}

describe('start and product steps', () => {
  test('one product opens the wizard on the vehicle step, the start step gone and no back icon', async () => {
    catalogue.seed({products: [product('P-1')], vehicles: [car('V-1')]});
    await openWizard();
    expect(route()).toBe('App.Booking.BookingCreate.SelectVehicle');
    // The stack holds a single entry: the start step has been replaced, not covered. With nothing
    // beneath the vehicle step there is nowhere to go back to.
    expect(stackNames()).toEqual(['SelectVehicle']);
    expect(store().selectedProduct?.reference).toBe('P-1');
    expect(screen.queryByTestId('wizardHeaderBack')).toBeNull();
  });

  // The product step is skipped for exactly one product. None at all still opens it, with zero
  // cards.
  test.each([
    ['no product', []],
    ['two products', [product('P-1'), product('P-2')]],
  ])('%s open the product step first, with no back icon', async (_, products) => {
    catalogue.seed({products});
    await openWizard();
    expect(stackNames()).toEqual(['SelectProduct']);
    expect(screen.queryByTestId('wizardHeaderBack')).toBeNull();
    expect(screen.queryAllByTestId(/^productCard-/).length).toBe(products.length);
  });

  test('an inactive product ignores presses; the action button and info icon need their fields', async () => {
    // P-2 is inactive, has no marketing label given and no description, while P-1 has both fields.
    // Each card thus shows one side of the rules.
    catalogue.seed({
      products: [
        product('P-1', {marketingLabelI18N: i18n('from 9')}),
        product('P-2', {active: false, descriptionReference: null}),
      ],
    });
    await openWizard();
    const inactive = screen.getByTestId('productCard-P-2');
    expect(within(inactive).queryByTestId('cardAction')).toBeNull();
    expect(within(inactive).queryByTestId('cardInfoIcon')).toBeNull();
    // The press must leave both the route and the selection as they were. Checking the route alone
    // would miss a product selected without navigation.
    await press('productCard-P-2');
    expect(route()).toBe('App.Booking.BookingCreate.SelectProduct');
    expect(store().selectedProduct).toBeNull();

    const active = screen.getByTestId('productCard-P-1');
    expect(within(active).getByText('FROM 9')).toBeTruthy();
    await act(async () => {
      // The search stays inside the P-1 card, so the icon pressed is certain to be that card's.
      // Its description opens with the reference of P-1.
      fireEvent.press(within(active).getByTestId('cardInfoIcon'));
    });
    settle();
    expect(route()).toBe('App.Booking.BookingCreate.Description');
    expect(createStack().routes.at(-1)?.params).toEqual({dataRef: 'D-P-1'});
  });

  test('a product press selects it and goes on by the switches; a second press meanwhile does nothing', async () => {
    catalogue.seed({products: [product('P-1'), product('P-2')]});
    await openWizard();
    // Both presses are fired in one act, so the second arrives before the first has finished. The
    // stack below must hold one SelectVehicle entry, where a second accepted press could add
    // another.
    await act(async () => {
      fireEvent.press(screen.getByTestId('productCard-P-2'));
      fireEvent.press(screen.getByTestId('productCard-P-2'));
    });
    settle();
    expect(store().selectedProduct?.reference).toBe('P-2');
    expect(stackNames()).toEqual(['SelectProduct', 'SelectVehicle']);
    expect(screen.getByTestId('wizardHeaderBack')).toBeTruthy();
  });

  test('a failed pull to refresh keeps the cards and ends the indicator', async () => {
    catalogue.seed({products: [product('P-1'), product('P-2')]});
    await openWizard();
    // The failure is set after the wizard has opened, so the first load succeeds and the refresh
    // alone fails.
    catalogue.fail('ListProducts', 'network');
    const list = screen.getByTestId(Routes.SelectProduct);
    await act(async () => {
      // The handler is called through the refreshControl prop, as a test cannot pull the list.
      // Awaiting it means the indicator is read after the failed request has ended.
      await list.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId(Routes.SelectProduct).props.refreshControl.props.refreshing).toBe(
      false,
    );
    expect(screen.queryAllByTestId(/^productCard-/).length).toBe(2);
    // The last request proves that the refresh really asked the back end, and that the cards were
    // not kept merely because nothing was sent.
    expect(catalogue.requests.at(-1)?.operationName).toBe('ListProducts');
  });
});

describe('city step', () => {
  // The cities are chosen for their order and texts: "Zurich" has a capital, "aachen" has not, and
  // only Zurich carries a message.
  const zurich = city('C-ZH', 'Zurich', 'CH', 'Lake');
  const aachen = city('C-AC', 'aachen', 'DE');
  const bern = city('C-BE', 'Bern', 'CH');

  async function openCities() {
    // Two stations share Zurich, which must give one card. Bern's only station offers another
    // product, so Bern must not appear for P-1.
    catalogue.seed({
      products: [product('P-1')],
      locations: [
        station('L-1', aachen),
        station('L-2', zurich),
        station('L-3', zurich),
        station('L-4', bern, ['P-OTHER']),
      ],
    });
    await openWizard();
    // With one product the wizard stands on the vehicle step, so the city step is opened by its
    // route.
    openRoute([Routes.App, Routes.Booking, Routes.BookingCreate, Routes.SelectCity]);
  }

  const cityCards = () =>
    screen.queryAllByTestId(/^cityCard-/).map(card => card.props.testID.slice('cityCard-'.length));

  test('cities of the product, one per reference, by character code', async () => {
    await openCities();
    // By character code the capital Z (90) comes before the small a (97), so Zurich precedes
    // aachen. A sort by the rules of a language would turn them round.
    expect(cityCards()).toEqual(['C-ZH', 'C-AC']);
  });

  // Case is ignored, and the country and message are searched as well as the name. No single field
  // contains "hc-z": it matches where text ending in "CH" runs straight into the reference "C-ZH",
  // giving "CHC-ZH". Putting a separator between those parts would lose this match.
  test.each([
    ['de', ['C-AC']],
    ['dE', ['C-AC']],
    ['hc-z', ['C-ZH']],
    ['lake', ['C-ZH']],
    ['nothing', []],
  ])('the search "%s" keeps %j', async (text, shown) => {
    await openCities();
    fireEvent.changeText(screen.getByTestId('citySearch'), text);
    expect(cityCards()).toEqual(shown);
  });

  test('"filter-remove" shows from the first character and clears the search', async () => {
    await openCities();
    expect(screen.queryByTestId('citySearchClear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('citySearch'), 'z');
    fireEvent.press(screen.getByTestId('citySearchClear'));
    expect(screen.queryByTestId('citySearchClear')).toBeNull();
    expect(cityCards()).toEqual(['C-ZH', 'C-AC']);
  });

  test('pull to refresh asks for the locations only', async () => {
    await openCities();
    // The count before the refresh marks where the new requests begin, so those made while opening
    // the wizard are left out of the comparison.
    const asked = catalogue.requests.length;
    await act(() => screen.getByTestId(Routes.SelectCity).props.refreshControl.props.onRefresh());
    expect(catalogue.requests.slice(asked).map(request => request.operationName)).toEqual([
      'ListLocations',
    ]);
    expect(cityCards()).toEqual(['C-ZH', 'C-AC']);
  });

  test('a city press selects it, clears the location and opens the location step', async () => {
    await openCities();
    await press('cityCard-C-AC');
    expect(store().selectedCity?.reference).toBe('C-AC');
    expect(store().selectedLocation).toBeNull();
    expect(route()).toBe('App.Booking.BookingCreate.SelectLocation');
    // L-1 is the one station in Aachen. The two in Zurich are gone, which shows that the chosen
    // city limits the location step.
    expect(screen.queryAllByTestId(/^locationCard-/).map(card => card.props.testID)).toEqual([
      'locationCard-L-1',
    ]);
  });
});

describe('vehicle step', () => {
  // A new moment is made on each call because add changes the moment it is called on. Hours may
  // run past a day: day(58) is 12 May at 10:00 UTC.
  const day = (hour: number) => moment.utc('2031-05-10T00:00:00Z').add(hour, 'hours');
  const at = (hour: number) => day(hour).toISOString();

  // The single product takes the wizard past the product step, and the route check makes a test
  // fail here if it opens anywhere else.
  async function openVehicles(vehicles: object[], locations: object[] = []) {
    catalogue.seed({
      products: [product('P-1', {marketingLabelI18N: i18n('book')})],
      locations,
      vehicles,
    });
    await openWizard();
    expect(route()).toBe('App.Booking.BookingCreate.SelectVehicle');
  }

  const vehicleCards = () =>
    screen
      .queryAllByTestId(/^vehicleCard-/)
      .map(card => card.props.testID.slice('vehicleCard-'.length));

  test('a window must strictly hold the period; without period or location any vehicle is listed', async () => {
    const zh = city('C-ZH', 'Zurich');
    await openVehicles(
      [
        car('TIGHT', {
          locationAvailabilities: [
            locationAvailability('L-1', null, [availabilityWindow(at(10), at(18))]),
          ],
        }),
        car('WIDE', {
          locationAvailabilities: [
            locationAvailability('L-1', null, [availabilityWindow(at(9), at(18))]),
          ],
        }),
        car('NOWHERE'),
        car('OTHER', {products: [vehicleProduct('P-2')]}),
      ],
      [station('L-1', zh)],
    );
    // Without a period or location even NOWHERE, which has no availability, is listed. OTHER is
    // missing because it belongs to product P-2.
    expect(vehicleCards()).toEqual(['TIGHT', 'WIDE', 'NOWHERE']);

    // The period runs from 10 to 12. TIGHT opens at 10, the same moment as the start, and drops
    // out, while WIDE opens at 9 and stays. NOWHERE has no window that could hold the period.
    act(() => {
      store().selectedStartAt = day(10);
      store().selectedEndAt = day(12);
    });
    expect(vehicleCards()).toEqual(['WIDE']);
  });

  test('a location without a period takes any entry there, even without windows', async () => {
    const zh = city('C-ZH', 'Zurich');
    await openVehicles(
      [
        car('THERE', {locationAvailabilities: [locationAvailability('L-1', null, [])]}),
        car('ELSEWHERE', {locationAvailabilities: [locationAvailability('L-2', null, [])]}),
      ],
      [station('L-1', zh), station('L-2', zh)],
    );
    // The first persisted location is L-1, as seeded. Without a period an availability entry for
    // that station is enough, so THERE stays although its list of windows is empty.
    act(() => store().bookingHandlers.selectLocation(store().persistedReserveData.locations[0]));
    expect(vehicleCards()).toEqual(['THERE']);
    expect(screen.getByTestId('locationChipBadge')).toHaveTextContent('1');
  });

  test('orders rank ascending, unranked vehicles last, ties in catalogue order', async () => {
    const ranks = (popularity: number | null, price: number | null) => ({
      orders: {popularity, price, energy: null},
    });
    // By popularity C has 1, A and D share 2 and keep their catalogue order, and B has no ranks
    // and goes last. By price D has 1 and C has 5, while A and B are unranked and again keep their
    // order.
    await openVehicles([
      car('A', ranks(2, null)),
      car('B', {orders: null}),
      car('C', ranks(1, 5)),
      car('D', ranks(2, 1)),
    ]);
    expect(vehicleCards()).toEqual(['C', 'A', 'D', 'B']);
    await press('vehicleOrder');
    await press('vehicleOrder-price');
    expect(vehicleCards()).toEqual(['D', 'C', 'A', 'B']);
    // Choosing an order also closes the menu, so its entries are gone.
    expect(screen.queryByTestId('vehicleOrder-price')).toBeNull();
  });

  // The years 2099 and 2001 lie far enough from the clock for one date to be ahead and the other
  // past, whenever the test runs.
  test('a future availability date shows the notice; a past one none', async () => {
    await openVehicles([
      car('LATER', {locationAvailabilities: [locationAvailability('L-1', '2099-01-01T00:00:00Z')]}),
      car('NOW', {locationAvailabilities: [locationAvailability('L-1', '2001-01-01T00:00:00Z')]}),
    ]);
    expect(
      within(screen.getByTestId('vehicleCard-LATER')).getByTestId('vehicleAvailability'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('vehicleCard-NOW')).queryByTestId('vehicleAvailability'),
    ).toBeNull();
  });

  test('the filter chip: values chosen on the filter screen, the detour back to the same list', async () => {
    await openVehicles([
      car('E', {filters: [filter('energy', 'EL', 'electric'), filter('7', 'S5', 'five')]}),
      car('F', {filters: [filter('energy', 'FU', 'fuel'), filter('7', 'S5', 'five')]}),
      car('G', {filters: [filter('energy', 'EL', 'electric'), filter('7', 'S7', 'seven')]}),
    ]);
    // An order other than the opening one is chosen first, so that the check after the detour can
    // tell a kept order from a reset one.
    await press('vehicleOrder');
    await press('vehicleOrder-price');
    // The route key identifies the screen instance. Finding the same key later proves that the
    // filter screen returned to this list and did not open a new one.
    const listKey = createStack().routes[0].key;

    await press('filterChip');
    expect(route()).toBe('App.Booking.BookingCreate.FilterVehicle');
    expect(createStack().routes.at(-1)?.params).toEqual({inVehicleFilterContext: true});
    // the whole-number group first
    expect(screen.queryAllByTestId(/^filterGroup-/).map(group => group.props.testID)).toEqual([
      'filterGroup-7',
      'filterGroup-energy',
    ]);
    // A group has to be opened before its values can be pressed. EL then replaces FU, as both
    // belong to the energy group, and S5 is added from the other group.
    await press('filterGroup-energy');
    await press('filterValue-FU');
    await press('filterValue-EL');
    await press('filterGroup-7');
    await press('filterValue-S5');
    await press('filterDone');

    expect(stackNames()).toEqual(['SelectVehicle']);
    expect(createStack().routes[0].key).toBe(listKey);
    expect(screen.getByText('electric, five')).toBeTruthy();
    expect(screen.getByTestId('filterChipBadge')).toHaveTextContent('2');
    // A car must match every chosen group. F has S5 but runs on FU, and G has EL but S7, so E
    // alone remains.
    expect(vehicleCards()).toEqual(['E']);
    // the order chosen before the detour holds
    expect(screen.getByText('reserve:order.price')).toBeTruthy();

    await press('filterChipClear');
    expect(store().selectedVehicleFilters).toEqual([]);
    expect(vehicleCards()).toEqual(['E', 'F', 'G']);
  });

  test('a chosen value pressed again leaves its group; another value replaces it and goes last', async () => {
    await openVehicles([
      car('E', {filters: [filter('energy', 'EL', 'electric'), filter('seats', 'S5', 'five')]}),
    ]);
    await press('filterChip');
    await press('filterGroup-energy');
    await press('filterGroup-seats');
    // The choice goes from EL to EL and S5, and the second press on EL leaves S5. Pressed once
    // more, EL is added at the end, so the list follows the order of choosing and not that of the
    // groups.
    await press('filterValue-EL');
    await press('filterValue-S5');
    await press('filterValue-EL');
    expect(store().selectedVehicleFilters.map(value => value.valueReference)).toEqual(['S5']);
    await press('filterValue-EL');
    expect(store().selectedVehicleFilters.map(value => value.valueReference)).toEqual(['S5', 'EL']);
  });

  test('the location chip clears the location, and the station chosen there returns to the same list', async () => {
    const zh = city('C-ZH', 'Zurich');
    await openVehicles(
      [
        car('THERE', {locationAvailabilities: [locationAvailability('L-1', null, [])]}),
        car('ELSEWHERE', {locationAvailabilities: [locationAvailability('L-2', null, [])]}),
      ],
      [station('L-1', zh), station('L-2', zh)],
    );
    const listKey = createStack().routes[0].key;
    // The press takes the whole chip and opens the location step. The station chosen there must
    // bring back the existing list, which the key taken above confirms.
    await press('locationChip');
    expect(route()).toBe('App.Booking.BookingCreate.SelectLocation');
    await press('locationCard-L-2');
    expect(stackNames()).toEqual(['SelectVehicle']);
    expect(createStack().routes[0].key).toBe(listKey);
    expect(screen.getByText('Station L-2')).toBeTruthy();
    expect(vehicleCards()).toEqual(['ELSEWHERE']);

    await press('locationChipClear');
    // Clearing the chip empties the city as well as the location. Both cars are then listed again.
    expect([store().selectedCity, store().selectedLocation]).toEqual([null, null]);
    expect(vehicleCards()).toEqual(['THERE', 'ELSEWHERE']);
  });

  test('the period chip clears the period and opens the date step in the vehicle context', async () => {
    await openVehicles([
      car('WIDE', {
        locationAvailabilities: [
          locationAvailability('L-1', null, [availabilityWindow(at(0), at(120))]),
        ],
      }),
    ]);
    // From hour 10 to hour 58 is 48 hours, which the badge shows as 2 days.
    act(() => {
      store().selectedStartAt = day(10);
      store().selectedEndAt = day(58);
    });
    expect(screen.getByTestId('periodChipBadge')).toHaveTextContent('2');
    await press('periodChip');
    // The old period is emptied as soon as the chip is pressed, before a new one is chosen. The
    // route param tells the date step that it was opened from the vehicle list.
    expect([store().selectedStartAt, store().selectedEndAt]).toEqual([null, null]);
    expect(route()).toBe('App.Booking.BookingCreate.SelectDate');
    expect(createStack().routes.at(-1)?.params).toEqual({inVehicleFilterContext: true});
  });

  test('a vehicle at one location fills it and skips the location step', async () => {
    const zh = city('C-ZH', 'Zurich');
    await openVehicles(
      [car('THERE', {locationAvailabilities: [locationAvailability('L-1', null, [])]})],
      [station('L-1', zh)],
    );
    // The car has an entry at one station, so there is nothing to ask and the wizard goes straight
    // on to the date.
    await press('vehicleCard-THERE');
    expect(store().selectedLocation?.reference).toBe('L-1');
    expect(route()).toBe('App.Booking.BookingCreate.SelectDate');
  });

  test('while a refresh runs no card is listed and the count reads 0; a failed one keeps the list', async () => {
    await openVehicles([car('A'), car('B')]);
    // The empty function is a placeholder until the back end receives the request. The handler
    // then puts in one that ends the request, which lets the test decide when the refresh
    // finishes.
    let answer: () => void = () => {};
    catalogue.answer(
      'ListVehicles',
      () =>
        new Promise(resolve => {
          answer = () => resolve({networkError: new TypeError('Network request failed')});
        }),
    );
    const list = () => screen.getByTestId(Routes.SelectVehicle);
    let refreshing: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept and not awaited here, since it cannot end before answer is called.
      // Awaiting it inside this act would hang the test.
      refreshing = list().props.refreshControl.props.onRefresh();
    });
    expect(vehicleCards()).toEqual([]);
    await act(async () => {
      // The held request now ends as a network error, and the refresh is awaited to its end before
      // the list is read again.
      answer();
      await refreshing;
    });
    expect(vehicleCards()).toEqual(['A', 'B']);
  });
});
