/*
 * Exercises the rental guide store through a full app root against a fake back end that records
 * each request. A test seeds rentals and guides on the back end, starts the root, lets the drive
 * store load the rentals, and then calls the guide store. The rental in view decides the guide
 * type and location under which a pack is loaded, stored and looked up again. The carFound tests
 * follow the opposite path, from the store's command back into the drive store's rental. The
 * routes and their state are rebuilt before each test, so seeding has to come before the load that
 * should see it.
 */
import {runInAction} from 'mobx';
import {createBackend} from '../../../test/backend';
import {
  addDriveRoutes,
  driveRental,
  seedGuides,
  seedRental,
  type DriveBackendState,
} from '../../../test/backend/drive';
import {answerSuiteFrom} from '../../../test/backend/suite';
import {freshRun} from '../../../test/freshRun';
import {addSupportRoutes} from '../../../test/backend/support';
import {resetAppRoot, startAppRoot} from '../../bootstrap';
import {Rental} from '../../model/rental';
import {resetFakeToast, shownToasts} from '../../platform/toast/fake';
import {GuideTypes} from '../RentalGuideStore';

// The factory hands out the same fake module that is imported above, so toasts raised by the app
// end up in the shownToasts list the tests read.
jest.mock('../../platform/toast', () => require('../../platform/toast/fake'));
jest.mock('../../platform/vibration', () => require('../../platform/vibration/fake'));
jest.mock('../../services/logger');

const backend = createBackend();
/**
 * Reassigned before each test, so helpers must read it when they are called and not keep a copy.
 */
let drive: DriveBackendState;
// the REST layer shows its error toast 300 ms after the failure
const afterToastDelay = () => new Promise<void>(resolve => setTimeout(resolve, 350));

const guide = (reference: string) => ({reference, title: 'Step ' + reference});

/** The root with the back end's current rental loaded. */
async function storesWith(rental: Record<string, unknown> | null) {
  // Seeding comes before the refresh because the refresh reads what the back end holds at that
  // moment. With null nothing is seeded and the root ends up without a current rental.
  if (rental) {
    seedRental(drive, rental);
  }
  const stores = startAppRoot();
  await stores.driveStore.refreshRentalsData();
  return stores;
}

/**
 * Matches on the route pattern, so requests for any rental and any guide type are counted.
 */
const guideRequests = () => backend.requests('GET', '/drive/rentals/:reference/guides/:type');

answerSuiteFrom(backend);

beforeEach(async () => {
  resetAppRoot();
  await freshRun();
  // The reset comes before the routes are added; the other way round it would act on the routes
  // this test needs.
  backend.reset();
  drive = addDriveRoutes(backend);
  addSupportRoutes(backend);
  resetFakeToast();
});

describe('currentGuideType', () => {
  // The type depends on two flags: an active drive control turns FIND into RETURN, and a delivery
  // case picks the DELIVER variant of either. Without a rental the answer is FIND.
  test.each([
    ['no rental', null, GuideTypes.FIND],
    ['a rental before its drive step', {}, GuideTypes.FIND],
    ['a delivered rental before its drive step', {isDeliveryCase: true}, GuideTypes.DELIVER_FIND],
    ['a rental on its drive step', {driveControl: {active: true, actions: []}}, GuideTypes.RETURN],
    [
      'a delivered rental on its drive step',
      {isDeliveryCase: true, driveControl: {active: true, actions: []}},
      GuideTypes.DELIVER_RETURN,
    ],
  ])('%s', async (_case, extra, type) => {
    // A null extra stays null through && and means no rental, while an empty object is truthy and
    // still builds a plain rental.
    const stores = await storesWith(extra && driveRental('R-1', extra));

    expect(stores.rentalGuideStore.currentGuideType).toBe(type);
  });
});

