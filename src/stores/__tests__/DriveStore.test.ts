/*
 * Drives DriveStore against a fake back end and checks what it holds, shows, sends and persists. A
 * typical test sets the rentals answer, refreshes the store, then reads its derived values or the
 * requests, toasts and events recorded by the fakes. Those fakes and AsyncStorage are shared by
 * the whole file, so they are emptied before each test. Stores get an empty root object unless the
 * test involves the addendum, which needs a termStore.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Image} from 'react-native';
import {reaction} from 'mobx';
import {createBackend} from '../../../test/backend';
import {Rental, Rentals} from '../../model/rental';
import {Routes} from '../../navigation/Routes';
import {fakeAnalytics, resetFakeAnalytics} from '../../platform/analytics/fake';
import {resetFakeToast, shownToasts} from '../../platform/toast/fake';
import {DriveStore} from '../DriveStore';
import {NavigationService} from '../../services/navigation';
import type {FaceCaptureParams} from '../../services/faceCapture/openFaceCapture';
import {hydrate} from '../hydrate';
import type {Stores} from '../RootStore';
import {answerSuiteFrom} from '../../../test/backend/suite';
import {freshRun} from '../../../test/freshRun';

// Jest lifts these calls above the imports, so the store and this file load the same fake module
// and the events recorded by one are seen by the other. The factory uses require because a lifted
// factory cannot refer to an import.
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../platform/toast', () => require('../../platform/toast/fake'));
jest.mock('../../platform/vibration', () => require('../../platform/vibration/fake'));
jest.mock('../../services/logger');

const backend = createBackend();
const newStore = () => new DriveStore({} as Stores);
/**
 * A zero timer fires after the promise callbacks already queued, which gives work the store does
 * not await a turn to finish. This file runs on real timers, so the wait really passes.
 */
const settle = () => new Promise<void>(resolve => setTimeout(resolve, 0));
// the REST layer shows its error toast 300 ms after the failure
const afterToastDelay = () => new Promise<void>(resolve => setTimeout(resolve, 350));

/**
 * Each reference gets an image path of its own, F-1 giving /bg/F-1.png, so a preloaded image can
 * be traced to its rental. The extra members are spread last and replace a default of the same
 * name.
 */
const rentalJson = (reference: string, extra: Record<string, unknown> = {}) => ({
  reference,
  retrieveControl: {active: true, backgroundImageUrl: '/bg/' + reference + '.png'},
  ...extra,
});

/**
 * Calling this again within a test changes what the next refresh receives, which is how the tests
 * move from one set of rentals to another.
 */
function answerRentals(rentals: unknown) {
  backend.route('GET', '/drive/rentals', () => ({status: 200, body: {rentals}}));
}

/** A store holding a current rental "CUR" and the future rentals "F-1" and "F-2". */
async function storeWithRentals(): Promise<DriveStore> {
  answerRentals({
    currentRental: rentalJson('CUR'),
    futureRentals: [rentalJson('F-1'), rentalJson('F-2')],
    pastRentals: [rentalJson('P-1')],
  });
  const store = newStore();
  await store.refreshRentalsData();
  // Without this reset the request of the setup would stand first in the record, and a test that
  // takes the first request would read that one instead of its own. A test that refreshes again
  // has to set its answer anew.
  backend.reset();
  return store;
}

/**
 * The cast hides the undefined that find gives for a reference not held, so ask only for F-1 or
 * F-2 after storeWithRentals.
 */
const future = (store: DriveStore, reference: string) =>
  store.rentalsData.futureRentals.find(rental => rental.reference === reference) as Rental;

answerSuiteFrom(backend);

