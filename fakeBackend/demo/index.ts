/*
 * Builds a complete in-memory back end for the preview: REST routes, GraphQL answers and, for a
 * known phone, its device credentials. `createDemo` creates the register back end, adds the demo's
 * routes and then seeds one user with a device, depending on the chosen seed. A request's bearer
 * token leads to its user, and that user decides which rentals come back. The car commands, key,
 * inspection and rental start routes share one `drive` state, while bookings made during the
 * session collect in a list that the rentals route reads. Times come from the `now` given at
 * creation, so the rentals don't drift while the page stays open.
 */
import {
  addChargersRoutes,
  chargerStation,
  defaultChargersSeed,
  type ChargersSeed,
} from '../chargers';
import {
  addInspectionRoutes,
  addIoTDeviceRoute,
  addGuideRoutes,
  addRentalCommand,
  addRentalStartRoutes,
  addVirtualKeyRoute,
  findRental,
  type DriveBackendState,
} from '../drive';
import {addFeedbackRoutes, bookingQuestionnaires} from '../feedback';
import {addSupportRoutes, defaultSupportSeed} from '../support';
import {addReserveRoutes, defaultReserveSeed, proposalBooking, type ReserveSeed} from '../reserve';
import type {FakeBackend, RouteRequest} from '../FakeBackend';
import {createGraphqlBackend, type GraphqlBackend} from '../graphql';
import {
  createRegisterBackend,
  seedDevice,
  type RegisterBackendState,
  type RegisterState,
} from '../register';
import {catalogueAnswers} from './catalogue';
import {demoGuideCategories} from './guides';
import {demoRentalGuides, demoReturnQuestionnaire} from './rentalGuides';
import {
  bookedRental,
  demoDueRentals,
  demoInspections,
  demoRentals,
  demoRentalStart,
} from './rentals';
import {demoTranslations} from './translations';

/** The starting situations of the preview, by the name its `?seed=` takes. */
export const DEMO_SEEDS = ['new-device', 'driver', 'booker', 'renter'] as const;
/**
 * Derived from the array, so adding a name there widens the type and makes `demoSeedOf` accept it.
 * `createDemo` still needs its own branch for the new name, since without one the device stays
 * null.
 */
export type DemoSeed = (typeof DEMO_SEEDS)[number];
/**
 * This seed has no branch in `createDemo`, so the phone starts without a device and without a
 * user.
 */
export const DEFAULT_DEMO_SEED: DemoSeed = 'new-device';

/**
 * Matches the name exactly: 'renter' gives 'renter', while null, undefined, an unknown name or
 * 'Renter' with a capital gives 'new-device'. The cast to string[] is there because `includes` on
 * the literal tuple would refuse an arbitrary string.
 */
export function demoSeedOf(name: string | null | undefined): DemoSeed {
  return (DEMO_SEEDS as readonly string[]).includes(name ?? '')
    ? (name as DemoSeed)
    : DEFAULT_DEMO_SEED;
}

/** What the phone holds before the app starts: a device the back end already knows. */
export interface DemoDevice {
  reference: string;
  privateToken: string;
}

export interface Demo {
  rest: FakeBackend<RegisterBackendState>;
  graphql: GraphqlBackend;
  /**
   * Null for the seed 'new-device'; otherwise the same reference and token that were seeded in the
   * register state.
   */
  device: DemoDevice | null;
}

/**
 * Each of these objects goes both to `seedDevice` and into the returned `Demo`, so the phone and
 * the back end hold the same credentials.
 */
const DRIVER_DEVICE: DemoDevice = {reference: 'DEV-DEMO-DRIVER', privateToken: 'PT-DEMO-DRIVER'};
const BOOKER_DEVICE: DemoDevice = {reference: 'DEV-DEMO-BOOKER', privateToken: 'PT-DEMO-BOOKER'};
const RENTER_DEVICE: DemoDevice = {reference: 'DEV-DEMO-RENTER', privateToken: 'PT-DEMO-RENTER'};

