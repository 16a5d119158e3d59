/*
 * Checks what catalogue nodes become as records, and what is left of those records after storage.
 * Three fixture nodes, for a product, a location and a vehicle, are spread into changed copies, so
 * the fixtures themselves stay as they are. Storage is imitated by a trip through JSON text.
 * Damaged vehicle snapshots are read as a single vehicle, as a copied list and as a list taken
 * over in place, and these ways must agree. The language is set back after each test, so a test
 * that depends on one sets its own.
 */
import i18next from 'i18next';
import {initTestTranslation} from '../../../../test/i18n';
import {
  type LocationNode,
  type ProductNode,
  ReserveV4CityDto,
  ReserveV4CountryDto,
  ReserveV4LocationDto,
  ReserveV4ProductDto,
  ReserveV4VehicleAvailabilityDto,
  ReserveV4VehicleDto,
  ReserveV4VehicleFilterDto,
  ReserveV4VehicleLocationAvailabilityDto,
  ReserveV4VehicleProductDto,
  type VehicleAvailabilitySnapshot,
  type VehicleNode,
  type VehicleProductSnapshot,
  type VehicleSnapshot,
} from '..';

/**
 * Without marketingLabelI18N, so records made from it have marketingLabel null unless a test adds
 * the map. The French name serves the language tests; elsewhere the English text is expected.
 */
const productNode: ProductNode = {
  reference: 'P-1',
  priority: 2,
  nameI18N: {en: 'Day', fr: 'Jour'},
  descriptionI18N: {en: 'One day'},
  active: true,
  descriptionReference: 'D-1',
  scheduleUnit: 15,
  durationUnit: 1440,
  minimumDurationUnit: 1,
};

/**
 * The city has no message map, which the tests rely on for a null message, and productReferences
 * is not in sorted order, so sorting them would be noticed.
 */
const locationNode: LocationNode = {
  reference: 'L-1',
  priority: 1,
  nameI18N: {en: 'Station'},
  imageUrl: 'https://img/l.png',
  iconUrl: '/icons/l.png',
  color: '#ff0000',
  timezone: 'Europe/Zurich',
  messageI18N: {en: 'Open 24/7'},
  latitude: 47.37,
  longitude: 8.54,
  addressI18N: {en: 'Main street 1'},
  rangePolygone: '{"type":"Polygon","coordinates":[]}',
  descriptionReference: 'D-2',
  disabled: false,
  available: true,
  productReferences: ['P-2', 'P-1'],
  city: {
    reference: 'C-1',
    priority: 1,
    imageUrl: 'https://img/c.png',
    nameI18N: {en: 'Zurich'},
    descriptionReference: 'D-3',
    country: {code: 'CH', nameI18N: {en: 'Switzerland'}, flag: '🇨🇭'},
  },
};

/**
 * Null entries stand in each of the four lists, to show that they are skipped at the different
 * levels. The windows cover three forms of date, with Z, with an offset and with neither, and the
 * last one has no end.
 */
const vehicleNode: VehicleNode = {
  vehicleReference: 'V-1',
  vehicleModelReference: 'M-1',
  labelI18N: {en: 'Zip'},
  optionDescriptionI18N: {en: 'Automatic'},
  stateDescriptionI18N: {en: 'Clean'},
  mediaUrl: 'https://img/v.mp4',
  thumbnailUrl: '/img/v.png',
  filters: [
    null,
    {
      groupReference: 'G',
      groupLabelI18N: {en: 'Gear'},
      valueReference: 'A',
      valueLabelI18N: {en: 'Auto'},
    },
  ],
  orders: {priority: 1, price: 2, energy: 3, popularity: 4},
  locationAvailabilities: [
    {
      locationReference: 'L-1',
      availableDate: '2025-03-01T08:00:00Z',
      availabilities: [
        {start: {value: '2025-03-01T08:00:00Z'}, end: {value: '2025-03-02T08:00:00+01:00'}},
        null,
        {start: {value: '2025-03-03T08:00:00'}},
      ],
    },
    null,
  ],
  products: [
    null,
    {productReference: 'P-1', productNameI18N: {en: 'Day'}, marketingPriceAmount: 49},
  ],
  descriptionReference: 'D-4',
  active: true,
};

/**
 * JSON text drops undefined members and breaks links to the original objects, so restore sees what
 * storage as text would give. The static methods are passed unbound; that works as long as they do
 * not use this.
 */
