/*
 * Covers how the term store takes a rental from preparation to signature: it sends the chosen
 * payment means, loads the agreement or addendum, and signs it with the device position. Each test
 * builds a new root whose drive store already shows the rental, then compares the bodies sent, the
 * outcome returned and the state kept. The term store holds one document at a time, and signing
 * works on that document, so a load must come first. Log calls are checked as well, because
 * payment secrets and coordinates must stay out of them.
 */
import {runInAction} from 'mobx';
import {createBackend} from '../../../test/backend';
import {
  addDriveRoutes,
  driveRental,
  emptyDriveState,
  rentalDocument,
  rentalStartOf,
  seedRental,
  seedRentalDocuments,
  type DriveBackendState,
} from '../../../test/backend/drive';
import {answerSuiteFrom} from '../../../test/backend/suite';
import {freshRun} from '../../../test/freshRun';
import {
  FAKE_POSITION,
  fakeGeolocation,
  resetFakeGeolocation,
} from '../../platform/geolocation/fake';
import {resetFakeToast} from '../../platform/toast/fake';
import {remoteLogger} from '../../services/logger';
import {Stores} from '../RootStore';

jest.mock('../../platform/geolocation', () => require('../../platform/geolocation/fake'));
jest.mock('../../platform/toast', () => require('../../platform/toast/fake'));
jest.mock('../../platform/vibration', () => require('../../platform/vibration/fake'));
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../platform/secureStorage', () => require('../../platform/secureStorage/fake'));
jest.mock('../../services/logger');

const backend = createBackend();
let drive: DriveBackendState;

const R = '/drive/rentals/R-1';
const SECRET = 'pi_3Mx_secret_Q8';
/**
 * The store keeps the position flat, with the timestamp beside the coordinates, and sends it in
 * this form.
 */
const COORDINATES = {...FAKE_POSITION.coords, timestamp: FAKE_POSITION.timestamp};

/**
 * Lets waiting promise callbacks run. The position is fetched in the background, so awaiting an
 * operation of the store does not wait for it.
 */
const settle = () => new Promise<void>(resolve => setTimeout(resolve, 0));
const sent = (method: string, path: string) =>
  backend.requests(method, path).map(request => request.body);
/**
 * Puts the level in front of each call and joins all three levels, so one text search covers
 * everything logged. The calls are grouped by level, not by time.
 */
const logCalls = () =>
  (['info', 'warn', 'error'] as const).flatMap(level =>
    (remoteLogger[level] as jest.Mock).mock.calls.map(call => [level, ...call]),
  );

/** A root whose drive store shows the rental R-1 (or none), as the rentals refresh gave it. */
async function rootWith(rental: Record<string, unknown> | null = driveRental('R-1')) {
  if (rental) {
    seedRental(drive, rental);
  }
  const stores = new Stores();
  await stores.driveStore.refreshRentalsData();
  // Forgets the refresh made during set-up, so the tests can expect exact request lists and count
  // later refreshes from zero.
  backend.received.length = 0;
  return stores;
}

function chooseMeans(stores: Stores, card: string | null, company: string | null = null) {
  runInAction(() => {
    const booking = stores.bookingStore;
    // CARD-1 has just a reference, while CARD-2 also carries a paymentMethod; that difference
    // decides how a card is sent. A company is available in every case but counts only when its
    // reference is chosen.
    booking.paymentOptions = {
      userCreditCards: [
        {reference: 'CARD-1', last4: '4242'},
        {reference: 'CARD-2', paymentMethod: 'pm_phone_2', last4: '0005'},
      ],
      postPaidCompany: {reference: 'CO-1', name: 'Acme'},
    };
    booking.currentCreditCardRef = card;
    booking.currentPostPaidCompanyRef = company;
  });
}

answerSuiteFrom(backend);

beforeEach(async () => {
  await freshRun();
  backend.reset();
  // Starts from an empty drive state, so a test without seeding has no rental.
  drive = addDriveRoutes(backend, emptyDriveState());
  resetFakeGeolocation();
  resetFakeToast();
  // Clears the recorded logger calls, on which the checks of the last log entry and the search for
  // secrets depend.
  jest.clearAllMocks();
});

