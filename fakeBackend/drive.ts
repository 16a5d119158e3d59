// The drive routes under "/drive/rentals", answered from a state the test holds by reference:
// change `state.rentals` between requests and the next answer reads the change. Rental
// commands ("/lockCar", ...) answer with the rental they act on; later features add theirs
// with `addRentalCommand`.
import {keySdkSimulation} from '../src/platform/keySdks/fake';
import type {Answer, FakeBackend, RouteRequest} from './FakeBackend';

type Body = Record<string, unknown>;

export interface DriveRentals {
  currentRental?: Body | null;
  futureRentals?: Body[];
  pastRentals?: Body[];
  bookingsBackgroundImageUrl?: string;
  [member: string]: unknown;
}

export interface RentalCommandCall {
  command: string;
  reference: string;
  body: unknown;
}

/** How the back end answers the opening of a rental, and the documents it has for it. */
export interface RentalStartState {
  /** the answer to a preparation that carries neither an action nor a payment intent */
  preparation: Body;
  /** the answer to a preparation with that requirement action, by action reference */
  preparationByAction: Record<string, Body>;
  /** the answer to a preparation that carries an authenticated payment intent */
  preparationAfterPayment: Body;
  /** the rental agreement by rental reference; a rental without one is answered without it */
  agreements: Record<string, Body>;
  /** the addendum to sign, by rental reference */
  addenda: Record<string, Body>;
}

export interface DriveBackendState {
  /** the `rentals` member of the rentals answer; null answers without it */
  rentals: DriveRentals | null;
  /** a command's answer body in place of `{rental}`, by command name ("lockCar", ...) */
  commandAnswers: Record<string, Body>;
  /** every rental command received, in order */
  commands: RentalCommandCall[];
  /** made by the route when missing */
  iotDevices?: IoTDevicesState;
  /**
   * what "/carDamages" answers, by rental reference; a rental without one has no damages.
   * Made on first use when missing.
   */
  inspections?: Record<string, CarInspection>;
  /** how "/getVirtualKey" answers; made by the route when missing */
  virtualKey?: VirtualKeyState;
  /** how the opening of a rental is answered; made on first use when missing */
  rentalStart?: RentalStartState;
  /** what "/guides/" + type answers, by the rental's location reference, then guide type */
  guides?: Record<string, Record<string, Body[]>>;
  /** merged into the rental when its car is reported found, before the answer */
  carFoundUpdate?: Body;
}

/**
 * How PUT "/getVirtualKey" answers: "grant" hands out the rental's key (`key` or, failing it,
 * its drive control's key, else "KEY-" + reference) on `keySdk` (else the drive control's, else
 * "KaaS"), grants it to the simulated SDK and keeps it on the rental's drive control; "noRental" answers `{}`; "remote" answers the rental
 * with the key mode `remoteMode` ("remote" unless told) and grants nothing; an `Answer` stands
 * for a failure.
 */
export interface VirtualKeyState {
  answer: 'grant' | 'noRental' | 'remote' | Answer;
  key?: string;
  keySdk?: 'KaaS' | 'OTA';
  remoteMode?: string;
}

/**
 * How POST "/register/iotDevices" answers: "token" registers the key access device with the
 * simulated SDK (KaaS gets `clientDevice…` names, OTA `keyAccessDevice…`, unless `names` says),
 * "noToken" answers the device without a token, an `Answer` stands for a failure.
 */