const throughStorage = <T extends {toSnapshot(): unknown}>(
  record: T,
  restore: (stored: unknown) => T,
): T => restore(JSON.parse(JSON.stringify(record.toSnapshot())));

beforeAll(initTestTranslation);
afterEach(() => i18next.changeLanguage('cimode'));

describe('translated texts', () => {
  // Without a text for the current language the English one is taken. With neither, as for de with
  // a map holding just fr, the name is undefined instead of a text in a third language.
  test.each([
    ['fr', {en: 'Day', fr: 'Jour'}, 'Jour'],
    ['et', {en: 'Day'}, 'Day'],
    ['et', {en: 'Day', et: ''}, 'Day'],
    ['et', {en: 'Day', et: null}, 'Day'],
    ['de', {fr: 'Jour'}, undefined],
  ])('in %s, %j gives %p', async (language, nameI18N, name) => {
    // Awaited before the record is made, because the constructor resolves the text and the record
    // does not follow a later change.
    await i18next.changeLanguage(language);
    expect(new ReserveV4ProductDto({...productNode, nameI18N}).name).toBe(name);
  });

  test('an absent optional map gives null, a present one its text', () => {
    expect(new ReserveV4ProductDto(productNode).marketingLabel).toBeNull();
    expect(
      new ReserveV4ProductDto({...productNode, marketingLabelI18N: {en: 'Best deal'}})
        .marketingLabel,
    ).toBe('Best deal');
  });

  // Made under fr and restored under en: the name stays 'Jour' because the snapshot holds the
  // resolved text and no map to choose from.
  test('a restored record keeps the texts it was stored with, whatever the language now', async () => {
    await i18next.changeLanguage('fr');
    const product = new ReserveV4ProductDto(productNode);
    await i18next.changeLanguage('en');
    expect(throughStorage(product, ReserveV4ProductDto.fromSnapshot).name).toBe('Jour');
  });
});

describe('nodes lacking a required member cannot become records', () => {
  // The cases are functions, so that the error arises inside expect and not while the table is
  // built. In the last one it comes from a filter's constructor and must pass through that of the
  // vehicle.
  test.each([
    ['a product without nameI18N', () => new ReserveV4ProductDto({...productNode, nameI18N: null})],
    ['a location without city', () => new ReserveV4LocationDto({...locationNode, city: undefined})],
    [
      'a city without country',
      () => new ReserveV4CityDto({...locationNode.city, country: undefined}),
    ],
    ['a vehicle without products', () => new ReserveV4VehicleDto({...vehicleNode, products: null})],
    [
      'a vehicle without locationAvailabilities',
      () => new ReserveV4VehicleDto({...vehicleNode, locationAvailabilities: undefined}),
    ],
    [
      'a vehicle whose filter has no value label',
      () =>
        new ReserveV4VehicleDto({
          ...vehicleNode,
          filters: [{groupReference: 'G', groupLabelI18N: {en: 'Gear'}, valueReference: 'A'}],
        }),
    ],
  ])('%s', (_case, make) => {
    expect(make).toThrow(/missing/);
  });
});

test('a location holds its city and country as records, and its product references as sent', () => {
  const location = new ReserveV4LocationDto(locationNode);
  expect(location.city).toBeInstanceOf(ReserveV4CityDto);
  expect(location.city.country).toBeInstanceOf(ReserveV4CountryDto);
  expect(location.city.country).toMatchObject({name: 'Switzerland', code: 'CH'});
  expect(location.city.message).toBeNull();
  expect(location.productReferences).toEqual(['P-2', 'P-1']);
});

test('a vehicle keeps present entries in order and reads its dates as epoch milliseconds', () => {
  const vehicle = new ReserveV4VehicleDto(vehicleNode);
  expect(vehicle.products).toHaveLength(1);
  expect(vehicle.products[0]).toBeInstanceOf(ReserveV4VehicleProductDto);
  expect(vehicle.filters.map(filter => filter.valueLabelI18N)).toEqual(['Auto']);
  expect(vehicle.availabilities).toEqual([]);
  expect(vehicle.orders).toEqual({priority: 1, price: 2, energy: 3, popularity: 4});

  const [atStation] = vehicle.locationAvailabilities;
  expect(vehicle.locationAvailabilities).toHaveLength(1);
  expect(atStation.availableDate).toBe(Date.UTC(2025, 2, 1, 8));
  // Months count from 0, so 2 is March. 08:00 at +01:00 is 07:00 UTC, hence the 7. The text
  // without an offset means local time, so its expected value is built with the local Date
  // constructor and holds in whatever time zone the tests run.
  expect(atStation.availabilities.map(({startAt, endAt}) => [startAt, endAt])).toEqual([
    [Date.UTC(2025, 2, 1, 8), Date.UTC(2025, 2, 2, 7)],
    [new Date(2025, 2, 3, 8).getTime(), null],
  ]);
});