/**
 * Also the base of BOOKER and RENTER, which spread it and replace only identity fields; a field
 * added here reaches them too. `agreementReference` has to equal the reference of DEMO_AGREEMENT,
 * and the balance of 15 is the figure the loyalty message of the payment options quotes.
 */
const DRIVER = {
  reference: 'USR-DEMO-DRIVER',
  status: 'registered',
  role: 'driver',
  firstName: 'Alex',
  lastName: 'Demo',
  email: 'alex.demo@example.com',
  emailStatus: 'validated',
  phoneNumber: '+352621000000',
  phoneNumberStatus: 'validated',
  identificationStatus: 'validated',
  driverLicenceStatus: 'validated',
  driverLicenceNumber: 'DEMO753116AD9IJ',
  billingInformationStatus: 'validated',
  address: '12 Rue du Marché, Luxembourg',
  agreementReference: 'AGR-2',
  agreementSigned: true,
  loyaltyBalanceAmount: 15,
  externalReference: 'EXT-DEMO-DRIVER',
};

/** A registered driver who has no rental yet: the drive home offers to book. */
const BOOKER = {
  ...DRIVER,
  reference: 'USR-DEMO-BOOKER',
  firstName: 'Jamie',
  lastName: 'Demo',
  email: 'jamie.demo@example.com',
  phoneNumber: '+352621000001',
  driverLicenceNumber: 'DEMO882204BK1LM',
  externalReference: 'EXT-DEMO-BOOKER',
};

/** A registered driver whose booking is due now: the rental runs from its pick-up to its end. */
const RENTER = {
  ...DRIVER,
  reference: 'USR-DEMO-RENTER',
  firstName: 'Sasha',
  lastName: 'Demo',
  email: 'sasha.demo@example.com',
  phoneNumber: '+352621000002',
  driverLicenceNumber: 'DEMO517730RN4PQ',
  externalReference: 'EXT-DEMO-RENTER',
};

/**
 * Set for the seed 'driver' alone, with one entry for each of the three statuses.
 */
const DEMO_REFERRALS = [
  {name: 'Sam Rivera', status: 'booked', label: 'Booked a first car'},
  {name: 'Jo Weber', status: 'closed', label: 'Credit earned'},
  {name: 'Kim Lee', status: 'rejected', label: 'Link expired'},
];

/**
 * Stored both as the current agreement and, under its reference, among the signed ones. The users
 * point at the same 'AGR-2', so a new reference has to change in both places.
 */
const DEMO_AGREEMENT = {
  reference: 'AGR-2',
  name: 'Terms of use',
  type: 'user',
  html: '<h2>Terms of use</h2><p>You drive the cars of the service with care and return them on time.</p>',
};

/**
 * Keyed by the reference in the request path. CO2_PROGRAM is the one the advice in the proposals'
 * footer names; a reference absent from the state gets a generated heading from the route instead.
 */
const DEMO_DESCRIPTIONS: Record<string, Record<string, unknown>> = {
  CO2_PROGRAM: {
    reference: 'CO2_PROGRAM',
    header: 'Drive greener',
    subHeader: 'Every trip counts',
    type: 'markdown',
    body: 'We offset the **CO2** of every kilometre you drive, with forest projects near you.',
  },
};

/**
 * Follows the bearer token in steps: token to device reference, reference to device, device to
 * user. A missing header, another scheme or an unknown token ends in undefined rather than an
 * error, and the rentals route then answers with no rentals.
 */
function userOf(request: RouteRequest, register: RegisterState) {
  const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  const device = token ? register.devices.get(register.tokens.get(token) ?? '') : undefined;
  return device ? register.users.get(device.userReference) : undefined;
}

