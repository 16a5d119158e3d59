/*
 * Runs the damage and inspection actions of inspectStore against an in-memory back end, through a
 * real Stores root, so that the requests sent and the state left behind are checked together.
 * Before each test the fakes are reset, rental R-1 is seeded and loaded through driveStore, and
 * the request log is emptied, so the log then holds what the tested action sent. A test usually
 * seeds or overrides an answer, calls one action and compares its boolean, the log and the
 * observable fields. Changes to the rental itself are read from driveStore, because the inspection
 * actions hand an answered rental over to it.
 */
import {runInAction} from 'mobx';
import {createBackend} from '../../../test/backend';
import {
  addDriveRoutes,
  driveRental,
  seedCarDamages,
  seedRental,
  type DriveBackendState,
} from '../../../test/backend/drive';
import {answerSuiteFrom} from '../../../test/backend/suite';
import {freshRun} from '../../../test/freshRun';
import {resetFakeToast, shownToasts} from '../../platform/toast/fake';
import {Stores} from '../RootStore';

// Jest hoists these calls above the imports, so the factories have to require the fakes themselves
// instead of using an imported name.
jest.mock('../../platform/toast', () => require('../../platform/toast/fake'));
jest.mock('../../platform/vibration', () => require('../../platform/vibration/fake'));
jest.mock('../../services/logger');

const backend = createBackend();
let drive: DriveBackendState;
let stores: Stores;

/**
 * The document reference follows from x, so damage(10, 20) carries 'DOC-10', and two damages with
 * the same x would share one reference.
 */
const damage = (x: number, y: number, comment = 'scratch') => ({
  relativePositionX: x,
  relativePositionY: y,
  documentReference: 'DOC-' + x,
  comment,
});

/** The root with the back end's rentals loaded, as the app has them after start-up. */
async function loadedStores(): Promise<Stores> {
  const root = new Stores();
  // The load is awaited because the inspection actions need the rental in driveStore; without one
  // they answer false.
  await root.driveStore.refreshRentalsData();
  return root;
}

/**
 * Sets the four fields in one MobX action, so that no reaction sees half a marking. Positions are
 * percent strings such as '37.5%', and an argument left out clears its field.
 */
function markNewDamage(h?: string, v?: string, reference?: string, comment = '') {
  runInAction(() => {
    stores.inspectStore.newDamagePositionH = h;
    stores.inspectStore.newDamagePositionV = v;
    stores.inspectStore.newDamageDocumentRef = reference;
    stores.inspectStore.newDamageComment = comment;
  });
}

// the REST layer shows its error toast 300 ms after the failure
const afterToastDelay = () => jest.advanceTimersByTimeAsync(350);

answerSuiteFrom(backend);

beforeEach(async () => {
  // nextTick stays real, so code waiting on it goes on while the timers, such as the one for the
  // delayed toast, stand still.
  jest.useFakeTimers({doNotFake: ['nextTick']});
  await freshRun();
  backend.reset();
  resetFakeToast();
  drive = addDriveRoutes(backend);
  // R-1 has to be in the back end before loadedStores() reads the rentals, or the store would
  // start without one.
  seedRental(drive, driveRental('R-1'));
  stores = await loadedStores();
  // Loading the rentals has already sent a request; it is dropped here so that tests can compare
  // the whole log with what their action sent.
  backend.received.length = 0;
});

afterEach(() => {
  // A toast timer still pending from a failure is dropped before the real timers return, so it
  // can't fire in a later test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('without a rental', () => {
  // Runs after the outer beforeEach and replaces its root with one loaded while the back end has
  // no current rental.
  beforeEach(async () => {
    drive.rentals = {currentRental: null};
    stores = await loadedStores();
    backend.received.length = 0;
    // The marking is complete, so a false from addCarDamage() comes from the absent rental and not
    // from absent input.
    markNewDamage('50%', '50%', 'DOC-1', 'dent');
  });

  // The actions are wrapped in functions because the table is built while the tests are being
  // collected, when stores has no value yet.
  test.each([
    ['getDamagesList', () => stores.inspectStore.getDamagesList()],
    ['confirmInspection final', () => stores.inspectStore.confirmInspection(true)],
    ['confirmInspection initial', () => stores.inspectStore.confirmInspection(false)],
    ['addCarDamage', () => stores.inspectStore.addCarDamage()],
    ['closeRental', () => stores.inspectStore.closeRental()],
  ])('%s answers false and sends nothing', async (_name, action) => {
    await expect(action()).resolves.toBe(false);

    expect(backend.received).toEqual([]);
    expect(stores.inspectStore.carDamages).toEqual([]);
  });
});

