/*
 * Checks how the booking handlers move a real BookingStore from one choice to the next and which
 * screen follows. The tests share one pattern: write the starting state straight into the store's
 * fields, call a handler, then read the fields or the returned screen name back. The store is
 * rebuilt before each test with two products and two locations, so a case that needs another
 * catalogue replaces those lists itself. Handlers that are called without await are checked on the
 * very next line, so their writes to the store have to be synchronous.
 */
import moment from 'moment-timezone';
import {
  filter,
  locationAvailability,
  locationNode,
  productNode,
  vehicleNode,
} from '../../../../test/backend/catalogue';
import {initialiseConfiguration, setPlatformSpecific} from '../../../config';
import {
  ReserveV4CityDto,
  ReserveV4LocationDto,
  ReserveV4ProductDto,
  ReserveV4VehicleDto,
  ReserveV4VehicleFilterDto,
} from '../../../model/reserve';
import type {ReserveBooking} from '../../../model/reserve/booking';
import {BookingStore} from '../../BookingStore';
import type {Stores} from '../../RootStore';
import {freshRun} from '../../../../test/freshRun';

// The fake is required inside the factory because jest.mock calls are hoisted above the imports,
// where an imported binding would not be ready yet.
jest.mock('../../../platform/secureStorage', () => require('../../../platform/secureStorage/fake'));
jest.mock('../../../services/logger');

/**
 * The units are spread last, so they win over those of the catalogue node. An explicit null or
 * undefined wins too, which is how a product with no units is built.
 */
const product = (reference: string, units: Record<string, unknown> = {}) =>
  new ReserveV4ProductDto({...productNode(reference), ...units});
const location = (reference: string) => new ReserveV4LocationDto(locationNode(reference));
/**
 * Each entry of `at` becomes one availability. A repeated reference therefore gives two
 * availabilities at one location, and an empty array gives a vehicle available nowhere.
 */
const vehicle = (reference: string, at: string[]) =>
  new ReserveV4VehicleDto(
    vehicleNode(
      reference,
      'VM-' + reference,
      [],
      [],
      at.map(ref => locationAvailability(ref, null)),
    ),
  );
const vehicleFilter = (group: string, value: string) =>
  new ReserveV4VehicleFilterDto(filter(group, value));

/** A proposal offering `deliveries`, `insurances` and, with `mileage`, a mileage option. */
function proposal({
  deliveries = [] as string[],
  deliveryType = deliveries[0] as string | undefined,
  insurances = 0,
  mileage = undefined as number | undefined,
} = {}): ReserveBooking {
  // Without arguments this has empty delivery and insurance lists, an undefined delivery type and
  // no mileage key. The type defaults to the first delivery, so passing another `deliveryType`
  // gives a booking whose type matches no offer. Mileage is compared with undefined, not tested
  // for truth: `mileage: 0` still yields a mileage option. `insurances: 2` yields the values I0
  // and I1, while the booking's own value stays BASIC whatever the count.
  return {
    reference: 'B-1',
    options: {
      deliveries: {
        type: deliveryType,
        deliveries: deliveries.map(type => ({type, available: true})),
      },
      insurances: {
        value: 'BASIC',
        insurances: Array.from({length: insurances}, (_, i) => ({value: 'I' + i})),
      },
      ...(mileage === undefined ? {} : {mileage: {value: mileage, unit: 'km'}}),
    },
  };
}

let store: BookingStore;

beforeAll(async () => {
  await initialiseConfiguration();
});

beforeEach(async () => {
  await freshRun();
  await initialiseConfiguration();
  // The root is an empty object, so a handler under test that reached for another store through it
  // would find undefined.
  store = new BookingStore({} as Stores);
  // Two products keep the start step from skipping the product choice. L-1 and L-2 are the known
  // locations; the cases below use L-9 as a reference that the catalogue does not hold.
  store.persistedReserveData.products = [product('P-1'), product('P-2')];
  store.persistedReserveData.locations = [location('L-1'), location('L-2')];
});

/**
 * A function rather than a constant, because `store` is still undefined when this line runs and is
 * replaced before each test.
 */