/** The driver's current rental keeps the key the back end handed out in this page. */
function withHandedOutKey(
  rentals: ReturnType<typeof demoRentals>,
  drive: DriveBackendState,
): ReturnType<typeof demoRentals> {
  // `demoRentals` builds new objects for each request, so a key stored in the `drive` state would
  // be missing from the next list. The key, its SDK and its mode are therefore copied over
  // together, changing the passed rentals in place.
  const current = rentals.currentRental;
  const held = findRental(drive, current.reference)?.driveControl as
    | Record<string, unknown>
    | undefined;
  // Until a key has been handed out, the freshly built control keeps its own `keySdk` and
  // `keyMode`.
  if (typeof held?.key === 'string') {
    const {key, keySdk, keyMode} = held;
    Object.assign(current.driveControl, {key, keySdk, keyMode});
  }
  return rentals;
}

/**
 * Registers the routes over two pieces of state that live as long as the back end: the `booked`
 * list and the `drive` object. A new call starts both afresh.
 */
function addDemoRoutes(
  backend: FakeBackend<RegisterBackendState>,
  now: number,
  seed: DemoSeed,
): void {
  // the bookings made in this page, listed among the user's future rentals
  const booked: Record<string, unknown>[] = [];
  // The handler uses `drive`, a constant declared further down. That works because it runs for a
  // request, when this function has already passed the declaration; calling it during the
  // registration would throw.
  backend
    .route('GET', '/drive/rentals', (request, {register}) => {
      const user = userOf(request, register);
      // The JSON round trip makes a deep copy, so a later command that changes `drive.rentals`
      // can't alter an answer already given.
      if (user?.reference === RENTER.reference) {
        // the renter's rental moves along as the commands below change it
        return {status: 200, body: {rentals: JSON.parse(JSON.stringify(drive.rentals))}};
      }
      // Only DRIVER gets the prepared rentals, built anew from the fixed `now`. Any other user who
      // reaches this line, and a request without a user, starts from an empty object, still with
      // status 200.
      const rentals: Record<string, unknown> =
        user?.reference === DRIVER.reference ? withHandedOutKey(demoRentals(now), drive) : {};
      // A user such as BOOKER has an empty object here, so the labels and the background are added
      // along with the first booking. Bookings follow the existing future rentals: a driver who
      // made two sees RNT-FUTURE, RNT-BOOKED-1 and RNT-BOOKED-2.
      if (user && booked.length > 0) {
        const {bookingsLabels, bookingsBackgroundImageUrl} = demoRentals(now);
        // Falls back to an empty list for a user without prepared rentals, so the spread below has
        // something to work on.
        const future = (rentals.futureRentals as unknown[] | undefined) ?? [];
        Object.assign(rentals, {bookingsLabels, bookingsBackgroundImageUrl});
        rentals.futureRentals = [
          ...future,
          ...booked.map((booking, index) => bookedRental(now, booking, index)),
        ];
      }
      return {status: 200, body: {rentals}};
    })
    .route('GET', '/i18n/kestrovan/:language/:namespace', request => ({
      status: 200,
      body: demoTranslations[request.params.namespace] ?? {},
    }))
    // a key without a text is reported; the demo has no use for the report
    .route('POST', '/i18n/kestrovan/:namespace/:key', () => ({status: 201, body: {}}))
    .route('POST', '/register/devices/notification', () => ({status: 200, body: {}}))
    .route('GET', '/common/descriptions/:reference', (request, state) => ({
      status: 200,
      body: {
        description: state.descriptions[request.params.reference] ?? {
          reference: request.params.reference,
          markdown: '## ' + request.params.reference,
        },
      },
    }));
  // the car commands act on the driver's rentals as the list gives them
  const drive: DriveBackendState = {
    rentals: seed === 'renter' ? demoDueRentals(now) : demoRentals(now),
    commandAnswers: {},
    commands: [],
    inspections: demoInspections(),
    rentalStart: demoRentalStart(),
    guides: demoRentalGuides(),
  };
  // Both commands are registered without options, unlike the face capture below, which supplies
  // its own answer.
  for (const command of ['lockCar', 'unlockCar']) {
    addRentalCommand(backend, drive, command);
  }
  addRentalCommand(backend, drive, 'captureFace', {answer: () => ({})});
  addInspectionRoutes(backend, drive);
  addGuideRoutes(backend, drive);
  // the phone registers with the simulated key SDKs, which then take the rental's key
  addIoTDeviceRoute(backend, drive);
  addVirtualKeyRoute(backend, drive);
  addRentalStartRoutes(backend, drive);
  // The spread comes first so that `return` replaces the questionnaire of that name and the other
  // booking questionnaires stay. The `as never` cast turns off the type check on the back end
  // argument, so the compiler won't report a mismatch here.
  addFeedbackRoutes(backend as never, {
    ...bookingQuestionnaires(),
    return: demoReturnQuestionnaire,
  });
  addSupportRoutes(backend, {...defaultSupportSeed(), categories: demoGuideCategories});
  // `onBooked` is the link between booking and rentals: what it receives is pushed to `booked`,
  // and the next GET of /drive/rentals turns it into a future rental.
  addReserveRoutes(backend, {...demoReserveSeed(now), onBooked: sent => booked.push(sent)});
  addChargersRoutes(backend, demoChargersSeed());
}

