// A whole world for a road through the app, seeded in a few lines: who the user is, what the
// catalogue offers, how a booking is paid, which rentals stand in which step with which key,
// the support guides and the questionnaires. It composes the feature modules' routes; what it
// returns is held by reference, so a test changes the world between requests as with them.
import {keySdkSimulation} from '../src/platform/keySdks/fake';
import {
  locationAvailability,
  locationNode,
  productNode,
  vehicleNode,
  vehicleProduct,
  type CatalogueSeed,
} from './catalogue';
import {
  addDriveRoutes,
  driveRental,
  emptyDriveState,
  findRental,
  inspectionsOf,
  isPrivateOn,
  rentalStartOf,
  seedCarDamages,
  type CarInspection,
  seedRental,
  seedRentalDocuments,
  type DriveBackendState,
  type RentalPlace,
} from './drive';
import type {FakeBackend} from './FakeBackend';
import {addFeedbackRoutes, type Questionnaires} from './feedback';
import {seedDevice, type RegisterBackendState} from './register';
import {addReserveRoutes, defaultReserveSeed, proposalBooking, type ReserveSeed} from './reserve';
import type {BackendState} from './state';
import {addSupportRoutes, defaultSupportSeed, type SupportSeed} from './support';

type Body = Record<string, unknown>;

export type RentalStep = 'retrieve' | 'drive' | 'return';

/** How the car of a rental opens: through the back end, or a Bluetooth key of one SDK. */
export type WorldKey =
  | {mode: 'remote'}
  | {
      mode: 'bluetooth';
      sdk: 'KaaS' | 'OTA';
      /**
       * the key "KEY-" + the rental's reference was already handed out (the drive control
       * carries it, the SDK holds it); else the drive back end's "/getVirtualKey" hands it out
       */
      active?: boolean;
    };

export interface WorldRental {
  reference: string;
  /** the step shown as active; a future or past rental has none unless told */
  step?: RentalStep | null;
  key?: WorldKey;
  place?: RentalPlace;
  /** members laid over the rental as the back end sends it */
  extra?: Body;
  /** members laid over a step's control (its actions, its check list, ...) */
  controls?: Partial<Record<RentalStep, Body>>;
}

/** A requirement the back end sets before a rental can start: its message and its actions. */
export interface WorldRequirement {
  message: string;
  actions: {reference: string; label: string}[];
}

/**
 * How the opening of the current rental goes: the first preparation asks for `requirement`
 * (prepared at once without one); each of its actions then prepares the rental, after one
 * 3-D Secure round when `threeDSecure` says so. The rental's agreement is ready.
 */
export interface WorldRentalStart {
  requirement?: WorldRequirement;
  threeDSecure?: boolean;
}

export interface WorldOptions {
  /**
   * "new": a phone the back end has never seen; "registered": a driver whose device is known
   * (put it on the phone with the test side's helper); a record: that registered user's fields.
   */
  user?: 'new' | 'registered' | Body;
  rentals?: WorldRental[];
  /** the payment of a new booking asks for a 3-D Secure round first */
  threeDSecure?: boolean;
  /** the support guide categories; none unless told */
  guides?: unknown[];
  /** the damages the car of a rental already has, by rental reference, with its top views */
  damages?: Record<string, Body[]>;
  /** the steps of the guides to find and return the car, by guide type ("location_find", ...) */
  rentalGuides?: Record<string, Body[]>;
  questionnaires?: Questionnaires;
  /** the opening of the current rental; none unless told */
  rentalStart?: WorldRentalStart;
  /** "fails": the back end cannot lock any car remotely */
  remoteLock?: 'fails';
  /** Room for routes the world does not know yet (the rental start, the closing, ...). */
  extend?: (backend: FakeBackend<RegisterBackendState>, world: World) => void;
}

export interface WorldDevice {
  reference: string;
  privateToken: string;
}

export interface World {
  /** the device known to the back end, null for a new phone */
  device: WorldDevice | null;
  userReference: string | null;
  drive: DriveBackendState;
  reserve: ReserveSeed;
  support: SupportSeed;
  questionnaires: Questionnaires;
  /** the catalogue's nodes: one product, one location, one car there */
  catalogue: CatalogueSeed;
  /** the rental guides' steps by guide type; a type left out answers without guides */
  rentalGuides: Record<string, Body[]>;
  /** what the inspection routes know of each rental's car, by rental reference */
  inspections: Record<string, CarInspection>;
  /** the bodies of every POST "/reserve/bookings", in order */
  confirmations: Body[];
  /** the client secret of the 3-D Secure round (`reserve.secure3d` switches the round) */
  clientSecret: string;
  /** the client secret of the rental opening's 3-D Secure round */
  rentalClientSecret: string;
}