const handlers = () => store.bookingHandlers;

describe('getNextScreen', () => {
  // V and C are the values of the vehicle and city switches, and F is the second argument of
  // getNextScreen. The switches also take strings, since a setting may be written as text: 'true'
  // counts as on, 'yes' does not. `delivery` is the type of the chosen delivery, independent of
  // what `booking` offers.
  interface Case {
    V?: boolean | string;
    C?: boolean | string;
    F?: boolean;
    location?: boolean;
    dates?: boolean;
    booking?: ReserveBooking;
    delivery?: string;
    oneProduct?: boolean;
  }

  // Each row is the current route, the state and the expected screen. The table is built while the
  // tests are collected, before any hook has run, so it holds plain data and leaves the store to
  // the test body. Some pairs mark a boundary: two insurances open SelectInsurance but one goes on
  // to PayBooking, and F after SelectLocation leads to SelectVehicle even when V and dates are
  // set. A chosen 'delivery_address' asks for an address, 'ADDRESS' does not.
  const rows: [string, Case, string][] = [
    ['StartBookingCreation', {}, 'SelectProduct'],
    ['StartBookingCreation', {oneProduct: true}, 'SelectLocation'],
    ['StartBookingCreation', {oneProduct: true, V: true}, 'SelectVehicle'],
    ['SelectProduct', {V: true}, 'SelectVehicle'],
    ['SelectProduct', {V: 'true', C: true}, 'SelectVehicle'],
    ['SelectProduct', {C: true}, 'SelectCity'],
    ['SelectProduct', {C: 'true'}, 'SelectCity'],
    ['SelectProduct', {C: 'yes'}, 'SelectLocation'],
    ['SelectProduct', {}, 'SelectLocation'],
    ['SelectProduct', {location: true, dates: true}, 'SelectLocation'],
    ['SelectVehicle', {V: true, location: true, dates: true}, 'SelectBookingProposition'],
    ['SelectVehicle', {V: true, location: true, dates: true, F: true}, 'SelectBookingProposition'],
    ['SelectVehicle', {V: true, location: true}, 'SelectDate'],
    ['SelectVehicle', {V: true, C: true}, 'SelectCity'],
    ['SelectVehicle', {V: true}, 'SelectLocation'],
    ['SelectVehicle', {location: true, dates: true}, 'SelectLocation'],
    ['SelectCity', {V: true, C: true, location: true}, 'SelectLocation'],
    ['SelectLocation', {F: true}, 'SelectVehicle'],
    ['SelectLocation', {F: true, V: true, C: true, dates: true}, 'SelectVehicle'],
    ['SelectLocation', {V: true, dates: true}, 'SelectBookingProposition'],
    ['SelectLocation', {dates: true}, 'SelectDate'],
    ['SelectLocation', {V: true}, 'SelectDate'],
    ['SelectDate', {F: true}, 'SelectVehicle'],
    ['SelectDate', {V: true, dates: true}, 'SelectBookingProposition'],
    ['SelectBookingProposition', {}, 'PayBooking'],
    [
      'SelectBookingProposition',
      {booking: proposal({deliveries: ['bay', 'delivery_address']})},
      'SelectDelivery',
    ],
    [
      'SelectBookingProposition',
      {booking: proposal({deliveries: ['bay'], insurances: 2})},
      'SelectInsurance',
    ],
    [
      'SelectBookingProposition',
      {booking: proposal({deliveries: ['delivery_address']}), delivery: 'delivery_address'},
      'SelectDeliveryAddress',
    ],
    ['SelectBookingProposition', {booking: proposal({mileage: 0})}, 'SelectMileage'],
    [
      'SelectDelivery',
      {booking: proposal(), delivery: 'delivery_address'},
      'SelectDeliveryAddress',
    ],
    [
      'SelectDelivery',
      {booking: proposal({insurances: 2}), delivery: 'ADDRESS'},
      'SelectInsurance',
    ],
    ['SelectDelivery', {booking: proposal({mileage: 300}), delivery: 'bay'}, 'SelectMileage'],
    ['SelectDelivery', {}, 'PayBooking'],
    ['SelectDeliveryAddress', {booking: proposal({insurances: 2})}, 'SelectInsurance'],
    ['SelectDeliveryAddress', {booking: proposal({insurances: 1})}, 'PayBooking'],
    ['SelectDeliveryAddress', {}, 'PayBooking'],
    ['SelectInsurance', {booking: proposal({mileage: 300})}, 'SelectMileage'],
    ['SelectInsurance', {booking: {reference: 'B-1'}}, 'PayBooking'],
    ['SelectInsurance', {}, 'PayBooking'],
    [
      'SelectMileage',
      {booking: proposal({deliveries: ['bay', 'ADDRESS'], mileage: 1})},
      'PayBooking',
    ],
    ['PayBooking', {V: true}, 'SelectProduct'],
    ['Profile', {}, 'SelectProduct'],
  ];

  test.each(rows)('%s with %j → %s', (route, given, expected) => {
    // Both switches are written for each row, off when the row is silent, so no result depends on
    // what the configuration holds by default.
    setPlatformSpecific({
      ALLOW_VEHICLE_BOOKING: given.V ?? false,
      VIEW_CITIES_BOOKING: given.C ?? false,
    });
    if (given.oneProduct) {
      store.persistedReserveData.products = [product('P-1')];
    }
    store.selectedLocation = given.location ? location('L-1') : null;
    // Start and end are set together, so these rows cover a full period or none, not a half-chosen
    // one.
    if (given.dates) {
      store.selectedStartAt = moment('2027-01-04T10:00');
      store.selectedEndAt = moment('2027-01-06T10:00');
    }
    store.selectedBooking = given.booking ?? null;
    store.selectedDelivery = given.delivery ? {type: given.delivery} : null;

    expect(handlers().getNextScreen(route, given.F)).toBe(expected);
  });

  test('the switches are read again at each call', () => {
    setPlatformSpecific({ALLOW_VEHICLE_BOOKING: false, VIEW_CITIES_BOOKING: false});
    expect(handlers().getNextScreen('SelectProduct')).toBe('SelectLocation');

    // Same store and same handlers as above: the answer may change only because the switch did, so
    // a value cached at construction would fail here.
    setPlatformSpecific({ALLOW_VEHICLE_BOOKING: 'true'});
    expect(handlers().getNextScreen('SelectProduct')).toBe('SelectVehicle');
  });

  test('with one product the start step selects it and goes on as the product step would', async () => {
    setPlatformSpecific({ALLOW_VEHICLE_BOOKING: true});
    store.persistedReserveData.products = [product('ONLY', {durationUnit: 60, scheduleUnit: 15})];

    await handlers().initProducts();

    expect(store.selectedProduct?.reference).toBe('ONLY');
    expect([store.selectedBookingDurationUnit, store.selectedBookingScheduleUnit]).toEqual([
      60, 15,
    ]);
    expect(store.isLoading).toBe(false);
    // Compares the two routes with each other instead of naming a screen, so the start step stays
    // tied to the product step if the order of screens changes.
    expect(handlers().getNextScreen('StartBookingCreation')).toBe(
      handlers().getNextScreen('SelectProduct'),
    );
  });

  test('with two products the start step selects none', async () => {
    await handlers().initProducts();

    expect(store.selectedProduct).toBeNull();
    expect(handlers().getNextScreen('StartBookingCreation')).toBe('SelectProduct');
  });

  test('a vehicle at one location, with dates chosen, leads straight to the proposals', () => {
    setPlatformSpecific({ALLOW_VEHICLE_BOOKING: true, VIEW_CITIES_BOOKING: true});
    store.selectedStartAt = moment('2027-01-04T10:00');
    store.selectedEndAt = moment('2027-01-06T10:00');

    // L-2 listed twice counts as one location, so the vehicle settles the location by itself. That
    // is why the city step is skipped although its switch is on, and with the dates present the
    // proposals come next.
    handlers().selectVehicle(vehicle('V-1', ['L-2', 'L-2']));

    expect(store.selectedLocation?.reference).toBe('L-2');
    expect(handlers().getNextScreen('SelectVehicle')).toBe('SelectBookingProposition');
  });
});