/** The current rental's best chargers, and stations around the map's first centre. */
function demoChargersSeed(): ChargersSeed {
  // The reference has to be that of the current rental built in rentals.ts, which both the
  // driver's and the renter's rentals use. The two stations are appended, so those of the default
  // seed stay.
  const seed = defaultChargersSeed('RNT-CURRENT');
  seed.stations.push(
    chargerStation('CH-SENN', 49.6362, 6.2188, {
      name: 'Senningerberg P+R',
      address: 'Route de Trèves, Senningerberg',
      what3words: 'index.home.raft',
    }),
    chargerStation('CH-FIND', 49.6318, 6.2131, {name: 'Findel business park'}),
  );
  return seed;
}

// the streets around Central Station that a car is brought to, longitude first
const DEMO_DELIVERY_AREA = JSON.stringify({
  type: 'Polygon',
  coordinates: [
    [
      [6.09, 49.58],
      [6.17, 49.58],
      [6.17, 49.63],
      [6.09, 49.63],
      [6.09, 49.58],
    ],
  ],
});

/** What the demo's proposals offer: a changed period, advices, an address delivery, prices. */
function demoProposals(): Record<string, unknown> {
  // LOC-GARE is also the location of the demo rentals and one of the references `demoReserveSeed`
  // fills with payment options.
  const station = {reference: 'LOC-GARE', name: 'Central Station', latitude: 49.6, longitude: 6.13};
  // In each group `value` names the current choice, as 'BASIC' matches the first insurance. The
  // mileage runs from 100 to 1000 in steps of 100, so it has ten possible values and starts at the
  // second. The delivery area is a JSON string rather than an object.
  const options = {
    deliveries: {
      type: 'bay',
      value: '',
      deliveries: [
        {
          type: 'bay',
          value: 'bay',
          labels: {title: 'At the station'},
          description: 'Pick the car up at its bay.',
          price: {currency: 'EUR', amount: 0},
          available: true,
          previouslySelected: true,
        },
        {
          type: 'delivery_address',
          labels: {title: 'To your door'},
          description: 'We bring the car to the address you give.',
          price: {currency: 'EUR', amount: 15, amountPerUnit: 15},
          rangePolygone: DEMO_DELIVERY_AREA,
          available: true,
        },
      ],
      screen: {header: {title: 'Delivery', propositions: [{label: 'Within the city centre'}]}},
    },
    insurances: {
      value: 'BASIC',
      insurances: [
        {
          value: 'BASIC',
          labels: {title: 'Basic cover'},
          description: 'An excess of **€1000**.',
          price: {currency: 'EUR', amountPerUnit: 0},
        },
        {
          value: 'FULL',
          labels: {title: 'Full cover'},
          description: 'No excess at all.',
          price: {currency: 'EUR', amountPerUnit: 9},
        },
      ],
      screen: {header: {title: 'Your excess', propositions: [{label: 'Theft included'}]}},
    },
    mileage: {
      value: 200,
      minRange: 100,
      maxRange: 1000,
      stepRange: 100,
      unit: 'km',
      labels: {title: 'Kilometres included'},
      price: {currency: 'EUR', amountPerUnit: 0.25},
    },
  };
  // `extra` is spread last, so an offer can replace the shared location or options. Both offers
  // point at the same `station` and `options` objects, so changing one in place would show in the
  // other.
  const offer = (reference: string, extra: Record<string, unknown>) =>
    proposalBooking(reference, {location: station, options, ...extra});
  // B-1 sets no price here, while B-2 carries its own: 160 is two units of 80, in line with the
  // two-day span of its alternative schedule. That schedule is fixed and, unlike the rentals,
  // doesn't move with `now`.
  return {
    bookings: [
      offer('B-1', {
        vehicleModel: {reference: 'VM-1', manufacturer: 'Kestro', name: 'City EV', imageUrl: ''},
      }),
      offer('B-2', {
        vehicleModel: {reference: 'VM-2', manufacturer: 'Kestro', name: 'Family EV', imageUrl: ''},
        price: {amount: 160, currency: 'EUR', amountPerUnit: 80},
        alternative: {
          reference: 'ALT-1',
          label: 'Two hours later',
          level: 'warning',
          isScheduleChanged: true,
          schedule: {startAt: '2027-01-04T12:00', endAt: '2027-01-06T12:00'},
        },
      }),
    ],
    screen: {
      header: {title: 'Our offers', propositions: [{label: 'Free cancellation up to 24 h'}]},
      footer: {advices: [{reference: 'CO2_PROGRAM', label: 'Drive greener'}]},
    },
  };
}