describe('without a rental', () => {
  // The operations are wrapped in functions because the stores do not exist yet when the table is
  // built.
  test.each([
    ['prepareRentalAgreement', (stores: Stores) => stores.termStore.prepareRentalAgreement('PAY')],
    ['getRentalAgreement', (stores: Stores) => stores.termStore.getRentalAgreement()],
    [
      'getRentalAddendumAgreement',
      (stores: Stores) => stores.termStore.getRentalAddendumAgreement(),
    ],
    ['signRentalAgreement', (stores: Stores) => stores.termStore.signRentalAgreement()],
    [
      'signRentalAddendumAgreement',
      (stores: Stores) => stores.termStore.signRentalAddendumAgreement(),
    ],
  ])('%s answers its failure and sends nothing', async (_name, operation) => {
    const stores = await rootWith(null);

    const result = await operation(stores);

    // The preparation answers with an outcome object and the other four with a boolean, so both
    // forms of failure are accepted here.
    expect(result === false || (typeof result === 'object' && result.prepared === false)).toBe(
      true,
    );
    expect(backend.received).toEqual([]);
  });
});

describe('the preparation', () => {
  // A reference that is not in the list is treated like no choice and sends an empty body. A card
  // with a paymentMethod is sent by that method, any other listed card by its reference. A chosen
  // company wins over the card: CARD-2 with CO-1 sends the company alone.
  test.each([
    ['no card chosen', null, null, {}],
    ['a card that is not listed', 'CARD-9', null, {}],
    ['a listed card', 'CARD-1', null, {payment: {creditCardReference: 'CARD-1'}}],
    ['a card made on the phone', 'CARD-2', null, {paymentMethod: 'pm_phone_2'}],
    ['the company beside a card', 'CARD-2', 'CO-1', {payment: {postPaidCompanyReference: 'CO-1'}}],
  ])('with %s sends what was chosen', async (_case, card, company, body) => {
    const stores = await rootWith();
    chooseMeans(stores, card, company);

    await stores.termStore.prepareRentalAgreement();

    // Comparing the whole list also shows that exactly one preparation was sent.
    expect(sent('PUT', R + '/prepareRental')).toEqual([body]);
  });

  test('carries the chosen action and the authenticated intent on the v4 client', async () => {
    const stores = await rootWith();
    chooseMeans(stores, 'CARD-1');

    // The first argument travels as requirement.action and the second as paymentIntent, both
    // beside the payment means.
    await stores.termStore.prepareRentalAgreement('PAY', 'pi_42');

    const [request] = backend.requests('PUT', R + '/prepareRental');
    expect(request.base.endsWith('/v4')).toBe(true);
    expect(request.body).toEqual({
      payment: {creditCardReference: 'CARD-1'},
      paymentIntent: 'pi_42',
      requirement: {action: 'PAY'},
    });
  });

  const requirement = {message: 'A deposit', actions: [{reference: 'PAY', label: 'Pay'}]};

  // A requirement takes precedence: in the first row the payment flag is true in the answer but
  // false in the outcome. The flag must be exactly true, so 'yes' counts as no request and the
  // rental is prepared.
  test.each([
    [
      'a requirement, even beside a payment request',
      {requirementRequireAction: requirement, paymentIntentRequireAction: true},
      {requirementRequireAction: requirement},
    ],
    [
      'a payment authentication',
      {paymentIntentRequireAction: true, paymentIntentClientSecret: SECRET},
      {paymentIntentRequireAction: true, paymentIntentClientSecret: SECRET},
    ],
    ['a payment flag that is not true', {paymentIntentRequireAction: 'yes'}, {prepared: true}],
    ['nothing more', {}, {prepared: true}],
  ])('an answer asking for %s gives that outcome', async (_case, answer, outcome) => {
    const stores = await rootWith();
    // The secret is added to each answer, including those that ask for no authentication. There
    // the outcome must still give null for it.
    rentalStartOf(drive).preparation = {...answer, paymentIntentClientSecret: SECRET};

    // The defaults describe an outcome where nothing happened, and each row overrides just the
    // members it is about.
    await expect(stores.termStore.prepareRentalAgreement()).resolves.toEqual({
      prepared: false,
      requirementRequireAction: null,
      paymentIntentRequireAction: false,
      paymentIntentClientSecret: null,
      ...outcome,
    });
    // whatever the answer, its secret never reaches a log entry
    expect(JSON.stringify(logCalls())).not.toContain(SECRET);
  });

  test('a failed preparation gives the failed outcome and keeps the requirement held', async () => {
    const stores = await rootWith();
    rentalStartOf(drive).preparation = {requirementRequireAction: requirement};
    // This first call makes the store hold the requirement that the failing call must not remove.
    await stores.termStore.prepareRentalAgreement();
    backend.fail('PUT', R + '/prepareRental', {status: 422, body: {message: 'no deposit'}});

    const failed = await stores.termStore.prepareRentalAgreement('PAY');

    expect(failed).toMatchObject({prepared: false, requirementRequireAction: null});
    expect(failed.paymentIntentRequireAction).toBe(false);
    // The returned outcome and the held requirement differ on purpose of the rule: the outcome
    // describes this call, the store keeps the last requirement it received.
    expect(stores.termStore.requirementRequireAction).toEqual(requirement);
    expect(remoteLogger.info).toHaveBeenLastCalledWith(
      'prepareRentalAgreement',
      'Preparation failed',
      expect.objectContaining({kind: 'rejected'}),
    );
  });

  test('a later answer without a requirement leaves the last one in place', async () => {
    const stores = await rootWith();
    rentalStartOf(drive).preparation = {requirementRequireAction: requirement};
    // The answer for the action PAY differs from the general one, so the same route first asks for
    // a requirement and then is satisfied.
    rentalStartOf(drive).preparationByAction.PAY = {};
    await stores.termStore.prepareRentalAgreement();

    await expect(stores.termStore.prepareRentalAgreement('PAY')).resolves.toMatchObject({
      prepared: true,
      requirementRequireAction: null,
    });
    expect(stores.termStore.requirementRequireAction).toEqual(requirement);
  });
});