beforeEach(async () => {
  await freshRun();
  backend.reset();
  resetFakeAnalytics();
  resetFakeToast();
  await AsyncStorage.clear();
  // The restore after each test takes this spy away, so it has to be set again every time. It also
  // keeps the preloading off the network.
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('refreshRentalsData', () => {
  test('the answer replaces the rentals whole, from API v4, and preloads the background images', async () => {
    const store = await storeWithRentals();
    answerRentals({
      currentRental: rentalJson('CUR-2', {contract_signed: true}),
      futureRentals: [rentalJson('F-9')],
      bookingsBackgroundImageUrl: '/bg/CUR-2.png',
    });
    // Drops the calls made for the first set of rentals but keeps the resolved answer. Otherwise
    // the images of CUR, F-1 and F-2 would still be in the list compared below.
    jest.mocked(Image.prefetch).mockClear();

    await expect(store.refreshRentalsData()).resolves.toBe(true);

    expect(store.rentalsData).toBeInstanceOf(Rentals);
    expect(store.rentalsData.currentRental.reference).toBe('CUR-2');
    expect(store.rentalsData.futureRentals.map(rental => rental.reference)).toEqual(['F-9']);
    // The second answer has no past rentals at all. The empty list shows that P-1 from the first
    // answer was not carried over, so an answer is never merged into what was held.
    expect(store.rentalsData.pastRentals).toEqual([]);
    const [request] = backend.requests('GET', '/drive/rentals');
    expect(request.base).toMatch(/\/v4$/);
    // Sorting leaves the order out of this check. The answer names /bg/CUR-2.png twice, as the
    // image of the bookings and as that of the retrieval, yet it is handed over once.
    expect(
      jest
        .mocked(Image.prefetch)
        .mock.calls.map(([url]) => url)
        .sort(),
    ).toEqual(['https://res.test.example/bg/CUR-2.png', 'https://res.test.example/bg/F-9.png']);
  });

  test('a chosen rental is replaced by the future rental of the same reference', async () => {
    const store = await storeWithRentals();
    store.selectRental(future(store, 'F-1'));
    answerRentals({futureRentals: [rentalJson('F-1', {supportNumber: '+41 1'})]});

    await store.refreshRentalsData();

    // Comparing by identity proves that the choice now points at the record held in the list, not
    // at a copy or at the record chosen before the refresh. A later change to the list entry is
    // therefore seen through the choice too.
    expect(store.rental).toBe(store.rentalsData.futureRentals[0]);
    expect(store.rental?.supportNumber).toBe('+41 1');
  });

  test('a chosen rental that is no longer among the future rentals stays chosen', async () => {
    const store = await storeWithRentals();
    const chosen = future(store, 'F-2');
    store.selectRental(chosen);
    // F-2 is missing from this answer, so after the refresh the shown rental is a record that
    // rentalsData no longer holds. Code that looks the shown rental up in the lists must allow for
    // not finding it.
    answerRentals({futureRentals: [rentalJson('F-1')]});

    await store.refreshRentalsData();

    expect(store.rental).toBe(chosen);
  });

  test('an image that fails to preload changes nothing', async () => {
    // The stub throws at the call itself instead of returning a rejected promise, so handling only
    // the rejection would not be enough to keep the refresh resolving true.
    jest.mocked(Image.prefetch).mockImplementation(() => {
      throw new Error('no image');
    });
    answerRentals({currentRental: rentalJson('CUR')});
    const store = newStore();

    await expect(store.refreshRentalsData()).resolves.toBe(true);
    await settle();
    expect(store.rental?.reference).toBe('CUR');
  });

  // The first two cases fail in transport, the other three arrive with status 200 but carry no
  // usable rentals. All five must end alike: false, with the old rentals still in place.
  test.each([
    ['an error answer', () => backend.fail('GET', '/drive/rentals', {status: 500, body: {}})],
    ['no answer', () => backend.drop('GET', '/drive/rentals')],
    ['an answer without rentals', () => answerRentals(undefined)],
    ['rentals of null', () => answerRentals(null)],
    ['rentals that are no record', () => answerRentals('none')],
  ])('%s resolves false, keeps the rentals and shows no toast', async (_, arrange) => {
    const store = await storeWithRentals();
    const before = store.rentalsData;
    arrange();

    await expect(store.refreshRentalsData()).resolves.toBe(false);

    // The same object, not merely an equal one: a failed refresh must not put a new Rentals in
    // place, since that would make observers run for nothing.
    expect(store.rentalsData).toBe(before);
    expect(store.rentalsData.currentRental.reference).toBe('CUR');
    // A toast comes 300 ms after the failure, so an immediate check would find the list empty even
    // if one were on its way.
    await afterToastDelay();
    expect(shownToasts).toEqual([]);
  });
});

describe('the rental shown and its step', () => {
  // Puts the rentals in directly, without a request, so a case depends only on the three controls
  // it names.
  const withControls = (controls: Record<string, unknown>) => {
    const store = newStore();
    store.rentalsData = Rentals.fromReceived({currentRental: {reference: 'CUR', ...controls}});
    return store;
  };
  const on = {active: true};
  const off = {active: false};

  // Drive wins when drive and return are both active. With none active the two values fall back
  // differently: the screen is that of the retrieval while the control is the driveControl,
  // whether the controls are inactive or were not sent.
  test.each([
    [
      'retrieve',
      'DriveRetrieve',
      'retrieveControl',
      {retrieveControl: on, driveControl: off, returnControl: off},
    ],
    [
      'drive',
      'DriveCockpit',
      'driveControl',
      {retrieveControl: off, driveControl: on, returnControl: off},
    ],
    [
      'return',
      'DriveReturn',
      'returnControl',
      {retrieveControl: off, driveControl: off, returnControl: on},
    ],
    ['drive and return', 'DriveCockpit', 'driveControl', {driveControl: on, returnControl: on}],
    [
      'none',
      'DriveRetrieve',
      'driveControl',
      {retrieveControl: off, driveControl: off, returnControl: off},
    ],
    ['none, no control sent', 'DriveRetrieve', 'driveControl', {}],
  ])('active step %s: screen %s, control %s', (_, screen, controlKey, controls) => {
    const store = withControls(controls);

    expect(store.rentalScreen).toBe(screen);
    // The expected control is read from the same record, so the comparison is by identity. In the
    // row without controls it compares whatever the record holds for an absent one.
    const rental = store.rental as unknown as Record<string, unknown>;
    expect(store.rentalControl).toBe(rental[controlKey]);
  });

  test('without rentals nothing is shown and the step is the retrieval', () => {
    const store = newStore();

    expect(store.rental).toBeNull();
    expect(store.hasRentals).toBe(false);
    expect(store.rentalControl).toBeNull();
    expect(store.rentalScreen).toBe(Routes.DriveRetrieve);
  });

  test('a chosen rental wins over the current one until the choice is dropped', async () => {
    const store = await storeWithRentals();
    expect(store.rental?.reference).toBe('CUR');
    expect(store.hasRentals).toBe(true);

    const first = future(store, 'F-1');
    store.selectRental(first);
    expect(store.rental).toBe(first);

    // the same rental again, as another record: the choice stays as it is
    store.selectRental(Rental.fromReceived(rentalJson('F-1')));
    expect(store.rental).toBe(first);

    store.selectRental(future(store, 'F-2'));
    expect(store.rental?.reference).toBe('F-2');

    // Called without an argument, selectRental drops the choice, and the shown rental falls back
    // from F-2 to CUR.
    store.selectRental();
    expect(store.rental?.reference).toBe('CUR');
    expect(store.chosenRental).toBeNull();
  });

  test('choosing the rental already shown as current makes no choice', async () => {
    const store = await storeWithRentals();

    // The record passed here is a new object with the reference of the current rental, so the
    // match goes by reference and not by identity. With no choice stored, the shown rental goes on
    // following the current one through later refreshes.
    store.selectRental(Rental.fromReceived(rentalJson('CUR')));

    expect(store.chosenRental).toBeNull();
  });
});

describe('updateRental', () => {
  // Each row reads the slot again after the update. F-2 is expected at index 1, so the record is
  // exchanged in its place and the order of the list stays.
  test.each([
    ['CUR', (store: DriveStore) => store.rentalsData.currentRental],
    ['F-2', (store: DriveStore) => store.rentalsData.futureRentals[1]],
    ['P-1', (store: DriveStore) => store.rentalsData.pastRentals[0]],
  ])('a rental %s is replaced where it is held', async (reference, heldAt) => {
    const store = await storeWithRentals();
    const fresh = Rental.fromReceived(rentalJson(reference, {supportNumber: 'new'}));

    expect(store.updateRental(fresh)).toBe(true);

    expect(heldAt(store)).toBe(fresh);
  });

  test.each([
    ['an unknown reference', 'NONE'],
    ['an empty reference', ''],
  ])('%s replaces nothing', async (_, reference) => {
    const store = await storeWithRentals();
    // A snapshot taken beforehand is compared by value afterwards, which covers the current,
    // future and past rentals in one check.
    const before = store.persistedSnapshot();

    expect(store.updateRental(Rental.fromReceived(rentalJson(reference)))).toBe(false);

    expect(store.persistedSnapshot()).toEqual(before);
  });

  test('without a current rental, a rental with an empty reference does not become one', () => {
    const store = newStore();

    // An empty reference counts as no rental. If it could match a store that holds none, this
    // record would be taken in with its number although it names no rental.
    expect(store.updateRental(Rental.fromReceived({reference: '', supportNumber: 'x'}))).toBe(
      false,
    );
    expect(store.rental).toBeNull();
  });

  test('the chosen rental follows its update', async () => {
    const store = await storeWithRentals();
    store.selectRental(future(store, 'F-1'));
    const fresh = Rental.fromReceived(rentalJson('F-1', {supportNumber: 'new'}));

    // The list entry and the choice both refer to F-1, so the update has to exchange both. If it
    // changed only the list, the screen would keep showing the old record.
    store.updateRental(fresh);

    expect(store.rental).toBe(fresh);
  });
});

// The columns are the store method, the last segment of the request path and the name of the
// logged event. The const assertion keeps the literal types, without which indexing the store by
// action would not type-check.
describe.each([
  ['lockCarRemote', 'lockCar', 'lockCarRemoteEvent'],
  ['unlockCarRemote', 'unlockCar', 'unlockCarRemoteEvent'],
] as const)('%s', (action, command, event) => {
  const eventNames = () => fakeAnalytics.events.map(entry => entry.name);

  test('a confirmed answer resolves true and logs the event; the reference is encoded', async () => {
    // The reference holds a space and a slash on purpose. Encoded, R 1/2 becomes R%201%2F2 and
    // stays one path segment; a bare slash would split it in two and miss the route.
    answerRentals({currentRental: rentalJson('R 1/2')});
    const store = newStore();
    await store.refreshRentalsData();
    backend.route('PUT', '/drive/rentals/:reference/' + command, request => ({
      status: 200,
      body: {rental: {reference: request.params.reference}},
    }));

    await expect(store[action]()).resolves.toBe(true);
    await settle();

    const [request] = backend.requests('PUT');
    expect(request.path).toBe('/drive/rentals/R%201%2F2/' + command);
    expect(request.body).toEqual({});
    expect(eventNames()).toEqual([event]);
  });

  // Status 200 alone is not a confirmation: the answer must also carry a rental. The event is
  // logged for a confirmed command only, so both rows leave the list empty.
  test.each([
    ['a success without a rental', {status: 200, body: {}}],
    ['an error answer', {status: 409, body: {message: 'car offline'}}],
  ])('%s resolves false and logs no event', async (_, answer) => {
    const store = await storeWithRentals();
    backend.route('PUT', '/drive/rentals/:reference/' + command, () => answer);

    await expect(store[action]()).resolves.toBe(false);
    await settle();

    expect(eventNames()).toEqual([]);
  });

  // The same failure is met twice, first without the flag and then with it. The first wait
  // outlasts the toast delay, so the text found at the end can only come from the second call.
  test('the show-error flag decides whether a failure is shown', async () => {
    const store = await storeWithRentals();
    backend.fail('PUT', '/drive/rentals/:reference/' + command, {
      status: 409,
      body: {message: 'car offline'},
    });

    await store[action]();
    await afterToastDelay();
    expect(shownToasts).toEqual([]);

    await store[action](true);
    await afterToastDelay();
    expect(shownToasts.map(toast => toast.text)).toEqual(['car offline']);
  });

  test('without a rental nothing is sent', async () => {
    await expect(newStore()[action](true)).resolves.toBe(false);

    expect(backend.requests('PUT')).toEqual([]);
  });
});

describe('persistence under "driveStore"', () => {
  test('the rentals come back as their records, without members the server sent undeclared', async () => {
    // The store is hydrated before its refresh so that the new rentals get written to storage. The
    // settle after the refresh gives that write time to finish before the entry is read.
    const first = await hydrate('driveStore', newStore());
    answerRentals({
      currentRental: rentalJson('CUR', {contract_signed: true, driveControl: {key: 'K-1'}}),
      futureRentals: [rentalJson('F-1')],
      bookingsLabels: ['**hello**'],
    });
    await first.refreshRentalsData();
    await settle();

    const stored = JSON.parse((await AsyncStorage.getItem('driveStore')) ?? 'null');
    // Only the rentals are stored. A further member such as chosenRental would break this
    // comparison even with a value of null, so a choice does not outlast a restart.
    expect(stored).toEqual({rentalsData: first.rentalsData.toSnapshot()});
    expect(stored.rentalsData.currentRental).not.toHaveProperty('contract_signed');

    const restored = await hydrate('driveStore', newStore());
    expect(restored.rentalsData).toBeInstanceOf(Rentals);
    expect(restored.rental).toBeInstanceOf(Rental);
    expect(restored.rental?.driveControl?.key).toBe('K-1');
    expect(restored.rental?.contract_signed).toBeUndefined();
    expect(restored.rentalsData.futureRentals[0]).toBeInstanceOf(Rental);
    expect(restored.persistedSnapshot()).toEqual(stored);
  });

  // The garbage covers a number in place of the whole, a string for a record, an object for a list
  // and a number inside a list. Hydration must survive each and end equal to a blank Rentals, with
  // the bad past entry dropped as well.
  test.each([
    ['rentals of the wrong kind', {rentalsData: 5}],
    [
      'rentals holding garbage',
      {rentalsData: {currentRental: 'x', futureRentals: {}, pastRentals: [1]}},
    ],
  ])('%s give no rentals', async (_, snapshot) => {
    await AsyncStorage.setItem('driveStore', JSON.stringify(snapshot));

    const store = await hydrate('driveStore', newStore());

    expect(store.rental).toBeNull();
    expect(store.persistedSnapshot()).toEqual({rentalsData: new Rentals().toSnapshot()});
  });
});

describe('emergencyNumber', () => {
  // The last row has a number but an empty reference. It gives null, because a number counts only
  // when it belongs to an actual rental.
  test.each([
    [
      'the current rental',
      {currentRental: rentalJson('CUR', {supportNumber: '+352 20'})},
      '+352 20',
    ],
    ['a rental without a number', {currentRental: rentalJson('CUR')}, null],
    ['no rental', {currentRental: {reference: '', supportNumber: '+352 20'}}, null],
  ])('%s: %s', async (_, rentals, expected) => {
    answerRentals(rentals);
    const store = newStore();
    await store.refreshRentalsData();

    expect(store.emergencyNumber).toBe(expected);
  });

  test('a rental picked in the list gives its own number', async () => {
    const store = await storeWithRentals();
    // F-9 is in none of the lists held, so its number can only come from the record handed to
    // selectRental.
    store.selectRental(Rental.fromReceived(rentalJson('F-9', {supportNumber: '+41 1'})));

    expect(store.emergencyNumber).toBe('+41 1');
  });
});

describe('derived values', () => {
  test.each([
    ['no current rental', {currentRental: null}, {rentalRef: undefined, emergencyNumber: null}],
    [
      'an empty reference',
      {currentRental: {reference: '', supportNumber: '+1'}},
      {rentalRef: undefined, emergencyNumber: null},
    ],
    [
      'a rental without a number',
      {currentRental: {reference: 'CUR'}},
      {rentalRef: 'CUR', emergencyNumber: null},
    ],
    [
      'a rental with its number',
      {currentRental: {reference: 'CUR', supportNumber: '+352 1'}},
      {rentalRef: 'CUR', emergencyNumber: '+352 1'},
    ],
  ])('%s', (_, received, expected) => {
    const store = newStore();
    store.rentalsData = Rentals.fromReceived(received);

    expect({rentalRef: store.rentalRef, emergencyNumber: store.emergencyNumber}).toEqual(expected);
    // No row holds future or past rentals, so hasRentals turns on the current reference alone
    // here, and an empty one reads as false.
    expect(store.hasRentals).toBe(!!expected.rentalRef);
    expect(store.futureRentals).toEqual([]);
    expect(store.pastRentals).toEqual([]);
  });
});

describe('preloadBgImages', () => {
  const prefetched = () => jest.mocked(Image.prefetch).mock.calls.map(([url]) => url);
  const res = (path: string) => 'https://res.test.example' + path;

  test('hands the images in display order, each once, and never again in the run', async () => {
    answerRentals({
      bookingsBackgroundImageUrl: '/bookings.png',
      currentRental: {
        reference: 'CUR',
        retrieveControl: {backgroundImageUrl: '/retrieve.png'},
        driveControl: {backgroundImageUrl: ''},
        returnControl: {backgroundImageUrl: '/retrieve.png'},
        booking: {imageUrl: '/cur.png'},
      },
      futureRentals: [{reference: 'F-1', returnControl: {backgroundImageUrl: '/return.png'}}],
      pastRentals: [{reference: 'P-1', booking: {imageUrl: '/bookings.png'}}, {reference: 'P-2'}],
    });
    const store = newStore();

    await store.refreshRentalsData();
    await settle();

    // Seven image values shrink to four. The order is bookings first, then the current, future and
    // past rentals, and within a rental the retrieve, drive and return controls before the
    // booking. The empty drive image is skipped, the second /retrieve.png and the second
    // /bookings.png are repeats, and P-2 has none.
    expect(prefetched()).toEqual([
      res('/bookings.png'),
      res('/retrieve.png'),
      res('/cur.png'),
      res('/return.png'),
    ]);
    expect(store.cachedBgImages.map(source => source.uri)).toEqual(prefetched());

    // The second answer names /cur.png again along with /new.png. Only the new one may be handed
    // over, since the store remembers the images of earlier refreshes.
    answerRentals({
      currentRental: {reference: 'CUR', booking: {imageUrl: '/cur.png'}},
      futureRentals: [{reference: 'F-2', booking: {imageUrl: '/new.png'}}],
    });
    jest.mocked(Image.prefetch).mockClear();
    await store.refreshRentalsData();
    await settle();

    expect(prefetched()).toEqual([res('/new.png')]);
  });
});

describe('the face report of a rental', () => {
  test('sends both references for the shown rental and tells whether they were accepted', async () => {
    const store = await storeWithRentals();
    backend.route('PUT', '/drive/rentals/:reference/captureFace', () => ({status: 200, body: {}}));

    await expect(store.validateCapturedFace('DOC-1', 'DOC-2')).resolves.toBe(true);

    const [request] = backend.requests('PUT', '/drive/rentals/:reference/captureFace');
    expect(request.path).toBe('/drive/rentals/CUR/captureFace');
    expect(request.body).toEqual({
      identificationFaceCaptureReference: 'DOC-1',
      identificationAdditionalFaceCaptureReference: 'DOC-2',
    });
  });

  test('a refused report resolves false with the error toast', async () => {
    const store = await storeWithRentals();
    backend.fail('PUT', '/drive/rentals/:reference/captureFace', {
      status: 422,
      body: {message: 'not you'},
    });

    // Unlike the lock and unlock commands, this call takes no flag to ask for the toast: a refusal
    // is shown in any case.
    await expect(store.validateCapturedFace('DOC-1', 'DOC-2')).resolves.toBe(false);
    await afterToastDelay();

    expect(shownToasts.map(toast => toast.text)).toEqual(['not you']);
  });

  test('without a rental nothing is sent', async () => {
    await expect(newStore().validateCapturedFace('DOC-1', 'DOC-2')).resolves.toBe(false);

    // Checks everything received, not only the PUT, so no other request may go out either.
    expect(backend.received).toEqual([]);
  });

  test('the addendum is loaded before the faces are reported', async () => {
    const order: string[] = [];
    const termStore = {
      getRentalAddendumAgreement: jest.fn(async () => {
        // The pause holds the addendum back for a turn. A store that started the report without
        // awaiting the addendum could then get its request in first and turn the order around.
        await settle();
        order.push('addendum');
        return true;
      }),
    };
    answerRentals({currentRental: rentalJson('CUR')});
    const store = new DriveStore({termStore} as unknown as Stores);
    await store.refreshRentalsData();
    backend.route('PUT', '/drive/rentals/:reference/captureFace', () => {
      order.push('faces');
      return {status: 200, body: {}};
    });

    await expect(store.openAddendum('DOC-1', 'DOC-2')).resolves.toBe(true);

    expect(order).toEqual(['addendum', 'faces']);
  });

  // A load that answers false and one that rejects must look the same to the caller: openAddendum
  // resolves false in both cases instead of passing the rejection on.
  test.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])(
    'when the addendum load %s the faces are not reported and the capture stays',
    async (_case, load) => {
      const termStore = {getRentalAddendumAgreement: jest.fn(load)};
      answerRentals({currentRental: rentalJson('CUR')});
      const store = new DriveStore({termStore} as unknown as Stores);
      await store.refreshRentalsData();

      await expect(store.openAddendum('DOC-1', 'DOC-2')).resolves.toBe(false);

      expect(backend.requests('PUT', '/drive/rentals/CUR/captureFace')).toEqual([]);
    },
  );
});