const HOUR_MS = 3600 * 1000;

/**
 * The demo's proposals, payment means at every demo location; the current rental may run two more
 * days, and has one additional driver.
 */
function demoReserveSeed(now: number): ReserveSeed {
  const seed = defaultReserveSeed();
  seed.proposals = demoProposals();
  // The current rental of `demoRentals` ends 2.75 hours after `now`, so a limit of 50 hours leaves
  // 47.25 hours for an extension. The renter's ends after 3.25 hours, which leaves 46.75.
  seed.extendRange = {
    max: new Date(now + 50 * HOUR_MS).toISOString(),
    product: {durationUnit: 60, scheduleUnit: 30},
  };
  seed.currentAdditionalDrivers = {
    additionalDrivers: {
      value: ['+352621000111'],
      labels: {title: 'Additional drivers'},
      descriptionReference: 'ADDITIONAL_DRIVERS',
    },
  };
  // Takes the first entry of the default payment options as a template, whatever its key, so
  // fields the demo doesn't override stay as the seed has them.
  const [options] = Object.values(seed.paymentOptions);
  const demoOptions = {
    ...options,
    userCreditCards: [
      {
        reference: 'CARD-1',
        brand: 'visa',
        last4: '4242',
        expMonth: 8,
        expYear: 2029,
        default: true,
      },
    ],
    postPaidCompany: {reference: 'CO-DEMO', name: 'Demo Logistics'},
    loyaltyProgram: {message: 'Use your 15 loyalty points', isBalanceAvailable: true},
  };
  // Adds or replaces the entry of each location. The three share one object, so a change made in
  // place for one location applies to all of them.
  for (const reference of ['LOC-GARE', 'LOC-KIRCH', 'LOC-ESCH']) {
    seed.paymentOptions[reference] = demoOptions;
  }
  // what the cancellation's quote shows: the demo's station and car, no picture
  const pricing = {
    location: {reference: 'LOC-GARE', name: 'Central Station'},
    vehicleModel: {
      reference: 'MOD-VEH-1',
      manufacturer: 'Auren',
      name: 'City hatchback',
      imageUrl: null,
    },
    price: {amount: 118, discountsAmount: 12, currency: 'EUR', amountPerUnit: 59},
    bookingAdvantages: 'Free cancellation up to 24 hours before\n\nInsurance and 200 km included',
  };
  // One picture for both outcomes, spread into the confirmation and the cancellation below.
  const background = {confirmationBackgroundImageUrl: '/backgrounds/Confirmation.jpg'};
  seed.confirmation = {...seed.confirmation, ...background};
  // The spread order matters: the default booking comes first, then the demo's station, car and
  // price, then the amounts. The remaining amount is the fee less the price, 20 − 118 = −98, so
  // the three figures have to change together. The confirmation keeps its other default fields,
  // whereas this object is rebuilt from the background and the booking.
  seed.cancellation = {
    ...background,
    canceledBooking: {
      ...(seed.cancellation.canceledBooking as object),
      ...pricing,
      feesAmount: 20,
      remainingAmount: -98,
    },
  };
  return seed;
}