describe('the position', () => {
  test('is asked for once at creation, without a prompt; a failure is only logged', async () => {
    // Has to be set before the root is made, because the position is requested during creation.
    fakeGeolocation.authorized = false;
    const stores = await rootWith();
    await settle();

    // One request without options, and no prompt counted: creating the store must not bring up a
    // permission question.
    expect(fakeGeolocation.requests).toEqual([{}]);
    expect(fakeGeolocation.prompts).toBe(0);
    expect(stores.termStore.coordinates).toBeUndefined();
    expect(remoteLogger.error).toHaveBeenCalledWith(
      'signRentalAgreement',
      'unable to capture device position',
      {code: 1, message: 'location permission not granted'},
    );
  });

  test('the agreement load refreshes it with a two-minute cache, logged without the position', async () => {
    // No position is available at creation, so the coordinates found later can come only from the
    // request the agreement load makes.
    fakeGeolocation.answer = null;
    const stores = await rootWith();
    fakeGeolocation.answer = FAKE_POSITION;

    await stores.termStore.getRentalAgreement();
    await settle();

    // The 120000 milliseconds are 120 seconds, so a position up to two minutes old may be reused.
    // The first entry is the request from creation.
    expect(fakeGeolocation.requests).toEqual([{}, {maximumAge: 120000}]);
    expect(stores.termStore.coordinates).toEqual(COORDINATES);
    expect(remoteLogger.info).toHaveBeenCalledWith('getRentalAgreement', 'Capture device position');
    // Searches all levels for the latitude as text, so it would be found inside a logged object
    // too.
    expect(JSON.stringify(logCalls())).not.toContain(String(FAKE_POSITION.coords.latitude));
  });
});