describe('an unchanged refresh', () => {
  test('keeps the records, so readers of the rental do not draw again', async () => {
    const store = await storeWithRentals();
    answerRentals({
      currentRental: rentalJson('CUR'),
      futureRentals: [rentalJson('F-1'), rentalJson('F-2')],
      pastRentals: [rentalJson('P-1')],
    });
    const shown = store.rental;
    const reads: Array<Rental | null> = [];
    // A reaction does not run its effect for the starting value, so the list collects changes only
    // and has to stay empty through both equal refreshes.
    const stop = reaction(
      () => store.rental,
      rental => reads.push(rental),
    );

    await store.refreshRentalsData();
    await store.refreshRentalsData();

    expect(store.rental).toBe(shown);
    expect(reads).toEqual([]);

    answerRentals({currentRental: rentalJson('CUR', {supportNumber: '+1'})});
    await store.refreshRentalsData();
    stop();

    // One entry means the changed refresh was announced once, with no step in between where the
    // shown rental was missing or old.
    expect(reads.map(rental => rental?.supportNumber)).toEqual(['+1']);
  });
});

test('signing an addendum opens the face check that leads to the addendum or back to the drive area', async () => {
  // The stub keeps the call from needing a mounted navigator and records the parameters, whose
  // callbacks this test then runs by hand in place of the face screen.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const termStore = {getRentalAddendumAgreement: jest.fn(async () => true)};
  answerRentals({currentRental: rentalJson('CUR')});
  const store = new DriveStore({termStore} as unknown as Stores);
  await store.refreshRentalsData();
  backend.route('PUT', '/drive/rentals/:reference/captureFace', () => ({status: 200, body: {}}));

  store.signAddendum();
  await settle();

  const [[route, params]] = navigate.mock.calls as unknown as [[string, FaceCaptureParams]];
  expect(route).toBe(Routes.FaceRecognizer);
  expect(params.onBackLabel).toBe('faceRecognizing:backBtn');
  // Running the callback goes through both steps of openAddendum, which is why one addendum load
  // and one face report are counted next.
  await expect(params.handleDocument('DOC-1', 'DOC-2')).resolves.toBe(true);
  expect(termStore.getRentalAddendumAgreement).toHaveBeenCalledTimes(1);
  expect(backend.requests('PUT', '/drive/rentals/CUR/captureFace')).toHaveLength(1);
  params.onNext();
  params.onBack?.();
  // The first call opened the face screen and is skipped. The other two come from onNext and
  // onBack, in the order they were run.
  expect(navigate.mock.calls.slice(1).map(([name]) => name)).toEqual([
    Routes.RentalAddendumAgreement,
    Routes.Drive,
  ]);
});