/** The demo back end in the situation `seed` names; `now` dates the rentals. */
export function createDemo(
  seed: DemoSeed,
  {placeholderPrivateToken, now}: {placeholderPrivateToken: string; now: number},
): Demo {
  // Creates the register state that the seeding below fills in, so it has to come before any use
  // of `rest.state`.
  const rest = createRegisterBackend(placeholderPrivateToken);
  // The seed matters here as well as below: it decides whether the car commands act on the due
  // rentals or on the running ones.
  addDemoRoutes(rest, now, seed);
  // the code the demo "sends" by SMS, and the billing screen asks for a proof of address
  rest.state.register.nextSmsCode = '123456';
  rest.state.register.platformSpecific = {REQUEST_PROOF_OF_ADDRESS: true};
  // Merges into the existing descriptions object, which keeps its other entries; the description
  // route looks references up there at request time.
  Object.assign(rest.state.descriptions, DEMO_DESCRIPTIONS);
  let device: DemoDevice | null = null;
  // The one seed with referrals. The agreement is also entered as signed, in line with
  // `agreementSigned` on the user.
  if (seed === 'driver') {
    seedDevice(rest.state.register, DRIVER_DEVICE, DRIVER);
    rest.state.register.referrals = DEMO_REFERRALS;
    rest.state.register.agreement = DEMO_AGREEMENT;
    rest.state.register.signedAgreements.set(DEMO_AGREEMENT.reference, DEMO_AGREEMENT);
    device = DRIVER_DEVICE;
  }
  // This user has no prepared rentals, since the rentals route knows only DRIVER and RENTER by
  // reference. The list fills only through bookings made in the page.
  if (seed === 'booker') {
    seedDevice(rest.state.register, BOOKER_DEVICE, BOOKER);
    rest.state.register.agreement = DEMO_AGREEMENT;
    rest.state.register.signedAgreements.set(DEMO_AGREEMENT.reference, DEMO_AGREEMENT);
    device = BOOKER_DEVICE;
  }
  // Goes together with the choice of `demoDueRentals` in `addDemoRoutes`: the route answers RENTER
  // from the `drive` state, which holds the due rentals under this seed only.
  if (seed === 'renter') {
    seedDevice(rest.state.register, RENTER_DEVICE, RENTER);
    rest.state.register.agreement = DEMO_AGREEMENT;
    rest.state.register.signedAgreements.set(DEMO_AGREEMENT.reference, DEMO_AGREEMENT);
    device = RENTER_DEVICE;
  }
  const graphql = createGraphqlBackend();
  // Registers one answer for each operation name in the catalogue, so a new operation needs only
  // an entry there.
  for (const [operation, answer] of Object.entries(catalogueAnswers)) {
    graphql.answer(operation, answer);
  }
  return {rest, graphql, device};
}