describe('selectProduct', () => {
  // Fills the fields directly, so no handler clears one while another is being set. After this a
  // null in the store proves that the handler under test cleared it.
  function chooseEverything() {
    store.selectedVehicle = vehicle('V-1', ['L-1']);
    store.selectedCity = ReserveV4CityDto.fromSnapshot({reference: 'C-1'});
    store.selectedLocation = location('L-1');
    store.selectedStartAt = moment('2027-01-04T10:00');
    store.selectedEndAt = moment('2027-01-06T10:00');
    store.selectedInsurance = 'FULL';
    store.selectedMileage = 300;
    store.selectedDelivery = {type: 'bay'};
    store.selectedDeliveryPosition = {address: 'Main street 1'};
    store.selectedVehicleFilters = [vehicleFilter('G', 'A')];
    store.selectedBooking = {reference: 'B-1'};
    store.proposedBookings = [{reference: 'B-1'}];
  }

  test('clears the later choices and keeps filters, booking and proposals', async () => {
    chooseEverything();

    await handlers().selectProduct(product('P-2', {durationUnit: 60, scheduleUnit: 30}));

    expect(store.selectedProduct?.reference).toBe('P-2');
    expect({
      vehicle: store.selectedVehicle,
      city: store.selectedCity,
      location: store.selectedLocation,
      start: store.selectedStartAt,
      end: store.selectedEndAt,
      insurance: store.selectedInsurance,
      mileage: store.selectedMileage,
      delivery: store.selectedDelivery,
      position: store.selectedDeliveryPosition,
    }).toEqual({
      vehicle: null,
      city: null,
      location: null,
      start: null,
      end: null,
      insurance: null,
      mileage: null,
      delivery: null,
      position: null,
    });
    // Filters, booking and proposals outlive a change of product, unlike the nine choices above.
    expect(store.selectedVehicleFilters.map(entry => entry.valueReference)).toEqual(['A']);
    expect(store.selectedBooking).toEqual({reference: 'B-1'});
    expect(store.proposedBookings).toEqual([{reference: 'B-1'}]);
    expect([store.selectedBookingDurationUnit, store.selectedBookingScheduleUnit]).toEqual([
      60, 30,
    ]);
  });

  test.each([
    ['units of 0', {durationUnit: 0, scheduleUnit: 0}],
    ['no units', {durationUnit: null, scheduleUnit: undefined}],
  ])('a product with %s keeps the units after a reset', async (_case, units) => {
    // The 15 shows that the reset restores the default: the duration goes from 15 to 1440 on
    // reset, and a product with 0, null or undefined then leaves 1440 and 60 in place.
    store.selectedBookingDurationUnit = 15;
    store.resetStore();

    await handlers().selectProduct(product('P-3', units));

    expect([store.selectedBookingDurationUnit, store.selectedBookingScheduleUnit]).toEqual([
      1440, 60,
    ]);
  });

  test('a null product clears the choices without throwing', async () => {
    chooseEverything();

    await handlers().selectProduct(null);

    expect([store.selectedProduct, store.selectedLocation]).toEqual([null, null]);
    expect(store.selectedBooking).toEqual({reference: 'B-1'});
  });
});