describe('the documents', () => {
  test('the agreement comes from the v2 client whole, and the addendum from v3 replaces it', async () => {
    const stores = await rootWith();
    seedRentalDocuments(drive, 'R-1', {addendum: true});
    const {termStore} = stores;

    await expect(termStore.getRentalAgreement()).resolves.toBe(true);
    expect(backend.requests('GET', R + '/agreement')[0].base.endsWith('/v2')).toBe(true);
    expect(termStore.termKind).toBe('agreement');
    expect(termStore.hasAgreement).toBe(true);
    // members the app does not read are kept for the signature
    expect((termStore.term as unknown as {version: number}).version).toBe(3);

    await expect(termStore.getRentalAddendumAgreement()).resolves.toBe(true);
    expect(backend.requests('GET', R + '/addendum/agreement')[0].base.endsWith('/v3')).toBe(true);
    // Both documents share one place. Loading the addendum changes the kind, and hasAgreement
    // turns false although the agreement was loaded before.
    expect([termStore.termKind, termStore.term.reference]).toEqual(['addendum', 'ADD-R-1']);
    expect([termStore.hasAgreement, termStore.hasAddendum]).toEqual([false, true]);
  });

  // The second row arranges nothing: the documents are seeded without an addendum, so the call
  // succeeds but brings none.
  test.each([
    ['fails', () => backend.fail('GET', R + '/addendum/agreement')],
    ['answers without one', () => undefined],
  ])('an addendum load that %s leaves no older agreement behind', async (_case, arrange) => {
    const stores = await rootWith();
    seedRentalDocuments(drive, 'R-1');
    const {termStore} = stores;
    // Loads an agreement first, so there is an older document that could stay behind.
    await termStore.getRentalAgreement();
    arrange();

    await expect(termStore.getRentalAddendumAgreement()).resolves.toBe(false);

    expect(termStore.term.html).toBeUndefined();
    expect([termStore.termKind, termStore.hasAgreement, termStore.hasAddendum]).toEqual([
      null,
      false,
      false,
    ]);
    // With no document held, both signatures answer false before anything is sent. Otherwise the
    // user could sign the older agreement while expecting the addendum.
    await expect(termStore.signRentalAgreement()).resolves.toBe(false);
    await expect(termStore.signRentalAddendumAgreement()).resolves.toBe(false);
    expect(backend.requests('PUT')).toEqual([]);
  });
});

describe('the signatures', () => {
  test('the agreement goes back as it came with the position, and the rentals are refreshed', async () => {
    const stores = await rootWith();
    seedRentalDocuments(drive, 'R-1');
    await stores.termStore.getRentalAgreement();
    // The position must have arrived before signing, since the signature sends the coordinates
    // held at that moment.
    await settle();

    await expect(stores.termStore.signRentalAgreement()).resolves.toBe(true);

    const [request] = backend.requests('PUT', R + '/startRental');
    expect(request.base.endsWith('/v4')).toBe(true);
    // The document is returned with all its members, including those the app does not read, so it
    // must not be rebuilt from known fields.
    expect(request.body).toEqual({rentalAgreement: rentalDocument('AGR-R-1'), device: COORDINATES});
    // the refresh has run before the answer
    expect(backend.requests('GET', '/drive/rentals')).toHaveLength(1);
    // The active drive control comes from the refreshed rentals: the seeded rental did not have it
    // before the signature.
    expect(stores.driveStore.rental?.driveControl?.active).toBe(true);
    expect(remoteLogger.info).toHaveBeenLastCalledWith('signRentalAgreement', 'Rental is signed');
  });

  test('without any position the device is sent empty; a refusal answers false', async () => {
    // Neither the request at creation nor the one at the agreement load gets a position, so
    // signing goes ahead with an empty device object.
    fakeGeolocation.answer = null;
    const stores = await rootWith();
    seedRentalDocuments(drive, 'R-1');
    await stores.termStore.getRentalAgreement();
    backend.fail('PUT', R + '/startRental', {status: 409, body: {message: 'too early'}});

    await expect(stores.termStore.signRentalAgreement()).resolves.toBe(false);

    expect(sent('PUT', R + '/startRental')).toEqual([
      {rentalAgreement: rentalDocument('AGR-R-1'), device: {}},
    ]);
    // Set-up requests were cleared, so the empty list shows that a refused signature triggers no
    // refresh.
    expect(backend.requests('GET', '/drive/rentals')).toEqual([]);
    expect(remoteLogger.info).toHaveBeenLastCalledWith(
      'signRentalAgreement',
      'Rental is not signed',
      expect.objectContaining({code: 409}),
    );
  });

  test('the addendum goes back as it came on v4, and the rentals are refreshed', async () => {
    const stores = await rootWith();
    seedRentalDocuments(drive, 'R-1', {addendum: true});
    await stores.termStore.getRentalAddendumAgreement();

    await expect(stores.termStore.signRentalAddendumAgreement()).resolves.toBe(true);

    const [request] = backend.requests('PUT', R + '/signAddendum');
    expect(request.base.endsWith('/v4')).toBe(true);
    // Unlike the agreement, the addendum is sent without a device member, and its document goes
    // under a key of its own.
    expect(request.body).toEqual({
      rentalAddendumAgreement: rentalDocument('ADD-R-1', 'rentalAddendum'),
    });
    expect(backend.requests('GET', '/drive/rentals')).toHaveLength(1);
    expect(remoteLogger.info).toHaveBeenLastCalledWith(
      'signRentalAddendumAgreement',
      'Rental addendum is signed',
    );
  });
});