export const WORLD_DEVICE: WorldDevice = {reference: 'DEV-WORLD', privateToken: 'PT-WORLD'};

/** The registered driver of the world; no datum of a real person. */
export const WORLD_DRIVER: Body = {
  reference: 'USR-WORLD',
  status: 'registered',
  role: 'driver',
  firstName: 'Robin',
  lastName: 'Tester',
  email: 'robin.tester@example.com',
  emailStatus: 'validated',
  phoneNumber: '+352621999000',
  phoneNumberStatus: 'validated',
  identificationStatus: 'validated',
  driverLicenceStatus: 'validated',
  billingInformationStatus: 'validated',
  agreementReference: 'AGR-2',
  agreementSigned: true,
};

/** One product (P-1, by the day), one station (L-1) and one car there (V-1). */
export function worldCatalogue(): CatalogueSeed {
  return {
    products: [{...productNode('P-1'), durationUnit: 1440, scheduleUnit: 60}],
    locations: [locationNode('L-1')],
    vehicles: [
      vehicleNode('V-1', 'VM-1', [], [vehicleProduct('P-1')], [locationAvailability('L-1', null)]),
    ],
  };
}

const STEP_FLAGS: Record<RentalStep, [boolean, boolean, boolean]> = {
  retrieve: [true, false, false],
  drive: [false, true, false],
  return: [false, false, true],
};

const keyIdOf = (rental: WorldRental) => 'KEY-' + rental.reference;

const STEP_CONTROLS: Record<RentalStep, string> = {
  retrieve: 'retrieveControl',
  drive: 'driveControl',
  return: 'returnControl',
};

/** The rental as the back end sends it, in its step and with its key mode. */
export function worldRental(rental: WorldRental): Body {
  const place = rental.place ?? 'current';
  const step = rental.step === undefined ? (place === 'current' ? 'retrieve' : null) : rental.step;
  const [retrieve, drive, back] = step ? STEP_FLAGS[step] : [false, false, false];
  const base = driveRental(rental.reference);
  const key = rental.key ?? {mode: 'remote'};
  const driveControl: Body = {
    ...(base.driveControl as Body),
    active: drive,
    keyMode: key.mode,
    isCarUsageAuthorized: true,
  };
  if (key.mode === 'bluetooth') {
    driveControl.keySdk = key.sdk;
    if (key.active) {
      driveControl.key = keyIdOf(rental);
    }
  }
  const seeded: Body = {
    ...base,
    retrieveControl: {...(base.retrieveControl as Body), active: retrieve},
    driveControl,
    returnControl: {...(base.returnControl as Body), active: back},
    ...rental.extra,
  };
  for (const [controlled, members] of Object.entries(rental.controls ?? {})) {
    const name = STEP_CONTROLS[controlled as RentalStep];
    seeded[name] = {...(seeded[name] as Body), ...members};
  }
  return seeded;
}

/**
 * What the inspection routes answer for a rental's car: no damages unless told, and the car
 * model's top views, as the back end always sends them; `inspection` is laid over it.
 */
export function worldInspection(inspection: Partial<CarInspection> = {}): CarInspection {
  return {
    damages: [],
    carModelImageTopHUrl: '/cars/top-h.png',
    carModelImageTopVUrl: '/cars/top-v.png',
    ...inspection,
  };
}

/** The preparations of a rental opening as `start` describes it. */
function seedRentalStart(drive: DriveBackendState, start: WorldRentalStart, clientSecret: string) {
  const answers = rentalStartOf(drive);
  const prepared = {prepared: true};
  answers.preparation = start.requirement
    ? {requirementRequireAction: JSON.parse(JSON.stringify(start.requirement))}
    : prepared;
  for (const action of start.requirement?.actions ?? []) {
    answers.preparationByAction[action.reference] = start.threeDSecure
      ? {paymentIntentRequireAction: true, paymentIntentClientSecret: clientSecret}
      : prepared;
  }
  answers.preparationAfterPayment = prepared;
  const current = drive.rentals?.currentRental?.reference;
  if (typeof current === 'string') {
    seedRentalDocuments(drive, current);
  }
}