describe('loading', () => {
  // Each call is wrapped in a function because the table is built before a store exists; the
  // handler is looked up when the test runs.
  test.each([
    ['selectProduct', () => handlers().selectProduct(product('P-1'))],
    ['selectVehicle', () => handlers().selectVehicle(null)],
    ['selectVehicleFilter', () => handlers().selectVehicleFilter(null)],
    ['selectCity', () => handlers().selectCity(null)],
    ['selectLocation', () => handlers().selectLocation(null)],
    ['selectLocationByReference', () => handlers().selectLocationByReference('L-1')],
    ['selectDeliveryPosition', () => handlers().selectDeliveryPosition({address: ''})],
  ])('%s ends a loading state another action began', async (_case, select) => {
    // The loading state is a single boolean, not a count, so a selection that ends its own loading
    // also ends one begun elsewhere.
    store.isLoading = true;

    await select();

    expect(store.isLoading).toBe(false);
  });

  test('a silent selection leaves the loading state alone', async () => {
    store.isLoading = true;

    // The second argument makes the selection silent, for use inside an action that manages the
    // loading state itself.
    await handlers().selectProduct(product('P-1'), true);
    handlers().selectLocation(location('L-1'), true);

    expect(store.isLoading).toBe(true);
  });
});

describe('vehicle, city and location', () => {
  test.each([
    ['one known location', ['L-2'], 'L-2'],
    ['one location the catalogue lacks', ['L-9'], null],
    ['one location listed twice', ['L-2', 'L-2'], 'L-2'],
    ['two locations', ['L-1', 'L-2'], 'L-1'],
    ['no location', [], 'L-1'],
  ])('a vehicle at %s', (_case, at, expected) => {
    // Starting on L-1 tells the three outcomes apart: L-2 means replaced, null means cleared, L-1
    // means kept. One distinct location decides, even when it is unknown: L-9 clears the choice.
    // Two locations or none decide nothing.
    store.selectedLocation = location('L-1');

    handlers().selectVehicle(vehicle('V-1', at));

    expect(store.selectedVehicle?.vehicleReference).toBe('V-1');
    expect(store.selectedLocation?.reference ?? null).toBe(expected);
  });

  test('a vehicle without availabilities, or none at all, keeps the location', () => {
    store.selectedLocation = location('L-1');
    const bare = vehicle('V-1', []);
    // The cast gets past the declared type to give a vehicle whose list is undefined rather than
    // empty; selecting it must not throw.
    (bare as {locationAvailabilities: unknown}).locationAvailabilities = undefined;

    handlers().selectVehicle(bare);
    handlers().selectVehicle(null);

    expect(store.selectedVehicle).toBeNull();
    expect(store.selectedLocation?.reference).toBe('L-1');
  });

  test('a city clears the location', () => {
    store.selectedLocation = location('L-1');

    handlers().selectCity(ReserveV4CityDto.fromSnapshot({reference: 'C-1'}));

    expect(store.selectedCity?.reference).toBe('C-1');
    expect(store.selectedLocation).toBeNull();
  });

  // An unknown reference keeps L-1 here, whereas a vehicle whose one location is unknown clears
  // it.
  test.each([
    ['a known reference', 'L-2', 'L-2'],
    ['an unknown reference', 'L-9', 'L-1'],
    ['no reference', null, 'L-1'],
  ])('selectLocationByReference with %s', (_case, reference, expected) => {
    store.selectedLocation = location('L-1');

    handlers().selectLocationByReference(reference);

    expect(store.selectedLocation?.reference).toBe(expected);
  });
});

