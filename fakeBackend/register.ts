/*
 * Plays the account side of a back end in memory: device registration, users, phone validation,
 * agreements and referrals. A registration answer issues an API token, and later requests carry it
 * in their authorization header. The token leads to a device, and the device's user reference
 * leads to the user record that an update, a validated phone number or a signed agreement changes.
 * These records live in one `RegisterState`, which a test can seed or change between requests. A
 * device has to be registered or seeded before a route that needs a token answers anything but
 * 401.
 */
import {toBase64} from '../src/services/rest/base64';
import {FakeBackend, type RouteRequest} from './FakeBackend';
import {addCoreRoutes} from './routes';
import {bytesOf, initialState, type BackendState} from './state';

type Fields = Record<string, unknown>;

export interface RegisteredDevice {
  reference: string;
  /** null: the device was never given one */
  privateToken: string | null;
  userReference: string;
  /** the device record of its last registration */
  record: Fields;
}

export interface RegisterState {
  /** What the back end takes as the private token of a device that has none yet. */
  placeholderPrivateToken: string;
  devices: Map<string, RegisteredDevice>;
  users: Map<string, Fields>;
  /** API tokens the back end accepts, with the device each belongs to. */
  tokens: Map<string, string>;
  /** Sent with every device answer. */
  deviceSettings: {debugMode?: unknown; actionTimeOut?: unknown};
  startupMessage?: string;
  lockDevice?: boolean;
  /** Sent with every registration answer when set. */
  platformSpecific?: Fields;
  /** The code each acknowledge id expects, and the phone number it validates. */
  smsCodes: Map<string, {phoneNumber: string; code: string}>;
  /** The code the next SMS request sends. */
  nextSmsCode: string;
  /** The agreement to sign, and the signed ones by reference. */
  agreement: Fields;
  signedAgreements: Map<string, Fields>;
  referrals: Fields[];
  /** The referral records posted from dynamic links. */
  postedReferrals: Fields[];
}

/**
 * The account data sits under its own `register` member, so its names cannot collide with those of
 * the core state.
 */
export type RegisterBackendState = BackendState & {register: RegisterState};

export function initialRegisterState(placeholderPrivateToken: string): RegisterState {
  return {
    placeholderPrivateToken,
    devices: new Map(),
    users: new Map(),
    tokens: new Map(),
    deviceSettings: {debugMode: false, actionTimeOut: 20},
    smsCodes: new Map(),
    nextSmsCode: '1234',
    agreement: {reference: 'AGR-2', name: 'Terms', type: 'user', html: '<p>terms</p>'},
    signedAgreements: new Map(),
    referrals: [],
    postedReferrals: [],
  };
}

/**
 * Tokens use the URL-safe base64 alphabet without padding: "{}" encodes to "e30=" and becomes
 * "e30". `bytesOf` keeps one byte per character, so a payload has to stay within character codes 0
 * to 255 to survive.
 */