describe('getDamagesList', () => {
  test('takes the damages, both views and the state title of the answer', async () => {
    seedCarDamages(drive, 'R-1', {
      damages: [damage(10, 20), damage(30, 40)],
      carModelImageTopHUrl: '/cars/h.png',
      carModelImageTopVUrl: '/cars/v.png',
      state: 'Damages found at pick-up',
    });

    await expect(stores.inspectStore.getDamagesList()).resolves.toBe(true);

    const {carDamages, carImgHorizontal, carImgVertical, stateTitle} = stores.inspectStore;
    expect({carDamages, carImgHorizontal, carImgVertical, stateTitle}).toEqual({
      carDamages: [damage(10, 20), damage(30, 40)],
      carImgHorizontal: '/cars/h.png',
      carImgVertical: '/cars/v.png',
      stateTitle: 'Damages found at pick-up',
    });
    const [request] = backend.requests('GET', '/drive/rentals/:reference/carDamages');
    // The base is checked apart from the path, since the route pattern alone doesn't show that the
    // damages are read from the /v2 base.
    expect(request.base.endsWith('/v2')).toBe(true);
  });

  test('an answer without damages or views empties the list and both views', async () => {
    seedCarDamages(drive, 'R-1', {damages: [damage(1, 2)], carModelImageTopHUrl: '/h.png'});
    // The first load fills the list and a view, so that the second one has something to empty.
    await stores.inspectStore.getDamagesList();
    backend.override('GET', '/drive/rentals/:reference/carDamages', {
      status: 200,
      body: {carDamages: {state: 'none yet'}},
    });

    // An answer whose carDamages object is present counts as a success even when members are
    // absent: the list becomes [] and both views become ''.
    await expect(stores.inspectStore.getDamagesList()).resolves.toBe(true);

    expect(stores.inspectStore.carDamages).toEqual([]);
    expect(stores.inspectStore.carImgHorizontal).toBe('');
    expect(stores.inspectStore.carImgVertical).toBe('');
    expect(stores.inspectStore.stateTitle).toBe('none yet');
  });

  // The second case is a 200 whose damages sit at the top level. Without the carDamages wrapper it
  // is treated like the 500, not as an empty list.
  test.each([
    ['a failure', {status: 500, body: {message: 'down'}}],
    ['an answer without carDamages', {status: 200, body: {damages: []}}],
  ])('%s keeps the list and the views', async (_case, outcome) => {
    seedCarDamages(drive, 'R-1', {damages: [damage(1, 2)], carModelImageTopHUrl: '/h.png'});
    await stores.inspectStore.getDamagesList();
    backend.override('GET', '/drive/rentals/:reference/carDamages', outcome);

    await expect(stores.inspectStore.getDamagesList()).resolves.toBe(false);
    // The toast comes 300 ms after the failure, so the clock has to pass that point before the
    // toasts are counted.
    await afterToastDelay();

    expect(stores.inspectStore.carDamages).toEqual([damage(1, 2)]);
    expect(stores.inspectStore.carImgHorizontal).toBe('/h.png');
    expect(shownToasts).toHaveLength(1);
  });
});

describe('addCarDamage', () => {
  test('sends the marked damage with its positions as numbers and puts it first', async () => {
    seedCarDamages(drive, 'R-1', {damages: [damage(1, 2)]});
    await stores.inspectStore.getDamagesList();
    // The percent sign is cut off and the rest is read as a number: '37.5%' is sent as 37.5 and
    // '12%' as 12.
    markNewDamage('37.5%', '12%', 'DOC-9', 'dent on the door');

    await expect(stores.inspectStore.addCarDamage()).resolves.toBe(true);

    const sent = {
      relativePositionX: 37.5,
      relativePositionY: 12,
      documentReference: 'DOC-9',
      comment: 'dent on the door',
    };
    expect(backend.requests('PUT', '/drive/rentals/:reference/addDamage').map(r => r.body)).toEqual(
      [{carDamage: sent}],
    );
    // The local list takes the same object that was sent, ahead of the damage loaded earlier.
    expect(stores.inspectStore.carDamages).toEqual([sent, damage(1, 2)]);
    // the caller clears the marking
    expect(stores.inspectStore.isNewDamageMarked).toBe(true);
    expect(stores.inspectStore.newDamageDocumentRef).toBe('DOC-9');
  });

  test('an empty comment is sent; an answer without a rental still puts the damage first', async () => {
    // This answer has no rental. Here that is still a success, whereas confirmInspection() and
    // closeRental() answer false to it.
    drive.commandAnswers.addDamage = {status: 'stored'};
    markNewDamage('50%', '50%', 'DOC-1', '');

    await expect(stores.inspectStore.addCarDamage()).resolves.toBe(true);

    expect(stores.inspectStore.carDamages).toEqual([
      {relativePositionX: 50, relativePositionY: 50, documentReference: 'DOC-1', comment: ''},
    ]);
  });

  // Each row lacks one of the three required values, and an empty string counts as absent just
  // like undefined. The comment is filled in, so it can't be the cause.
  test.each([
    ['no horizontal position', undefined, '50%', 'DOC-1'],
    ['an empty vertical position', '50%', '', 'DOC-1'],
    ['no photo', '50%', '50%', undefined],
    ['an empty photo reference', '50%', '50%', ''],
  ])('with %s nothing is sent', async (_case, h, v, reference) => {
    markNewDamage(h, v, reference, 'dent');

    await expect(stores.inspectStore.addCarDamage()).resolves.toBe(false);

    expect(backend.received).toEqual([]);
  });

  test('a failure keeps the marking, the photo, the comment and the list', async () => {
    backend.override('PUT', '/drive/rentals/:reference/addDamage', {status: 422, body: {}});
    markNewDamage('20%', '30%', 'DOC-2', 'dent');

    await expect(stores.inspectStore.addCarDamage()).resolves.toBe(false);

    // What was entered has to survive the refusal, so that a second addCarDamage() can send the
    // same damage again.
    const {newDamagePositionH, newDamagePositionV, newDamageDocumentRef, newDamageComment} =
      stores.inspectStore;
    expect([
      newDamagePositionH,
      newDamagePositionV,
      newDamageDocumentRef,
      newDamageComment,
    ]).toEqual(['20%', '30%', 'DOC-2', 'dent']);
    expect(stores.inspectStore.carDamages).toEqual([]);
  });

  // addCarDamage() leaves the marking in place even on success, so this separate call is what
  // empties it.
  test('resetNewDamageData clears the marking, the photo and the comment', () => {
    markNewDamage('20%', '30%', 'DOC-2', 'dent');

    stores.inspectStore.resetNewDamageData();

    expect(stores.inspectStore.isNewDamageMarked).toBe(false);
    expect(stores.inspectStore.newDamageDocumentRef).toBeUndefined();
    expect(stores.inspectStore.newDamageComment).toBe('');
  });
});