describe('selectVehicleFilter', () => {
  const selected = () =>
    store.selectedVehicleFilters.map(entry => entry.groupReference + ':' + entry.valueReference);

  // Choosing GEAR again removes GEAR:AUTO and appends GEAR:MANUAL, so SEATS moves to the front.
  test('one value per group, the latest last', () => {
    handlers().selectVehicleFilter(vehicleFilter('GEAR', 'AUTO'));
    handlers().selectVehicleFilter(vehicleFilter('SEATS', '5'));
    handlers().selectVehicleFilter(vehicleFilter('GEAR', 'MANUAL'));

    expect(selected()).toEqual(['SEATS:5', 'GEAR:MANUAL']);
  });

  test('removing a filter drops its whole group', () => {
    // Written directly, since selecting through the handler would never leave two GEAR values side
    // by side.
    store.selectedVehicleFilters = [
      vehicleFilter('GEAR', 'AUTO'),
      vehicleFilter('SEATS', '5'),
      vehicleFilter('GEAR', 'MANUAL'),
    ];

    // The value OTHER matches neither entry, which shows that removal goes by group alone.
    handlers().selectVehicleFilter(vehicleFilter('GEAR', 'OTHER'), true);

    expect(selected()).toEqual(['SEATS:5']);
  });

  test('no filter changes nothing', () => {
    handlers().selectVehicleFilter(vehicleFilter('GEAR', 'AUTO'));

    handlers().selectVehicleFilter(null, true);

    expect(selected()).toEqual(['GEAR:AUTO']);
  });
});