describe('fetchGuidePack', () => {
  test('loads the current type at the rental location, from the default version', async () => {
    // The default rental stands at L-1, so guides seeded under that location are the ones its load
    // finds.
    seedGuides(drive, 'L-1', GuideTypes.FIND, [guide('G-1'), guide('G-2')]);
    const stores = await storesWith(driveRental('R-1'));

    await expect(stores.rentalGuideStore.fetchGuidePack()).resolves.toBe(true);

    // The last segment of the base address is the API version, so one comparison covers both the
    // path and the client that was used.
    expect(guideRequests().map(request => [request.path, request.base.split('/').pop()])).toEqual([
      ['/drive/rentals/R-1/guides/location_find', 'v2'],
    ]);
    expect(stores.rentalGuideStore.guidePacks).toEqual([
      {type: 'location_find', locationReference: 'L-1', guides: [guide('G-1'), guide('G-2')]},
    ]);
    expect(stores.rentalGuideStore.rentalGuides).toEqual([guide('G-1'), guide('G-2')]);
  });

  test('the same type and location replace the pack in place, another location appends one', async () => {
    seedGuides(drive, 'L-1', GuideTypes.FIND, [guide('G-1')]);
    seedGuides(drive, 'L-2', GuideTypes.FIND, [guide('G-9')]);
    const stores = await storesWith(driveRental('R-1'));
    const {rentalGuideStore, driveStore} = stores;
    await rentalGuideStore.fetchGuidePack();
    // R-2 is added as a future rental at L-2. After the refresh it is selected, which makes the
    // next load ask for L-2 while the pack of L-1 is still held.
    seedRental(drive, driveRental('R-2', {location: {reference: 'L-2'}}), 'future');
    await driveStore.refreshRentalsData();
    driveStore.selectRental(driveStore.futureRentals[0]);
    await rentalGuideStore.fetchGuidePack();

    seedGuides(drive, 'L-1', GuideTypes.FIND, [guide('G-3')]);
    // Without an argument the selection returns to the current rental, so this third load is for
    // L-1 again.
    driveStore.selectRental();
    await rentalGuideStore.fetchGuidePack();

    // The order matters here: G-3 took the place of G-1 at index 0 and L-2 stayed second. Removing
    // the old pack and appending the new one would give L-2 first.
    expect(rentalGuideStore.guidePacks.map(pack => [pack.locationReference, pack.guides])).toEqual([
      ['L-1', [guide('G-3')]],
      ['L-2', [guide('G-9')]],
    ]);
  });

  test('a rental moving to another location shows no guides until its pack is loaded', async () => {
    seedGuides(drive, 'L-1', GuideTypes.FIND, [guide('G-1')]);
    const stores = await storesWith(driveRental('R-1'));
    await stores.rentalGuideStore.fetchGuidePack();

    // The same rental now stands at L-2. The pack of L-1 is still stored, but the lookup goes by
    // the rental's present location and finds nothing, so guides of the old place are not shown.
    seedRental(drive, driveRental('R-1', {location: {reference: 'L-2'}}));
    await stores.driveStore.refreshRentalsData();

    expect(stores.rentalGuideStore.rentalGuides).toEqual([]);
  });

  test('the answer is stored under the type and location asked for', async () => {
    seedGuides(drive, 'L-1', GuideTypes.FIND, [guide('G-1')]);
    const stores = await storesWith(driveRental('R-1'));
    // The hold keeps the answer back until release is called. The load is started without awaiting
    // it, which leaves room to change the rental between request and answer.
    const release = backend.hold('GET', '/drive/rentals/:reference/guides/:type');
    const loading = stores.rentalGuideStore.fetchGuidePack();

    // the drive step begins while the request runs
    runInAction(() => {
      // An active drive control moves the current type from location_find to the return type while
      // the request for location_find is still open.
      stores.driveStore.updateRental(
        Rental.fromReceived(driveRental('R-1', {driveControl: {active: true}})),
      );
    });
    release();

    await expect(loading).resolves.toBe(true);
    // The store must remember the type it asked for. Reading the current type on arrival would
    // file the find guides under the return type, and the list below would wrongly show them.
    expect(stores.rentalGuideStore.guidePacks.map(pack => pack.type)).toEqual(['location_find']);
    expect(stores.rentalGuideStore.rentalGuides).toEqual([]);
  });

  // Both a rental and a location reference are needed before a request can be made. A location
  // that has just a name is not enough.
  test.each([
    ['no rental', null],
    ['a rental without a location reference', driveRental('R-1', {location: {name: 'Station'}})],
  ])('%s: false and no request', async (_case, rental) => {
    const stores = await storesWith(rental);

    await expect(stores.rentalGuideStore.fetchGuidePack()).resolves.toBe(false);

    expect(guideRequests()).toEqual([]);
  });

  test('a failed load keeps the packs and shows the error toast', async () => {
    seedGuides(drive, 'L-1', GuideTypes.FIND, [guide('G-1')]);
    const stores = await storesWith(driveRental('R-1'));
    await stores.rentalGuideStore.fetchGuidePack();
    // The failure is installed after one good load, so there is a pack that could be lost.
    backend.fail('GET', '/drive/rentals/:reference/guides/:type', {
      status: 500,
      body: {message: 'guides unavailable'},
    });

    await expect(stores.rentalGuideStore.fetchGuidePack()).resolves.toBe(false);
    await afterToastDelay();

    expect(stores.rentalGuideStore.rentalGuides).toEqual([guide('G-1')]);
    expect(shownToasts.map(toast => toast.text)).toEqual(['guides unavailable']);
  });
});