export interface IoTDevicesState {
  answer: 'token' | 'noToken' | Answer;
  names?: 'client' | 'keyAccess';
  /** every body received, in order */
  received: unknown[];
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** Every preparation is done at once, and no rental has a document. */
export function emptyRentalStart(): RentalStartState {
  return {
    preparation: {},
    preparationByAction: {},
    preparationAfterPayment: {},
    agreements: {},
    addenda: {},
  };
}

/** The state's rental opening, made when missing. */
export function rentalStartOf(state: DriveBackendState): RentalStartState {
  return (state.rentalStart ??= emptyRentalStart());
}

export function emptyDriveState(): DriveBackendState {
  return {
    rentals: {currentRental: null, futureRentals: [], pastRentals: []},
    commandAnswers: {},
    commands: [],
    iotDevices: {answer: 'token', received: []},
    inspections: {},
    rentalStart: emptyRentalStart(),
  };
}

/** An agreement document as the back end sends it, with members the app does not read. */
export function rentalDocument(
  reference: string,
  type = 'rentalAgreement',
  extra: Body = {},
): Body {
  return {
    reference,
    name: 'Rental agreement ' + reference,
    type,
    html: '<h2>' + type + ' ' + reference + '</h2><p>The car is returned on time.</p>',
    version: 3,
    ...extra,
  };
}

/** Gives the rental its agreement and, when asked, an addendum to sign. */
export function seedRentalDocuments(
  state: DriveBackendState,
  reference: string,
  {addendum = false}: {addendum?: boolean} = {},
): void {
  rentalStartOf(state).agreements[reference] = rentalDocument('AGR-' + reference);
  if (addendum) {
    rentalStartOf(state).addenda[reference] = rentalDocument('ADD-' + reference, 'rentalAddendum');
  }
}

/** A rental as the back end sends it: a due booking on its retrieve step, unless told otherwise. */
export function driveRental(reference: string, extra: Body = {}): Body {
  return {
    reference,
    product: {reference: 'P-1', durationUnit: 60},
    location: {reference: 'L-1', name: 'Station L-1', timezone: 'Europe/Luxembourg'},
    vehicle: {reference: 'V-1', vehicleModel: {manufacturer: 'Make', name: 'Model'}},
    schedule: {startAt: '2027-01-04T10:00:00', endAt: '2027-01-04T14:00:00'},
    booking: {reference: 'B-' + reference, imageUrl: '/images/' + reference + '.png'},
    retrieveControl: {active: true, title: 'Pick up', actions: []},
    driveControl: {active: false, title: 'Drive', keyMode: 'remote', actions: []},
    returnControl: {active: false, title: 'Return', actions: []},
    supportNumber: '+35220000000',
    ...extra,
  };
}

export type RentalPlace = 'current' | 'future' | 'past';

/** Puts the rental into the state's rentals: the current one, or at the end of a list. */
export function seedRental(
  state: DriveBackendState,
  rental: Body,
  place: RentalPlace = 'current',
): Body {
  const rentals = (state.rentals ??= {});
  if (place === 'current') {
    rentals.currentRental = rental;
  } else {
    const list = place === 'future' ? 'futureRentals' : 'pastRentals';
    rentals[list] = [...(rentals[list] ?? []), rental];
  }
  return rental;
}

/** The rental of that reference, wherever it stands. */
export function findRental(state: DriveBackendState, reference: string): Body | undefined {
  const rentals = state.rentals;
  if (!rentals) {
    return undefined;
  }
  return (
    [rentals.currentRental, ...(rentals.futureRentals ?? []), ...(rentals.pastRentals ?? [])].find(
      rental => rental?.reference === reference,
    ) ?? undefined
  );
}

/** Whether the request came to the private client of `version`. */
export const isPrivateOn = (version: string) => (request: RouteRequest) =>
  request.base.endsWith('/' + version) && !request.base.includes('/public/');

const notOnThisBase: Answer = {status: 404, body: {message: 'not on this base'}};

/**
 * A PUT under "/drive/rentals/" + reference + "/" + `command` on the private client of
 * `version`: recorded, then answered by `answer` (by default `{rental}`), an unknown reference
 * with 404. A seeded `commandAnswers[command]` stands in for the answer.
 */
export function addRentalCommand<S>(
  backend: FakeBackend<S>,
  state: DriveBackendState,
  command: string,
  {
    version = 'v2',
    answer = rental => ({rental}),
  }: {version?: string; answer?: (rental: Body, request: RouteRequest) => Body} = {},
): void {
  backend.route('PUT', '/drive/rentals/:reference/' + command, request => {
    if (!isPrivateOn(version)(request)) {
      return notOnThisBase;
    }
    const reference = request.params.reference;
    state.commands.push({command, reference, body: request.body});
    const rental = findRental(state, reference);
    if (!rental) {
      return {status: 404, body: {message: 'unknown rental'}};
    }
    const seeded = state.commandAnswers[command];
    return {status: 200, body: copy(seeded ?? answer(rental, request))};
  });
}

const isBody = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function iotDeviceAnswer(state: IoTDevicesState, request: RouteRequest): Answer {
  const device = isBody(request.body) && isBody(request.body.device) ? request.body.device : {};
  const sdk = isBody(device.kaas) ? 'KaaS' : isBody(device.ota) ? 'OTA' : null;
  if (!sdk) {
    return {status: 422, body: {message: 'no key access device'}};
  }
  if (typeof state.answer === 'object') {
    return state.answer;
  }
  const info = (sdk === 'KaaS' ? device.kaas : device.ota) as Body;
  const identifier = String(info.clientDeviceIdentifier ?? info.keyAccessDeviceIdentifier ?? '');
  const names = state.names ?? (sdk === 'KaaS' ? 'client' : 'keyAccess');
  const answered: Body = {reference: device.reference, clientDeviceIdentifier: identifier};
  if (state.answer === 'token') {
    const issued = keySdkSimulation.issueDeviceToken(sdk, identifier);
    answered[names + 'DeviceId'] = issued.clientDeviceId;
    answered[names + 'DeviceToken'] = issued.clientDeviceToken;
  }
  return {status: 200, body: {device: answered}};
}

/** The registration state of the route, made on first use. */
export function iotDevicesOf(state: DriveBackendState): IoTDevicesState {
  return (state.iotDevices ??= {answer: 'token', received: []});
}

/** POST "/register/iotDevices" on "v2", answered as `state.iotDevices` says. */
export function addIoTDeviceRoute<S>(backend: FakeBackend<S>, state: DriveBackendState): void {
  backend.route('POST', '/register/iotDevices', request => {
    if (!isPrivateOn('v2')(request)) {
      return notOnThisBase;
    }
    const devices = iotDevicesOf(state);
    devices.received.push(copy(request.body));
    return iotDeviceAnswer(devices, request);
  });
}

/** What "/carDamages" answers for a rental: its damages, newest first, and the car model's views. */
export interface CarInspection {
  damages: Body[];
  carModelImageTopHUrl?: string;
  carModelImageTopVUrl?: string;
  state?: string;
}

/** The inspections of the state, made on first use. */
export function inspectionsOf(state: DriveBackendState): Record<string, CarInspection> {
  return (state.inspections ??= {});
}

/** Sets the inspection answer of the rental of that reference. */
export function seedCarDamages(
  state: DriveBackendState,
  reference: string,
  inspection: Partial<CarInspection> = {},
): CarInspection {
  const seeded = {damages: [], ...inspection};
  inspectionsOf(state)[reference] = seeded;
  return seeded;
}

function setActiveStep(
  rental: Body,
  step: 'retrieveControl' | 'driveControl' | 'returnControl' | null,
) {
  for (const control of ['retrieveControl', 'driveControl', 'returnControl'] as const) {
    const current = rental[control];
    rental[control] = {
      ...(typeof current === 'object' && current ? current : {}),
      active: control === step,
    };
  }
}

/**
 * The inspection routes of a rental on "v2": its damages, a new damage (put first), the two
 * confirmations and the end of the rental. The final confirmation moves the rental to its
 * return step; the end takes it out of the current rental into the past ones.
 */
export function addInspectionRoutes<S>(backend: FakeBackend<S>, state: DriveBackendState): void {
  backend.route('GET', '/drive/rentals/:reference/carDamages', request => {
    if (!isPrivateOn('v2')(request)) {
      return notOnThisBase;
    }
    const reference = request.params.reference;
    if (!findRental(state, reference)) {
      return {status: 404, body: {message: 'unknown rental'}};
    }
    return {
      status: 200,
      body: {carDamages: copy(inspectionsOf(state)[reference] ?? {damages: []})},
    };
  });
  addRentalCommand(backend, state, 'addDamage', {
    answer: (rental, request) => {
      const reference = String(rental.reference);
      const inspection = (inspectionsOf(state)[reference] ??= {damages: []});
      const body = request.body as Body | undefined;
      inspection.damages.unshift(copy((body?.carDamage ?? {}) as Body));
      return {rental};
    },
  });
  addRentalCommand(backend, state, 'initialInspectionDone');
  addRentalCommand(backend, state, 'finalInspectionDone', {
    answer: rental => {
      setActiveStep(rental, 'returnControl');
      return {rental};
    },
  });
  addRentalCommand(backend, state, 'endRental', {
    answer: rental => {
      setActiveStep(rental, null);
      const rentals = state.rentals ?? {};
      if (rentals.currentRental?.reference === rental.reference) {
        rentals.currentRental = null;
        rentals.pastRentals = [rental, ...(rentals.pastRentals ?? [])];
      }
      return {rental};
    },
  });
}

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

function virtualKeyAnswer(rental: Body, state: VirtualKeyState): Answer {
  if (typeof state.answer === 'object') {
    return state.answer;
  }
  if (state.answer === 'noRental') {
    return {status: 200, body: {}};
  }
  const control = isBody(rental.driveControl) ? rental.driveControl : {};
  if (state.answer === 'remote') {
    const keyMode = state.remoteMode ?? 'remote';
    return {status: 200, body: {rental: {...copy(rental), driveControl: {...control, keyMode}}}};
  }
  const key = state.key ?? textOr(control.key, 'KEY-' + String(rental.reference));
  const keySdk = state.keySdk ?? (textOr(control.keySdk, 'KaaS') as 'KaaS' | 'OTA');
  keySdkSimulation.grantKey(keySdk, key);
  // the rental carries its key from now on, as later rental lists tell
  rental.driveControl = {...control, key, keySdk, keyMode: 'bluetooth'};
  return {status: 200, body: {rental: copy(rental)}};
}

/** PUT "/getVirtualKey" on "v4", answered as `state.virtualKey` says. */
export function addVirtualKeyRoute<S>(backend: FakeBackend<S>, state: DriveBackendState): void {
  backend.route('PUT', '/drive/rentals/:reference/getVirtualKey', request => {
    if (!isPrivateOn('v4')(request)) {
      return notOnThisBase;
    }
    const reference = request.params.reference;
    state.commands.push({command: 'getVirtualKey', reference, body: request.body});
    const rental = findRental(state, reference);
    if (!rental) {
      return {status: 404, body: {message: 'unknown rental'}};
    }
    return virtualKeyAnswer(rental, (state.virtualKey ??= {answer: 'grant'}));
  });
}

/**
 * GET "/drive/rentals" on "v4", and on "v2" the lock, unlock and face-report commands, the key
 * access device registration and the inspection routes, and the virtual key on "v4". Returns the
 * state the routes read, `state` itself when given.
 */
export function addDriveRoutes<S>(
  backend: FakeBackend<S>,
  state: DriveBackendState = emptyDriveState(),
): DriveBackendState {
  backend.route('GET', '/drive/rentals', request => {
    if (!isPrivateOn('v4')(request)) {
      return notOnThisBase;
    }
    return {status: 200, body: state.rentals === null ? {} : {rentals: copy(state.rentals)}};
  });
  addRentalCommand(backend, state, 'lockCar');
  addRentalCommand(backend, state, 'unlockCar');
  addRentalCommand(backend, state, 'captureFace', {answer: () => ({})});
  addIoTDeviceRoute(backend, state);
  addInspectionRoutes(backend, state);
  addVirtualKeyRoute(backend, state);
  addRentalStartRoutes(backend, state);
  addGuideRoutes(backend, state);
  return state;
}

/** Sets the guides of `type` that the rentals at `locationReference` are given. */
export function seedGuides(
  state: DriveBackendState,
  locationReference: string,
  type: string,
  guides: Body[],
): void {
  const byType = ((state.guides ??= {})[locationReference] ??= {});
  byType[type] = guides;
}

/**
 * GET "/drive/rentals/" + reference + "/guides/" + type on "v2", the guides seeded for the
 * rental's location (none when unseeded); PUT "/carFound" on "v4", which merges
 * `carFoundUpdate` into the rental and answers it.
 */
export function addGuideRoutes<S>(backend: FakeBackend<S>, state: DriveBackendState): void {
  backend.route('GET', '/drive/rentals/:reference/guides/:type', request => {
    if (!isPrivateOn('v2')(request)) {
      return notOnThisBase;
    }
    const rental = findRental(state, request.params.reference);
    if (!rental) {
      return {status: 404, body: {message: 'unknown rental'}};
    }
    const location = isBody(rental.location) ? String(rental.location.reference ?? '') : '';
    const guides = state.guides?.[location]?.[request.params.type] ?? [];
    return {status: 200, body: {guides: copy(guides)}};
  });
  addRentalCommand(backend, state, 'carFound', {
    version: 'v4',
    answer: rental => {
      Object.assign(rental, copy(state.carFoundUpdate ?? {}));
      return {rental};
    },
  });
}

function preparationAnswer(start: RentalStartState, body: unknown): Body {
  const sent = body !== null && typeof body === 'object' ? (body as Body) : {};
  if (typeof sent.paymentIntent === 'string') {
    return start.preparationAfterPayment;
  }
  const requirement = sent.requirement as {action?: unknown} | undefined;
  const action = typeof requirement?.action === 'string' ? requirement.action : undefined;
  return (action && start.preparationByAction[action]) || start.preparation;
}

/**
 * The opening of a rental: its preparation and the start and addendum signatures on "v4", the
 * agreement on "v2" and the addendum on "v3". A started rental moves on to its drive step; a
 * signed addendum is no longer offered.
 */
export function addRentalStartRoutes<S>(backend: FakeBackend<S>, state: DriveBackendState): void {
  const start = () => rentalStartOf(state);
  addRentalCommand(backend, state, 'prepareRental', {
    version: 'v4',
    answer: (_rental, request) => preparationAnswer(start(), request.body),
  });
  addRentalCommand(backend, state, 'startRental', {
    version: 'v4',
    answer: rental => {
      const control = (name: string) => (rental[name] ?? {}) as Body;
      rental.retrieveControl = {...control('retrieveControl'), active: false};
      rental.driveControl = {...control('driveControl'), active: true};
      return {};
    },
  });
  addRentalCommand(backend, state, 'signAddendum', {
    version: 'v4',
    answer: rental => {
      delete start().addenda[String(rental.reference)];
      return {};
    },
  });
  const documentRoute = (path: string, version: string, member: string, from: () => Body) =>
    backend.route('GET', '/drive/rentals/:reference/' + path, request => {
      if (!isPrivateOn(version)(request)) {
        return notOnThisBase;
      }
      const reference = request.params.reference;
      if (!findRental(state, reference)) {
        return {status: 404, body: {message: 'unknown rental'}};
      }
      const document = (from() as Record<string, Body | undefined>)[reference];
      return {status: 200, body: document ? {[member]: copy(document)} : {}};
    });
  documentRoute('agreement', 'v2', 'rentalAgreement', () => start().agreements);
  documentRoute('addendum/agreement', 'v3', 'rentalAddendumAgreement', () => start().addenda);
}

/**
 * The bookings list of a driver: three future rentals (changeable and cancellable with its
 * template; cancellable only, without template; offering neither) and two past ones.
 */
export function seedBookingsList(state: DriveBackendState): void {
  const future = (reference: string, booking: Body) =>
    seedRental(
      state,
      driveRental(reference, {
        vehicle: {reference: 'V-' + reference, vehicleModel: {reference: 'MOD-' + reference}},
        booking: {reference: 'B-' + reference, ...booking},
      }),
      'future',
    );
  future('F-1', {
    isEditable: true,
    isCancellable: true,
    template: {header: 'Your trip to the lake', body: 'Pick-up at **Station L-1**'},
  });
  future('F-2', {isEditable: false, isCancellable: true});
  future('F-3', {isEditable: 'true', isCancellable: 1});
  for (const reference of ['P-1', 'P-2']) {
    seedRental(state, driveRental(reference), 'past');
  }
}