test('a vehicle without filters has an empty filter list', () => {
  expect(new ReserveV4VehicleDto({...vehicleNode, filters: undefined}).filters).toEqual([]);
});

test.each([
  ['empty', ''],
  ['missing', undefined],
  ['not a date', 'soon'],
])('an availableDate that is %s gives null', (_case, availableDate) => {
  const vehicle = new ReserveV4VehicleDto({
    ...vehicleNode,
    locationAvailabilities: [{locationReference: 'L-1', availableDate, availabilities: []}],
  });
  expect(vehicle.locationAvailabilities[0].availableDate).toBeNull();
});

// The wrapper {} passes undefined on as the date. Read as the present time, such a window would
// get a different start at each construction.
test('an availability window whose start has no value gives null, not the present time', () => {
  expect(new ReserveV4VehicleAvailabilityDto({start: {}, end: null})).toMatchObject({
    startAt: null,
    endAt: null,
  });
});

describe('stored snapshots', () => {
  test('a location comes back with every field, its city and country as records', () => {
    const location = new ReserveV4LocationDto(locationNode);
    const restored = throughStorage(location, ReserveV4LocationDto.fromSnapshot);
    expect(restored).toBeInstanceOf(ReserveV4LocationDto);
    expect(restored.city).toBeInstanceOf(ReserveV4CityDto);
    expect(restored.city.country).toBeInstanceOf(ReserveV4CountryDto);
    expect(restored.toSnapshot()).toEqual(location.toSnapshot());
    // Literal values beside the comparison of snapshots: a field lost by both the record and its
    // restored copy would leave the two equal.
    expect(restored.toSnapshot()).toMatchObject({
      latitude: 47.37,
      rangePolygone: locationNode.rangePolygone,
      productReferences: ['P-2', 'P-1'],
      city: {name: 'Zurich', message: null, country: {code: 'CH', flag: '🇨🇭'}},
    });
  });

  test('a vehicle comes back with its products, filters, availabilities and ranks', () => {
    const vehicle = new ReserveV4VehicleDto(vehicleNode);
    const restored = throughStorage(vehicle, ReserveV4VehicleDto.fromSnapshot);
    expect(restored.toSnapshot()).toEqual(vehicle.toSnapshot());
    expect(restored.products[0]).toBeInstanceOf(ReserveV4VehicleProductDto);
    expect(restored.filters[0]).toBeInstanceOf(ReserveV4VehicleFilterDto);
    // Index 1 is the third window of the node, because the null between the two was dropped. It
    // has no end, which must come back as null and not as undefined.
    expect(restored.locationAvailabilities[0].availabilities[1].endAt).toBeNull();
    expect(restored.orders).toEqual(vehicleNode.orders);
  });

  test('a product comes back with every field', () => {
    const product = new ReserveV4ProductDto({...productNode, marketingLabelI18N: {en: 'Deal'}});
    expect(throughStorage(product, ReserveV4ProductDto.fromSnapshot).toSnapshot()).toEqual({
      reference: 'P-1',
      priority: 2,
      name: 'Day',
      description: 'One day',
      marketingLabel: 'Deal',
      active: true,
      descriptionReference: 'D-1',
      scheduleUnit: 15,
      durationUnit: 1440,
    });
  });

  // The first three are no records at all. In the last one each member has a wrong type or a wrong
  // entry, and the caller must still be able to loop over the lists without a check.
  test.each([null, 'vehicle', 7, {products: 'x', filters: [null], orders: [], label: 3}])(
    'a damaged vehicle snapshot %p still gives a readable vehicle',
    stored => {
      const vehicle = ReserveV4VehicleDto.fromSnapshot(stored);
      expect(vehicle).toBeInstanceOf(ReserveV4VehicleDto);
      expect(vehicle.products).toEqual([]);
      expect(vehicle.filters).toEqual([]);
      expect(vehicle.locationAvailabilities).toEqual([]);
      expect(vehicle.label).toBeUndefined();
      expect(vehicle.orders).toBeUndefined();
    },
  );

  // one stored value spoilt (or left out by an older version) at each level under a vehicle:
  // that field alone falls back, everything around it comes back as it was stored
  test.each<[string, (stored: VehicleSnapshot) => void, (restored: VehicleSnapshot) => void]>([
    [
      'a label that is no text',
      stored => Object.assign(stored, {label: 3}),
      restored => Object.assign(restored, {label: undefined}),
    ],
    [
      'ranks that are a list, a flag that is a text',
      stored => Object.assign(stored, {orders: [1], active: 'yes'}),
      restored => Object.assign(restored, {orders: undefined, active: undefined}),
    ],
    [
      'no always-empty list and no flag (an older snapshot)',
      stored => {
        // The expectation below leaves availabilities alone, since a missing list must come back
        // as an empty one, while a missing flag becomes undefined.
        delete (stored as Partial<VehicleSnapshot>).availabilities;
        delete stored.active;
      },
      restored => Object.assign(restored, {active: undefined}),
    ],
    [
      "a product's label and price of the wrong types",
      stored => Object.assign(stored.products[0], {marketingLabel: 5, marketingPriceAmount: '49'}),
      restored =>
        Object.assign(restored.products[0], {
          marketingLabel: null,
          marketingPriceAmount: undefined,
        }),
    ],
    [
      'a product without its label member',
      stored => {
        delete (stored.products[0] as Partial<VehicleProductSnapshot>).marketingLabel;
      },
      restored => Object.assign(restored.products[0], {marketingLabel: null}),
    ],
    [
      'a filter label still a map of languages',
      stored => Object.assign(stored.filters[0], {valueLabelI18N: {en: 'Auto'}}),
      restored => Object.assign(restored.filters[0], {valueLabelI18N: undefined}),
    ],
    [
      'a window start stored as a date text, a window without its end',
      stored => {
        // The two windows fail differently: one value of the wrong type and one member that is
        // absent. For both null is expected, the fallback of a date.
        const windows = stored.locationAvailabilities[0].availabilities;
        Object.assign(windows[0], {startAt: '2025-03-01T08:00:00Z'});
        delete (windows[1] as Partial<VehicleAvailabilitySnapshot>).endAt;
      },
      restored => {
        const windows = restored.locationAvailabilities[0].availabilities;
        Object.assign(windows[0], {startAt: null});
        Object.assign(windows[1], {endAt: null});
      },
    ],
    [
      'an availability date that is no number, entries that are no records',
      stored => {
        Object.assign(stored.locationAvailabilities[0], {availableDate: 'soon'});
        // The expected change mentions no products, because a number, null and a list are no
        // records and are dropped without a trace.
        (stored.products as unknown[]).push(7, null, ['P-9']);
      },
      restored => Object.assign(restored.locationAvailabilities[0], {availableDate: null}),
    ],
  ])('a vehicle snapshot with %s', (_, spoil, expected) => {
    const vehicle = new ReserveV4VehicleDto(vehicleNode);
    const stored = JSON.parse(JSON.stringify(vehicle.toSnapshot())) as VehicleSnapshot;
    spoil(stored);
    const restored = ReserveV4VehicleDto.fromSnapshot(stored);
    const want = vehicle.toSnapshot();
    expected(want);
    expect(restored).toBeInstanceOf(ReserveV4VehicleDto);
    expect(restored.products[0]).toBeInstanceOf(ReserveV4VehicleProductDto);
    expect(restored.filters[0]).toBeInstanceOf(ReserveV4VehicleFilterDto);
    expect(restored.locationAvailabilities[0].availabilities[0]).toBeInstanceOf(
      ReserveV4VehicleAvailabilityDto,
    );
    // toStrictEqual tells a member that is undefined from one that is absent, so a fallback has to
    // leave the member in place.
    expect(restored.toSnapshot()).toStrictEqual(want);
    expect(ReserveV4VehicleDto.listFromSnapshot([stored])[0].toSnapshot()).toStrictEqual(want);
    // a list fresh from a parse, taken over in place, reads the same
    const [adopted] = ReserveV4VehicleDto.adoptListFromSnapshot(
      JSON.parse(JSON.stringify([stored])),
    );
    expect(adopted).toBeInstanceOf(ReserveV4VehicleDto);
    expect(adopted.products[0]).toBeInstanceOf(ReserveV4VehicleProductDto);
    expect(adopted.filters[0]).toBeInstanceOf(ReserveV4VehicleFilterDto);
    expect(adopted.locationAvailabilities[0]).toBeInstanceOf(
      ReserveV4VehicleLocationAvailabilityDto,
    );
    expect(adopted.locationAvailabilities[0].availabilities[0]).toBeInstanceOf(
      ReserveV4VehicleAvailabilityDto,
    );
    expect(adopted.toSnapshot()).toStrictEqual(want);
  });

  // A function and not a constant, because a takeover changes the object it is given and each use
  // needs its own.
  const storedVehicle = (): VehicleSnapshot =>
    JSON.parse(JSON.stringify(new ReserveV4VehicleDto(vehicleNode).toSnapshot()));

  test('a parsed list is taken over in place; a list restored otherwise is left as it was', () => {
    const parsed = [storedVehicle(), 'no record', storedVehicle()];
    // A second array with the same entries: the takeover removes 'no record' from parsed itself,
    // and afterwards the original positions can be read only here.
    const entries = [...parsed];
    const adopted = ReserveV4VehicleDto.adoptListFromSnapshot(parsed);
    expect(adopted).toBe(parsed);
    expect(adopted).toEqual([entries[0], entries[2]]);
    // toBe asks for identity: the parsed object itself has become the vehicle, and the next check
    // asks the same of a nested product.
    expect(adopted[0]).toBe(entries[0]);
    expect(adopted[1].products[0]).toBe((entries[2] as VehicleSnapshot).products[0]);

    const given = [storedVehicle()];
    const copied = ReserveV4VehicleDto.listFromSnapshot(given);
    expect(copied[0]).not.toBe(given[0]);
    // An unchanged prototype shows that the given object was not turned into a record.
    expect(Object.getPrototypeOf(given[0])).toBe(Object.prototype);
    expect(Object.getPrototypeOf(given[0].products[0])).toBe(Object.prototype);
  });

  // Sorted because the order of the members is not what is compared here. It looks at the first
  // entry on each level, so those lists must not be empty.
  const membersOf = (vehicle: VehicleSnapshot | ReserveV4VehicleDto) => ({
    vehicle: Object.keys(vehicle).sort(),
    product: Object.keys(vehicle.products[0]).sort(),
    filter: Object.keys(vehicle.filters[0]).sort(),
    place: Object.keys(vehicle.locationAvailabilities[0]).sort(),
    window: Object.keys(vehicle.locationAvailabilities[0].availabilities[0]).sort(),
  });

  // the member at one level only, so every level around it is sound and may be taken over
  describe.each<[string, (stored: VehicleSnapshot) => object]>([
    ['a vehicle', stored => stored],
    ['a product', stored => stored.products[0]],
    ['a filter', stored => stored.filters[0]],
    ['a location availability', stored => stored.locationAvailabilities[0]],
    ['a window', stored => stored.locationAvailabilities[0].availabilities[0]],
  ])('a member %s does not declare', (_, levelOf) => {
    test.each<[string, (stored: VehicleSnapshot) => ReserveV4VehicleDto]>([
      ['copied', stored => ReserveV4VehicleDto.fromSnapshot(stored)],
      ['taken over', stored => ReserveV4VehicleDto.adoptListFromSnapshot([stored])[0]],
    ])('is left out when the vehicle is %s', (_how, restore) => {
      const stored = storedVehicle();
      const want = membersOf(stored);
      Object.assign(levelOf(stored), {colour: 'red'});

      const restored = restore(stored);

      // Looks at the objects' own members, since the written-out toSnapshot would hide a colour
      // still sitting on a record.
      expect(membersOf(restored)).toEqual(want);
      expect(restored.toSnapshot()).toStrictEqual(storedVehicle());
    });
  });

  test('a damaged location snapshot still gives a city and a country to read', () => {
    // A text stands where the city record belongs. Reading city.country.code without a check must
    // work, so both levels have to be there as records even when nothing of them was stored.
    const location = ReserveV4LocationDto.fromSnapshot({reference: 'L-1', city: 'Zurich'});
    expect(location.reference).toBe('L-1');
    expect(location.city.country.code).toBeUndefined();
    expect(location.message).toBeNull();
  });
});