describe('selectBookingProposition', () => {
  const selection = () => ({
    booking: store.selectedBooking?.reference ?? null,
    delivery: store.selectedDelivery,
    position: store.selectedDeliveryPosition,
    insurance: store.selectedInsurance,
    mileage: store.selectedMileage,
  });

  test("takes the delivery offered of the booking's type, its address and position", () => {
    // Two offers share the booking's type and the first one wins. Address and position come from
    // the deliveries block itself, so the address is 'Main street 1' and not the offer's 'first'.
    handlers().selectBookingProposition({
      reference: 'B-1',
      options: {
        deliveries: {
          type: 'delivery_address',
          value: 'Main street 1',
          latitude: 47.3,
          longitude: 8.5,
          deliveries: [
            {type: 'bay', value: 'bay'},
            {type: 'delivery_address', value: 'first'},
            {type: 'delivery_address', value: 'second'},
          ],
        },
        insurances: {value: 'FULL', insurances: []},
        mileage: {value: 300},
      },
    });

    expect(selection()).toEqual({
      booking: 'B-1',
      delivery: {type: 'delivery_address', value: 'first'},
      position: {address: 'Main street 1', position: {latitude: 47.3, longitude: 8.5}},
      insurance: 'FULL',
      mileage: 300,
    });
  });

  test.each([
    ['a latitude of 0', {latitude: 0, longitude: 8.5}],
    ['no longitude', {latitude: 47.3}],
    ['a text latitude', {latitude: '47.3', longitude: 8.5}],
  ])('a delivery with %s has no position', (_case, point) => {
    // The cast lets the text latitude through the type check. A latitude of 0 counts as absent,
    // like a missing longitude or a text value.
    handlers().selectBookingProposition({
      reference: 'B-1',
      options: {deliveries: {type: 'bay', value: 'Main street 1', ...point} as never},
    });

    expect(store.selectedDeliveryPosition).toEqual({address: 'Main street 1'});
  });

  test('a type that matches no offer gives no delivery, and a single offer skips the address', () => {
    setPlatformSpecific({ALLOW_VEHICLE_BOOKING: false});

    handlers().selectBookingProposition(
      proposal({deliveries: ['bay'], deliveryType: 'delivery_address'}),
    );

    expect(store.selectedDelivery).toBeNull();
    // One offer skips SelectDelivery, no chosen delivery skips the address, and without insurances
    // or mileage only payment is left.
    expect(handlers().getNextScreen('SelectBookingProposition')).toBe('PayBooking');
  });

  test('a mileage of 0 is no mileage', () => {
    // The option itself still exists, so the mileage screen is shown, but nothing is preselected
    // on it.
    handlers().selectBookingProposition(proposal({mileage: 0}));

    expect(store.selectedMileage).toBeNull();
  });

  test.each([
    ['a booking without options', {reference: 'B-1'}, 'B-1'],
    ['a booking with empty options', {reference: 'B-1', options: {}}, 'B-1'],
    ['no booking', null, null],
  ])('%s gives empty selections', (_case, booking, reference) => {
    // Old choices are set first so that the test sees them emptied. The position ends as an empty
    // address, not as null as after a change of product.
    store.selectedInsurance = 'FULL';
    store.selectedMileage = 300;
    store.selectedDelivery = {type: 'bay'};

    handlers().selectBookingProposition(booking);

    expect(selection()).toEqual({
      booking: reference,
      delivery: null,
      position: {address: ''},
      insurance: null,
      mileage: null,
    });
  });

  test('leaves the loading state alone', () => {
    // Unlike the selections in the loading tests above, this one must not end a loading state that
    // its caller began.
    store.isLoading = true;

    handlers().selectBookingProposition(proposal());

    expect(store.isLoading).toBe(true);
  });
});