describe('carFound', () => {
  const carFoundRequests = () => drive.commands.filter(call => call.command === 'carFound');

  test('the answered rental replaces the one held, on API v4', async () => {
    // Gives the answered rental a title that differs from the seeded 'Pick up', so the assertion
    // can tell the new rental from the old one.
    drive.carFoundUpdate = {retrieveControl: {active: true, title: 'Found', actions: []}};
    const stores = await storesWith(driveRental('R-1'));

    await expect(stores.rentalGuideStore.carFound()).resolves.toBe(true);

    expect(carFoundRequests()).toEqual([{command: 'carFound', reference: 'R-1', body: {}}]);
    expect(stores.driveStore.rental?.retrieveControl?.title).toBe('Found');
    expect(backend.requests('PUT', '/drive/rentals/R-1/carFound')[0].base).toMatch(/\/v4$/);
  });

  test('a rental the store does not hold reloads the rentals, then the support guides', async () => {
    const stores = await storesWith(driveRental('R-1'));
    // The answer names R-NEW while the store holds R-1, so there is no rental to replace and the
    // store has to load the list again.
    drive.commandAnswers.carFound = {rental: driveRental('R-NEW')};
    // Drops the requests made while starting up, so that the list below holds just what carFound
    // caused.
    backend.received.length = 0;

    await expect(stores.rentalGuideStore.carFound()).resolves.toBe(true);

    // The exact list also fixes the sequence: the support guides are asked for after the rentals
    // have been requested again.
    expect(backend.received.map(request => request.method + ' ' + request.path)).toEqual([
      'PUT /drive/rentals/R-1/carFound',
      'GET /drive/rentals',
      'GET /support/guides',
    ]);
    expect(stores.supportStore.guideCategories.length).toBeGreaterThan(0);
  });

  // The second row is a successful call with an unusable body. Its null toast means that the
  // toasts are not checked for that row.
  test.each([
    ['the back end refuses', {status: 409, body: {message: 'not at the car'}}, 'not at the car'],
    ['the answer has no rental', {status: 200, body: {}}, null],
  ])('%s: false, the rental as it was', async (_case, answer, toast) => {
    const stores = await storesWith(driveRental('R-1'));
    backend.override('PUT', '/drive/rentals/:reference/carFound', answer);

    await expect(stores.rentalGuideStore.carFound()).resolves.toBe(false);
    await afterToastDelay();

    // 'Pick up' is the title the seeded rental came with, so finding it shows that the held rental
    // was not touched.
    expect(stores.driveStore.rental?.retrieveControl?.title).toBe('Pick up');
    if (toast) {
      expect(shownToasts.map(shown => shown.text)).toEqual([toast]);
    }
  });

  test('without a rental: false and no request', async () => {
    const stores = await storesWith(null);

    await expect(stores.rentalGuideStore.carFound()).resolves.toBe(false);

    expect(carFoundRequests()).toEqual([]);
  });
});