let bookings = 0;

/**
 * Seeds `backend` (a register back end) with the world and adds its routes. Call it before the
 * app starts; a later route for the same request still wins over the world's.
 */
export function seedWorld(
  backend: FakeBackend<RegisterBackendState>,
  options: WorldOptions = {},
): World {
  const register = backend.state.register;
  const user = options.user ?? 'registered';
  let device: WorldDevice | null = null;
  let userReference: string | null = null;
  if (user !== 'new') {
    const record = user === 'registered' ? WORLD_DRIVER : {...WORLD_DRIVER, ...user};
    device = WORLD_DEVICE;
    userReference = seedDevice(register, device, record).userReference;
  }

  const drive = addDriveRoutes(backend, emptyDriveState());
  for (const rental of options.rentals ?? []) {
    seedRental(drive, worldRental(rental), rental.place ?? 'current');
    const key = rental.key;
    if (key?.mode === 'bluetooth' && key.active) {
      keySdkSimulation.grantKey(key.sdk, keyIdOf(rental));
      keySdkSimulation.presetUsedKey(key.sdk, keyIdOf(rental));
    }
  }
  for (const [reference, damages] of Object.entries(options.damages ?? {})) {
    seedCarDamages(drive, reference, worldInspection({damages}));
  }
  const reserve = defaultReserveSeed();
  const clientSecret = 'pi_world_secret';
  reserve.secure3d = options.threeDSecure ? {clientSecret} : null;
  const rentalClientSecret = 'pi_world_rental_secret';
  if (options.rentalStart) {
    seedRentalStart(drive, options.rentalStart, rentalClientSecret);
  }
  const support: SupportSeed = {...defaultSupportSeed(), categories: options.guides ?? []};
  const questionnaires: Questionnaires = {...options.questionnaires};
  addReserveRoutes(backend, reserve);
  addSupportRoutes(backend, support);
  addFeedbackRoutes(backend as unknown as FakeBackend<BackendState>, questionnaires);

  const world: World = {
    device,
    userReference,
    drive,
    reserve,
    support,
    questionnaires,
    catalogue: worldCatalogue(),
    rentalGuides: {...options.rentalGuides},
    inspections: inspectionsOf(drive),
    confirmations: [],
    clientSecret,
    rentalClientSecret,
  };

  // a booking paid with the world's card: one 3-D Secure round when asked for, then booked and
  // listed among the future rentals
  backend.route('POST', '/reserve/bookings', request => {
    if (!isPrivateOn('v4')(request)) {
      return {status: 404, body: {message: 'not on this base'}};
    }
    const sent = (request.body ?? {}) as Body;
    world.confirmations.push(sent);
    const payment = (sent.payment ?? {}) as Body;
    if (reserve.secure3d && !payment.intent) {
      return {
        status: 200,
        body: {
          paymentIntentRequireAction: true,
          paymentIntentClientSecret: reserve.secure3d.clientSecret,
        },
      };
    }
    bookings += 1;
    const reference = 'R-NEW-' + String(bookings);
    const booking = proposalBooking(reference, {
      ...sent,
      reference,
      status: 'confirmed',
    });
    if (!findRental(drive, reference)) {
      seedRental(drive, worldRental({reference, place: 'future'}), 'future');
    }
    return {status: 200, body: {booking, paymentIntentRequireAction: false}};
  });

  // the guide steps of a type, for any rental the back end knows
  backend.route('GET', '/drive/rentals/:reference/guides/:type', request => {
    if (!isPrivateOn('v2')(request)) {
      return {status: 404, body: {message: 'not on this base'}};
    }
    if (!findRental(drive, request.params.reference)) {
      return {status: 404, body: {message: 'unknown rental'}};
    }
    const guides = world.rentalGuides[request.params.type];
    return {status: 200, body: guides ? {guides: JSON.parse(JSON.stringify(guides))} : {}};
  });

  if (options.remoteLock === 'fails') {
    // recorded as the other commands are, then refused
    backend.route('PUT', '/drive/rentals/:reference/lockCar', request => {
      if (!isPrivateOn('v2')(request)) {
        return {status: 404, body: {message: 'not on this base'}};
      }
      drive.commands.push({command: 'lockCar', reference: request.params.reference, body: null});
      return {status: 502, body: {message: 'the car does not answer'}};
    });
  }

  options.extend?.(backend, world);
  return world;
}