describe('confirmInspection', () => {
  test.each([
    [true, 'finalInspectionDone'],
    [false, 'initialInspectionDone'],
  ])('final %s sends an empty record to %s', async (final, step) => {
    await expect(stores.inspectStore.confirmInspection(final)).resolves.toBe(true);

    // Comparing the whole log also shows that no reload of the rentals follows when the answer
    // brings the held rental.
    expect(backend.received.map(request => [request.method, request.url, request.body])).toEqual([
      ['PUT', '/drive/rentals/R-1/' + step, {}],
    ]);
  });

  test('the rental of the answer replaces the held one, without a reload', async () => {
    // The title is put into the answer of the command alone, so finding it in driveStore shows
    // that the rental was taken from that answer.
    drive.commandAnswers.finalInspectionDone = {
      rental: driveRental('R-1', {returnControl: {active: true, title: 'Return now'}}),
    };

    await expect(stores.inspectStore.confirmInspection(true)).resolves.toBe(true);

    expect(stores.driveStore.rental?.returnControl?.title).toBe('Return now');
    expect(backend.requests('GET', '/drive/rentals')).toEqual([]);
  });

  test('an answered rental that no list holds makes the rentals reload', async () => {
    // The store holds R-1, so it has no place for R-OTHER and falls back to loading the rentals.
    // The new title of R-1 is seeded after the first load, so it can reach the store through that
    // reload alone.
    drive.commandAnswers.finalInspectionDone = {rental: driveRental('R-OTHER')};
    seedRental(drive, driveRental('R-1', {driveControl: {active: true, title: 'Reloaded'}}));

    await expect(stores.inspectStore.confirmInspection(true)).resolves.toBe(true);

    expect(backend.requests('GET', '/drive/rentals')).toHaveLength(1);
    expect(stores.driveStore.rental?.driveControl?.title).toBe('Reloaded');
  });

  // A 200 is not enough: without a rental in the answer the step counts as not confirmed, just as
  // with the 422.
  test.each([
    ['a success without a rental', {status: 200, body: {status: 'done'}}],
    ['a refusal', {status: 422, body: {message: 'damages missing'}}],
  ])('%s answers false and keeps the rental', async (_case, outcome) => {
    backend.override('PUT', '/drive/rentals/:reference/finalInspectionDone', outcome);

    await expect(stores.inspectStore.confirmInspection(true)).resolves.toBe(false);

    expect(stores.driveStore.rental?.retrieveControl?.active).toBe(true);
  });
});

describe('closeRental', () => {
  test('ends the rental and waits for the reload before it answers true', async () => {
    await expect(stores.inspectStore.closeRental()).resolves.toBe(true);

    // The order matters, since a reload sent before endRental would still bring R-1 as the current
    // rental. As closeRental() resolves after the GET, driveStore can be read below without
    // further waiting.
    expect(backend.received.map(request => [request.method, request.url])).toEqual([
      ['PUT', '/drive/rentals/R-1/endRental'],
      ['GET', '/drive/rentals'],
    ]);
    // the back end moved the rental among the past ones
    expect(stores.driveStore.rental).toBeNull();
    expect(stores.driveStore.pastRentals.map(rental => rental.reference)).toEqual(['R-1']);
  });

  // The reload depends on a rental in the answer, so an empty 200 leaves R-1 as the current rental
  // just like the 500.
  test.each([
    ['a success without a rental', {status: 200, body: {}}],
    ['a failure', {status: 500, body: {}}],
  ])('%s answers false without a reload', async (_case, outcome) => {
    backend.override('PUT', '/drive/rentals/:reference/endRental', outcome);

    await expect(stores.inspectStore.closeRental()).resolves.toBe(false);

    expect(backend.requests('GET', '/drive/rentals')).toEqual([]);
    expect(stores.driveStore.rental?.reference).toBe('R-1');
  });
});