const base64url = (text: string) =>
  toBase64(bytesOf(text)).replace(/\+/g, '-').replace(/\//g, '_').replace(/[=]+$/, '');

/** A JSON Web Token with the given payload (the signature is not checked by the app). */
export function makeApiToken(payload: Fields = {}): string {
  return [base64url('{"alg":"HS256","typ":"JWT"}'), base64url(JSON.stringify(payload)), 'sig'].join(
    '.',
  );
}

/**
 * Shared by every prefix and every back end of this module, and not reset with the state. Starting
 * from zero, a first new device takes "DEV-1", "PT-2" and "USR-3", and its token gets n = 4, so
 * tests should read ids from the answers rather than expect fixed numbers.
 */
let counter = 0;
const nextId = (prefix: string) => prefix + '-' + ++counter;

const isPublic = (request: RouteRequest) => request.base.includes('/public/api/');

function bearerDevice(request: RouteRequest, state: RegisterState): RegisteredDevice | undefined {
  // A missing header is read as an empty text, which does not match, so it ends as undefined just
  // like an unknown token.
  const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  const reference = token ? state.tokens.get(token) : undefined;
  // Going through `devices` means that the tokens of a deleted device stop working although they
  // stay in `tokens`.
  return reference ? state.devices.get(reference) : undefined;
}

function issueToken(state: RegisterState, device: RegisteredDevice): string {
  // `exp` is in seconds, one hour ahead. `n` keeps two tokens issued to one device within the same
  // second distinct, since the signature part is constant. Acceptance depends on the `tokens` map
  // alone; a test ends a token by removing it there.
  const token = makeApiToken({
    sub: device.reference,
    exp: Math.floor(Date.now() / 1000) + 3600,
    n: ++counter,
  });
  state.tokens.set(token, device.reference);
  return token;
}

/**
 * Each call issues a further token and leaves the earlier ones valid. `privateToken` is passed
 * only when it was just created; otherwise the member is absent from the answer, not null.
 */
function registrationAnswer(state: RegisterState, device: RegisteredDevice, privateToken?: string) {
  return {
    status: 200,
    body: {
      apiToken: issueToken(state, device),
      user: state.users.get(device.userReference),
      device: {
        reference: device.reference,
        ...(privateToken ? {privateToken} : {}),
        ...state.deviceSettings,
      },
      startupMessage: state.startupMessage,
      lockDevice: state.lockDevice,
      ...(state.platformSpecific ? {platformSpecific: state.platformSpecific} : {}),
    },
  };
}

/**
 * One object shared by all 401 answers, so it must not be modified.
 */
const unauthorized = {status: 401, body: {message: 'invalid token'}};

/** A device already known to the back end, with its user; returns the device. */
export function seedDevice(
  state: RegisterState,
  device: {reference: string; privateToken?: string | null},
  user: Fields = {},
): RegisteredDevice {
  const userReference = (user.reference as string) ?? nextId('USR');
  // The defaults come first so that `user` can override them. `reference` comes last so that the
  // record always carries the key it is stored under, even if `user` holds an undefined one.
  state.users.set(userReference, {
    status: 'registration_missing',
    role: 'anonymous',
    ...user,
    reference: userReference,
  });
  const seeded: RegisteredDevice = {
    reference: device.reference,
    privateToken: device.privateToken ?? null,
    userReference,
    record: {},
  };
  // An earlier device with this reference is replaced. The stored object itself is returned, so a
  // change the caller makes to it is seen by the routes.
  state.devices.set(device.reference, seeded);
  return seeded;
}

/** A token the back end takes for the device. */
export function seedToken(state: RegisterState, device: RegisteredDevice, payload: Fields = {}) {
  // Without a counter in the payload, equal arguments give the same token. `payload` may override
  // `sub`, but the token still maps to `device`.
  const token = makeApiToken({sub: device.reference, ...payload});
  state.tokens.set(token, device.reference);
  return token;
}

/** The device registration, user, SMS login, agreement and referral routes. */
export function addRegisterRoutes(backend: FakeBackend<RegisterBackendState>): void {
  backend
    .route('POST', '/register/devices', (request, {register}) => {
      // A new device has no token yet, so it can only register on the public base.
      if (!isPublic(request)) {
        return {status: 404, body: {}};
      }
      const record = (request.body as {device: Fields}).device;
      const device = seedDevice(register, {reference: nextId('DEV'), privateToken: nextId('PT')});
      device.record = record;
      return registrationAnswer(register, device, device.privateToken ?? undefined);
    })
    .route('PUT', '/register/devices', (request, {register}) => {
      const record = (request.body as {device: Fields}).device;
      const device = register.devices.get(record.reference as string);
      if (!device) {
        return {status: 404, body: {message: 'unknown device'}};
      }
      if (!isPublic(request)) {
        // Both sides come from the same map, so comparing the objects is enough to refuse a token
        // that belongs to another device.
        if (bearerDevice(request, register) !== device) {
          return unauthorized;
        }
        device.record = record;
        return registrationAnswer(register, device);
      }
      // A device without a private token proves nothing but the placeholder and receives a real
      // token in exchange. This works once: afterwards `privateToken` is set, and sending the
      // placeholder again ends in the 403 below.
      if (
        record.privateToken === register.placeholderPrivateToken &&
        device.privateToken === null
      ) {
        device.privateToken = nextId('PT');
        device.record = record;
        return registrationAnswer(register, device, device.privateToken);
      }
      // The null check matters on its own: without it, a record sent with a null private token
      // would equal the missing one and be let in.
      if (device.privateToken === null || record.privateToken !== device.privateToken) {
        return {status: 403, body: {message: 'invalid private token'}};
      }
      device.record = record;
      return registrationAnswer(register, device);
    })
    .route('DELETE', '/register/devices/:reference', (request, {register}) => {
      if (!bearerDevice(request, register)) {
        return unauthorized;
      }
      register.devices.delete(request.params.reference);
      return {status: 200, body: {}};
    })
    .route('GET', '/register/users/:reference', (request, {register}) => {
      const device = bearerDevice(request, register);
      if (!device) {
        return unauthorized;
      }
      const user = register.users.get(request.params.reference);
      return user ? {status: 200, body: {user}} : {status: 404, body: {message: 'unknown user'}};
    })
    .route('PUT', '/register/users', (request, {register}) => {
      const device = bearerDevice(request, register);
      if (!device) {
        return unauthorized;
      }
      const {user} = request.body as {user: Fields};
      // Sent fields are laid over the stored ones, so a partial update keeps the rest. The record
      // changed is that of the token's device, whichever reference the body names.
      const stored = {...register.users.get(device.userReference), ...user};
      register.users.set(device.userReference, stored);
      return {status: 200, body: {user: stored}};
    })
    .route('POST', '/validation/phone_number/:phoneNumber', (request, {register}) => {
      if (!bearerDevice(request, register)) {
        return unauthorized;
      }
      const id = nextId('ACK');
      // The code is copied now, so changing `nextSmsCode` later affects only later requests.
      register.smsCodes.set(id, {
        phoneNumber: request.params.phoneNumber,
        code: register.nextSmsCode,
      });
      return {status: 200, body: {notification: {acknowledgeUri: 'validation/acknowledge/' + id}}};
    })
    .route('POST', '/validation/acknowledge/:id', (request, {register}) => {
      const device = bearerDevice(request, register);
      if (!device) {
        return unauthorized;
      }
      const expected = register.smsCodes.get(request.params.id);
      // A missing code compares as undefined and gets the same 422 as a wrong one. With "1234"
      // expected, "123-4" is accepted too.
      const {validation_code: code} = request.body as {validation_code?: string};
      // the code is taken with or without the dash the app puts after its third digit
      if (!expected || expected.code.replace('-', '') !== code?.replace('-', '')) {
        return {status: 422, body: {message: 'invalid code'}};
      }
      const user = register.users.get(device.userReference) ?? {};
      // The number comes from the SMS request, not from this body. Validation also moves a freshly
      // seeded user from "registration_missing" to "registration_pending" and from "anonymous" to
      // "driver".
      register.users.set(device.userReference, {
        ...user,
        phoneNumber: expected.phoneNumber,
        phoneNumberStatus: 'validated',
        status: 'registration_pending',
        role: 'driver',
      });
      return {status: 200, body: {}};
    })
    .route('GET', '/register/agreement', (request, {register}) =>
      bearerDevice(request, register)
        ? {status: 200, body: {userAgreement: register.agreement}}
        : unauthorized,
    )
    .route('GET', '/register/agreement/:reference', (request, {register}) => {
      // Finds only what was posted as signed: "AGR-2" answers 404 here until then, although the
      // route above already offers it.
      const signed = register.signedAgreements.get(request.params.reference);
      return signed ? {status: 200, body: {userAgreement: signed}} : {status: 404, body: {}};
    })
    .route('POST', '/register/agreement', (request, {register}) => {
      const device = bearerDevice(request, register);
      if (!device) {
        return unauthorized;
      }
      const {userAgreement} = request.body as {userAgreement: Fields};
      const reference = userAgreement.reference as string;
      register.signedAgreements.set(reference, userAgreement);
      const user = register.users.get(device.userReference) ?? {};
      register.users.set(device.userReference, {
        ...user,
        agreementReference: reference,
        agreementSigned: true,
      });
      return {status: 200, body: {}};
    })
    .route('GET', '/register/referrals', (request, {register}) =>
      bearerDevice(request, register)
        ? {status: 200, body: {referrals: register.referrals}}
        : unauthorized,
    )
    .route('POST', '/register/referral', (request, {register}) => {
      // Kept apart from `referrals`, so a posted referral does not show up in the list the GET
      // route answers.
      register.postedReferrals.push(request.body as Fields);
      return {status: 200, body: {message: 'Your friend gave you a discount'}};
    });
}

/** A back end with the core routes and the account routes; call `install()` to answer the app. */
export function createRegisterBackend(
  placeholderPrivateToken: string,
): FakeBackend<RegisterBackendState> {
  return new FakeBackend<RegisterBackendState>(
    () => ({...initialState(), register: initialRegisterState(placeholderPrivateToken)}),
    backend => {
      // The cast holds because the core routes use only members of `BackendState`, and the
      // register state includes them all.
      addCoreRoutes(backend as unknown as FakeBackend<BackendState>);
      addRegisterRoutes(backend);
    },
  );
}
