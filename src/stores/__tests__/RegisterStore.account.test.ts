/*
 * Drives the account side of RegisterStore (SMS login, logout, user record, documents, agreement
 * and referrals) through its REST calls against an in-memory back end. signedIn() first brings the
 * back end, secure storage, the bearer token and the store into agreement; a test then calls a
 * store method and compares its result with the requests received, the fields held and what the
 * platform fakes recorded. The fakes and the back end are shared by the tests, so they are reset
 * before each one. A rule runs through the tests: a request that fails or is answered in the wrong
 * shape gives false or null and leaves the held data alone. The last block checks that rule for
 * six methods over a table of problems.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {waitFor} from '@testing-library/react-native';
import {createRegisterBackend, seedDevice, seedToken} from '../../../test/backend';
import {PROBLEM_CASES, wrongTypes} from '../../../test/backend/problems';
import {bytesOf} from '../../../test/backend/state';
import {fakeAnalytics, resetFakeAnalytics} from '../../platform/analytics/fake';
import {fakeCrashReports, resetFakeCrashReports} from '../../platform/crashReports/fake';
import {fakeSecureStorage} from '../../platform/secureStorage/fake';
import {resetFakeToast, shownToasts} from '../../platform/toast/fake';
import {analyticsHelper} from '../../services/analytics';
import {NavigationService} from '../../services/navigation';
import {toBase64} from '../../services/rest/base64';
import {apiSettings, setAuthTokenForApi} from '../../services/rest/settings';
import {authenticationStorageKey, authenticationStorageNames} from '../../services/secureStorage';
import {DialogService} from '../../services/dialog';
import {DialogModalStore} from '../DialogModalStore';
import {BookingStore} from '../BookingStore';
import {hydrate} from '../hydrate';
import {RegisterStore, User} from '../RegisterStore';
import type {Stores} from '../RootStore';
import {answerSuiteFrom} from '../../../test/backend/suite';
import {freshRun} from '../../../test/freshRun';

// The store's code and the imports above get the same fake instances from Jest's module registry,
// which is why the tests can read from fakeSecureStorage or shownToasts what the store did.
jest.mock('../../platform/secureStorage', () => require('../../platform/secureStorage/fake'));
jest.mock('../../platform/deviceInfo', () => require('../../platform/deviceInfo/fake'));
jest.mock('../../platform/updates', () => require('../../platform/updates/fake'));
jest.mock('../../platform/toast', () => require('../../platform/toast/fake'));
jest.mock('../../platform/vibration', () => require('../../platform/vibration/fake'));
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../platform/crashReports', () => require('../../platform/crashReports/fake'));
// The factory gives plain mock functions, so the real logger isn't loaded and the tests can check
// the exact arguments of an error entry.
jest.mock('../../services/logger', () => ({
  remoteLogger: {
    debug: jest.fn(),
    info: jest.fn(),
    success: jest.fn(),
    warn: jest.fn(),
    error: jest.fn(),
    fatal: jest.fn(),
  },
  setDebugModeSource: jest.fn(),
}));
const {remoteLogger} = require('../../services/logger');

const backend = createRegisterBackend();
/**
 * A function rather than a constant, so the state is looked up at each use and a state object
 * replaced by a reset can't linger here.
 */
const register = () => backend.state.register;

/**
 * Builds RegisterStore on a partial root holding just the dialog and booking stores. The root is
 * filled step by step because the stores take it in their constructors. The casts hide the gap
 * from the compiler: a tested method that reaches for another store would find undefined.
 */
function makeStore() {
  const root = {} as {dialogModalStore: DialogModalStore; bookingStore: BookingStore};
  root.dialogModalStore = new DialogModalStore(root, new DialogService());
  root.bookingStore = new BookingStore(root as unknown as Stores);
  const store = new RegisterStore(root as unknown as Stores);
  return {store, dialogs: root.dialogModalStore};
}

/**
 * A registered phone: the back end knows the device and its user, the credentials are in
 * secure storage, the bearer token is set and the store holds the user record.
 */
function signedIn(user: Record<string, unknown> = {}) {
  const device = seedDevice(
    register(),
    {reference: 'DEV-1', privateToken: 'PT-1'},
    {reference: 'USR-1', ...user},
  );
  // The same token goes into secure storage and into the API settings below, so requests carry
  // what the back end issued for DEV-1.
  const token = seedToken(register(), device);
  const names = authenticationStorageNames();
  fakeSecureStorage.seed(authenticationStorageKey('AU'), 'DEV-1', names);
  fakeSecureStorage.seed(authenticationStorageKey('PT'), 'PT-1', names);
  fakeSecureStorage.seed(authenticationStorageKey('AT'), token, names);
  setAuthTokenForApi(token);
  const made = makeStore();
  // The record is read back from the back end, so overrides such as {firstName: 'Ada'} are the
  // same on both sides at the start.
  made.store.user = User.fromReceived(register().users.get('USR-1'));
  return {...made, token};
}

/**
 * Puts a document into the back end under its reference; bytesOf(content) lets a test compute the
 * expected base64 from the same short text.
 */
function storeDocument(reference: string, content: string) {
  backend.state.documents.set(reference, {
    reference,
    fileName: 'x.jpg',
    contentType: 'image/jpeg',
    content: bytesOf(content),
  });
}

answerSuiteFrom(backend, {deviceFormData: true});

beforeEach(async () => {
  await freshRun();
  backend.reset();
  fakeSecureStorage.reset();
  resetFakeToast();
  resetFakeAnalytics();
  resetFakeCrashReports();
  // The logout test writes a store snapshot to AsyncStorage; clearing it keeps one test's record
  // from being hydrated in another.
  await AsyncStorage.clear();
  // Empties the recorded calls but keeps mock implementations, so a spy with its own
  // implementation has to be restored by the test that made it.
  jest.clearAllMocks();
});

// Some tests switch to fake timers halfway; doing this here brings the real ones back even when an
// assertion fails first.
afterEach(() => jest.useRealTimers());

describe('SMS login', () => {
  test('a code request and a login bind analytics and crash reports to the logged-in user', async () => {
    const {store} = signedIn({status: 'registration_missing', role: 'anonymous'});

    await expect(store.requestSmsCode('+352621123456')).resolves.toBe(true);

    const [request] = backend.requests('POST', '/validation/phone_number/:phone');
    // The plus sign of the number has to be encoded, so '+352621123456' becomes '%2B352621123456'
    // in the path.
    expect(request.path).toBe('/validation/phone_number/%2B352621123456');
    expect(request.body).toEqual({});
    // The acknowledge path is held without a leading slash, which is why the check of the login
    // path below adds one.
    expect(store.acknowledgeUri).toMatch(/^validation\/acknowledge\/ACK-\d+$/);

    await expect(store.connect('1234')).resolves.toBe(true);

    const [login] = backend.requests('POST', '/validation/acknowledge/:id');
    expect(login.path).toBe('/' + store.acknowledgeUri);
    expect(login.body).toEqual({validation_code: '1234'});
    // connect() answers before the user is bound, so the binding has to be waited for. The checks
    // after it rely on analytics being bound by the time the crash reports are.
    await waitFor(() => expect(fakeCrashReports.userId).toBe('USR-1'));
    expect(store.user.phoneNumberStatus).toBe('validated');
    expect(fakeAnalytics.userId).toBe('USR-1');
    // the reloaded record, not the anonymous one held before the login
    expect(fakeAnalytics.userProperties.role).toBe('driver');
  });

  test('a failed reload still binds the record held', async () => {
    const {store} = signedIn();
    await store.requestSmsCode('+352621123456');
    // Set after the code request, so that within connect() the login itself succeeds and just the
    // reload of the user fails.
    backend.fail('GET', '/register/users/:reference', {status: 500});

    await expect(store.connect('1234')).resolves.toBe(true);

    await waitFor(() => expect(fakeCrashReports.userId).toBe('USR-1'));
    expect(fakeAnalytics.userId).toBe('USR-1');
  });

  test('a failing binding is logged and the login still succeeds', async () => {
    const {store} = signedIn();
    await store.requestSmsCode('+352621123456');
    const failure = new Error('analytics gone');
    // The spy throws synchronously, which the login has to survive: the binding is a side task and
    // its error may only reach the log.
    const logIn = jest.spyOn(analyticsHelper, 'logIn').mockImplementation(() => {
      throw failure;
    });

    await expect(store.connect('1234')).resolves.toBe(true);

    await waitFor(() =>
      expect(remoteLogger.error).toHaveBeenCalledWith(
        'connect',
        'failed to register analytics',
        undefined,
        failure,
      ),
    );
    // Without this the throwing version would stay in place for later tests, as clearAllMocks()
    // doesn't remove it.
    logIn.mockRestore();
  });

  test('a request the back end refuses keeps the previous acknowledge path', async () => {
    const {store} = signedIn();
    // Stands for the path of an earlier request. A refused new request must not erase it, or the
    // earlier code could no longer be confirmed.
    store.acknowledgeUri = 'validation/acknowledge/OLD';
    backend.fail('POST', '/validation/phone_number/:phone', {status: 400, body: {message: 'bad'}});

    await expect(store.requestSmsCode('+352621123456')).resolves.toBe(false);
    expect(store.acknowledgeUri).toBe('validation/acknowledge/OLD');
  });

  // Three ways for a path to leave the base: a leading slash, parent segments and an absolute URL.
  // The store has to refuse them itself, because the path comes out of an answer.
  test.each(['/evil.example/x', '../../register/user', 'https://evil.example/x'])(
    'an acknowledge path %j that leaves the base is not posted to',
    async acknowledgeUri => {
      const {store} = signedIn();
      backend.route('POST', '/validation/phone_number/:phone', () => ({
        status: 200,
        body: {notification: {acknowledgeUri}},
      }));
      await store.requestSmsCode('+352621123456');
      // The code request is in the log already, so the slice from this count on holds what
      // connect() sent.
      const before = backend.received.length;

      await expect(store.connect('1234')).resolves.toBe(false);

      expect(backend.received.slice(before)).toEqual([]);
      expect(fakeCrashReports.userId).toBeNull();
    },
  );

  // The first case needs no preparation, since the back end itself refuses '9999'. The last column
  // is the data of the log entry: the server's message, or undefined when no answer came.
  test.each([
    ['a refused code', () => undefined, 'invalid code'],
    ['no answer', () => backend.drop('POST', '/validation/acknowledge/:id'), undefined],
  ])('%s: false, an error entry and the code toast 300 ms later', async (_case, failWith, data) => {
    const {store} = signedIn();
    await store.requestSmsCode('+352621123456');
    failWith();
    // Switched on after the code request and before connect(), so that the toast timer started by
    // the failure is under the test's control.
    jest.useFakeTimers({doNotFake: ['nextTick']});

    await expect(store.connect('9999')).resolves.toBe(false);

    expect(remoteLogger.error).toHaveBeenCalledWith('connect', 'failed to connect', data);
    // At 299 ms the toast must still be absent; the one millisecond added below reaches 300 and
    // shows it.
    jest.advanceTimersByTime(299);
    expect(shownToasts.map(toast => toast.text)).not.toContain('register:codeNotValid');
    jest.advanceTimersByTime(1);
    expect(shownToasts.map(toast => toast.text)).toContain('register:codeNotValid');
    expect(fakeCrashReports.userId).toBeNull();
  });
});

describe('logout', () => {
  test('forgets the credentials, the thumbnails and the personal record, also in storage', async () => {
    const {store, token} = signedIn({firstName: 'Ada', email: 'ada@example.com'});
    const reference = store.user.reference;
    // The record is cut down to its reference, which getUserData() needs, so the email can get
    // into storage through the reload and not through the record that signedIn() set.
    store.user = new User();
    store.user.reference = reference;
    await hydrate('registerStore', store);
    // the record reaches storage as the reload brings it
    await store.getUserData();
    // Set by hand, so that the check after the logout has a thumbnail to see disappear.
    store.idCardFrontScan = 'data:image/png;base64,AAAA';
    expect(await AsyncStorage.getItem('registerStore')).toContain('ada@example.com');

    await store.disconnect();

    expect(fakeSecureStorage.entries()).toEqual([]);
    expect(fakeSecureStorage.deletions().map(entry => entry.key)).toEqual(['AT', 'AU', 'PT']);
    expect(store.idCardFrontScan).toBeUndefined();
    // The whole record is compared with a fresh one, so the reference has to go as well, not just
    // the personal fields.
    expect(store.user.toSnapshot()).toEqual(new User().toSnapshot());
    const snapshot = JSON.parse((await AsyncStorage.getItem('registerStore'))!);
    // The persisted copy must be emptied too, otherwise the next start would hydrate the old
    // person's record.
    expect(snapshot.user).toEqual(new User().toSnapshot());

    // The deletion needs the old device reference and the old bearer token, so disconnect() must
    // still have both when it sends the request, although it forgets them.
    const [deletion] = backend.requests('DELETE', '/register/devices/:reference');
    expect(deletion.path).toBe('/register/devices/DEV-1');
    expect(deletion.headers.authorization).toBe('Bearer ' + token);
    expect(register().devices.has('DEV-1')).toBe(false);
  });

  test('without a stored device reference nothing is deleted on the server', async () => {
    const {store} = signedIn();
    // Storage is emptied while the bearer token stays set, so the absent device reference alone
    // decides that no deletion is sent. The logout still resolves.
    fakeSecureStorage.reset();

    await expect(store.disconnect()).resolves.toBeUndefined();
    expect(backend.requests('DELETE')).toHaveLength(0);
  });
});

describe('the user record', () => {
  test('save sends the record with the changes laid over it and keeps the answer', async () => {
    // serverOnly shows that a member received from the server travels back with the record; the
    // PUT carries the whole record, so dropping it would lose it there.
    const {store} = signedIn({firstName: 'Ada', serverOnly: 'kept'});

    await expect(store.save({email: 'ada@example.com'})).resolves.toBe(true);

    const [request] = backend.requests('PUT', '/register/users');
    expect(request.body).toEqual({
      user: expect.objectContaining({
        reference: 'USR-1',
        firstName: 'Ada',
        serverOnly: 'kept',
        email: 'ada@example.com',
      }),
    });
    expect(store.user.email).toBe('ada@example.com');
    expect(register().users.get('USR-1')!.email).toBe('ada@example.com');
  });

  test('a save answered without a user is a failure and leaves the record', async () => {
    const {store} = signedIn({firstName: 'Ada'});
    const before = store.user;
    backend.route('PUT', '/register/users', () => ({status: 200, body: {}}));

    await expect(store.save({firstName: 'Eve'})).resolves.toBe(false);
    // Compared by identity, so a save that laid 'Eve' over the record before the answer came, or
    // swapped the record, would fail here.
    expect(store.user).toBe(before);
    expect(store.user.firstName).toBe('Ada');
  });

  // One body has a string where the user belongs, the other an array where the agreement belongs.
  // An array also has typeof 'object', so a check on typeof alone would let it through.
  test.each([
    ['save', 'PUT', '/register/users', {user: 'Ada'}, (s: RegisterStore) => s.save()],
    [
      'getUserAgreement',
      'GET',
      '/register/agreement',
      {userAgreement: ['terms']},
      (s: RegisterStore) => s.getUserAgreement(),
    ],
  ] as const)(
    '%s answered with a member that is no record keeps what is held',
    async (_case, method, path, body, act) => {
      const {store} = signedIn({firstName: 'Ada'});
      // Both objects are kept for both rows, so a method that damages the other method's data is
      // noticed as well.
      const {user, agreement} = store;
      backend.route(method, path, () => ({status: 200, body}));

      await expect(act(store)).resolves.toBe(false);
      expect(store.user).toBe(user);
      expect(store.user.firstName).toBe('Ada');
      expect(store.agreement).toBe(agreement);
    },
  );

  // A store from makeStore() has a user without a reference, and without one there is no path to
  // ask for.
  test('getUserData without a reference sends nothing', async () => {
    const {store} = makeStore();

    await expect(store.getUserData()).resolves.toBe(false);
    expect(backend.received).toHaveLength(0);
  });

  test('getUserData replaces the record and fills its thumbnails', async () => {
    storeDocument('DOC-A', 'front');
    const {store} = signedIn();
    // Added to the back end's record after signedIn(), so the reload is what brings the reference
    // and starts the download.
    register().users.get('USR-1')!.identificationScanFrontSideReference = 'DOC-A';

    await expect(store.getUserData()).resolves.toBe(true);

    expect(store.user.identificationScanFrontSideReference).toBe('DOC-A');
    expect(store.idCardFrontScan).toBe('data:image/png;base64,' + toBase64(bytesOf('front')));
    // The record names no document for these two, so their thumbnails stay undefined rather than
    // getting a placeholder.
    expect(store.idCardBackScan).toBeUndefined();
    expect(store.faceCaptureScan).toBeUndefined();
  });

  test('a failed reload leaves the record as it was', async () => {
    const {store} = signedIn({firstName: 'Ada'});
    backend.fail('GET', '/register/users/:reference', {status: 500});

    // The reloaded record replaces the old one only after a good answer, so a 500 must not leave
    // an empty user behind.
    await expect(store.getUserData()).resolves.toBe(false);
    expect(store.user.firstName).toBe('Ada');
  });

  test.each([
    [
      'the user reference',
      (s: RegisterStore) => s.getUserData(),
      'GET',
      '/register/users/U%2F1%3Fx',
    ],
    [
      'the agreement reference',
      (s: RegisterStore) => s.getUserAgreement(),
      'GET',
      '/register/agreement/A%2F1',
    ],
  ])('%s is percent-encoded in the path', async (_case, act, method, path) => {
    const {store} = signedIn();
    // Unencoded, the slash in 'U/1?x' would add a path segment and the question mark would start a
    // query. The agreement is marked as signed because that is the state in which
    // getUserAgreement() is shown to put the reference into the path.
    store.user = User.fromReceived({
      reference: 'U/1?x',
      agreementReference: 'A/1',
      agreementSigned: true,
    });

    // The result is ignored because the path alone matters here; the back end has no user 'U/1?x'.
    await act(store);

    expect(backend.requests(method).map(request => request.path)).toContain(path);
  });
});

describe('thumbnails', () => {
  // Covers three outcomes: a named document that is found gives a data URI, a named one that can't
  // be loaded gives the placeholder image, and one that isn't named leaves its field as it was,
  // set or undefined.
  test('each named document is downloaded; a failed download keeps the placeholder', async () => {
    storeDocument('DOC-F', 'face');
    const {store} = makeStore();
    store.dlCardBackScan = 'set by a screen';
    const user = User.fromReceived({
      identificationFaceCaptureReference: 'DOC-F',
      proofOfAddressDocumentReference: 'DOC-MISSING',
    });

    // The user is passed in and is not the store's own, so the method has to take the references
    // from its argument.
    await store.fetchScanDocumentThumbs(user);

    expect(store.faceCaptureScan).toBe('data:image/png;base64,' + toBase64(bytesOf('face')));
    expect(store.proofOfAddressScan).toBe('/kestrovan/images/photo_picker.png');
    expect(store.dlCardBackScan).toBe('set by a screen');
    expect(store.idCardFrontScan).toBeUndefined();
  });
});

describe('documents', () => {
  test('an upload sends the kind of document and gives the stored record', async () => {
    const {store} = signedIn();
    const progress: number[] = [];

    const document = await store.uploadDocument(
      'proof_of_address',
      'one_side',
      'driver_communication',
      'front_side',
      'file:///tmp/bill.pdf',
      percent => progress.push(percent),
      'application/pdf',
    );

    expect(document).toEqual({reference: expect.stringMatching(/^DOC-/)});
    const [request] = backend.requests('POST', '/common/documents');
    expect(request.body).toMatchObject({
      domain: 'proof_of_address',
      type: 'driver_communication',
      subType: 'front_side',
      fileName: 'bill.pdf',
      contentType: 'application/pdf',
    });
    expect(request.body).not.toHaveProperty('format');
    // Progress is reported as a percentage that starts at 1 and ends at 100; the values in between
    // are left open.
    expect(progress[0]).toBe(1);
    expect(progress.at(-1)).toBe(100);
  });

  // The last column is the number of toasts. The upload with progress reports its failure to the
  // user, while the one without stays silent, so there null is the caller's sign that it failed.
  test.each([
    [
      'with progress',
      (s: RegisterStore) =>
        s.uploadDocument(
          'identification',
          'two-side',
          'id',
          'front_side',
          'file:///a.jpg',
          () => {},
        ),
      1,
    ],
    [
      'without progress',
      (s: RegisterStore) =>
        s.uploadDocumentWithoutProgress(
          'identification',
          'two-side',
          'id',
          'back_side',
          'file:///a.jpg',
        ),
      0,
    ],
  ])('a failed upload %s gives null', async (_case, upload, toasts) => {
    const {store} = signedIn();
    backend.fail('POST', '/common/documents', {status: 500, body: {message: 'full'}});
    // Installed before the upload, so that the 300 ms toast timer is a fake one and the advance
    // below can fire it.
    jest.useFakeTimers({doNotFake: ['nextTick']});

    await expect(upload(store)).resolves.toBeNull();
    jest.advanceTimersByTime(300);
    expect(shownToasts).toHaveLength(toasts);
  });

  test('a PDF comes back as a PNG data URI, a failed conversion as null', async () => {
    const {store} = signedIn();
    await expect(store.convertPdfToPng('file:///tmp/bill.pdf')).resolves.toBe(
      'data:image/png;base64,' + toBase64(bytesOf('png')),
    );

    // The same call is repeated after the route starts to fail, so the null can only come from the
    // failed conversion.
    backend.fail('POST', '/common/documents/convertPdf');
    await expect(store.convertPdfToPng('file:///tmp/bill.pdf')).resolves.toBeNull();
  });
});

describe('user agreement', () => {
  test('load, sign, and the reload shows the signed agreement', async () => {
    const {store} = signedIn();
    register().agreement = {reference: 'AGR-2', html: '<p>terms</p>', version: 7};

    await expect(store.getUserAgreement()).resolves.toBe(true);
    // Before the signature the agreement is asked for without a reference; after it, the path
    // names the signed one.
    expect(backend.requests('GET').at(-1)!.path).toBe('/register/agreement');
    expect(store.agreement.html).toBe('<p>terms</p>');

    await expect(store.signUserAgreement()).resolves.toBe(true);
    const [signature] = backend.requests('POST', '/register/agreement');
    // sent back exactly as loaded
    expect(signature.body).toEqual({
      userAgreement: {reference: 'AGR-2', html: '<p>terms</p>', version: 7},
    });
    // signUserAgreement() answers before the reloaded user has arrived. The next load picks its
    // path from that record, so going on at once could still ask for the unsigned agreement.
    await waitFor(() => expect(store.user.agreementSigned).toBe(true));

    await expect(store.getUserAgreement()).resolves.toBe(true);
    expect(backend.requests('GET').at(-1)!.path).toBe('/register/agreement/AGR-2');
  });

  // Loading and signing both depend on knowing the user, so they answer false before a request is
  // made.
  test.each([
    ['getUserAgreement', (s: RegisterStore) => s.getUserAgreement()],
    ['signUserAgreement', (s: RegisterStore) => s.signUserAgreement()],
  ])('%s without a user reference sends nothing', async (_case, act) => {
    const {store} = makeStore();
    await expect(act(store)).resolves.toBe(false);
    expect(backend.received).toHaveLength(0);
  });

  test('a failed load keeps the agreement held', async () => {
    const {store} = signedIn();
    await store.getUserAgreement();
    const held = store.agreement;
    backend.fail('GET', '/register/agreement');

    await expect(store.getUserAgreement()).resolves.toBe(false);
    // Compared by identity: the failed load must keep the same object, not put an equal or empty
    // one in its place.
    expect(store.agreement).toBe(held);
  });
});

describe('referrals', () => {
  test('the list replaces the referrals; an empty list counts', async () => {
    const {store} = signedIn();
    register().referrals = [{name: 'Bo', status: 'booked', label: 'Booked'}];
    await expect(store.getUserReferrals()).resolves.toBe(true);
    expect(store.userReferrals).toEqual([{name: 'Bo', status: 'booked', label: 'Booked'}]);

    // An empty list is a valid answer, not a failure, so it has to replace the one entry held
    // before.
    register().referrals = [];
    await expect(store.getUserReferrals()).resolves.toBe(true);
    expect(store.userReferrals).toEqual([]);
  });

  test('a referral from a link shows the server message; its action starts a new booking', async () => {
    // Replaced by a stub because no navigator is mounted here; the test just needs to know the
    // target screen.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const {store, dialogs} = signedIn();
    // a change of a booking was left open
    store.store.bookingStore.bookingMode = 'update';
    const link = {action: 'refer', referrerExternalReference: 'EXT-9', campaign: 'spring'};

    await expect(store.postUserReferral(link)).resolves.toBe(true);

    // The link's parameters are posted unchanged, including a member such as campaign that the
    // other checks don't look at.
    expect(register().postedReferrals).toEqual([link]);
    expect(dialogs.dialog).toMatchObject({
      title: 'register:referralUsedSuccessTitle',
      message: 'Your friend gave you a discount',
      cancelOnBackDrop: true,
    });
    const [book] = dialogs.dialog!.actions;
    expect(book.label).toBe('register:btnReferralBook');
    // Pressing the action does three things: it closes the dialog, sets the booking mode back from
    // 'update' to 'create' and opens the booking screen. Without the mode change the new booking
    // would start as a change of the old one.
    await expect(book.onPress()).resolves.toBe(true);
    expect(dialogs.isVisible).toBe(false);
    expect(store.store.bookingStore.bookingMode).toBe('create');
    expect(navigate).toHaveBeenCalledWith('BookingCreate');
    navigate.mockRestore();
  });

  test('a refused referral shows no dialog', async () => {
    const {store, dialogs} = signedIn();
    // The dialog announces a discount, so it must not appear when the server turns the referral
    // down.
    backend.fail('POST', '/register/referral', {status: 409, body: {message: 'used'}});

    await expect(store.postUserReferral({action: 'refer'})).resolves.toBe(false);
    expect(dialogs.dialog).toBeNull();
  });
});

describe('on every problem the store keeps what it holds', () => {
  // one body whose members all have the wrong type, for every route at once
  const WRONG_EVERYWHERE = wrongTypes({
    apiToken: 5,
    user: 'Ada',
    device: 'DEV-1',
    notification: 'sent',
    userAgreement: ['terms'],
    referrals: {name: 'Bo'},
  });

  test.each([...PROBLEM_CASES, WRONG_EVERYWHERE])('$name', async ({outcome}) => {
    storeDocument('DOC-A', 'front');
    const {store} = signedIn({
      firstName: 'Ada',
      identificationScanFrontSideReference: 'DOC-A',
    });
    register().referrals = [{name: 'Bo', status: 'booked'}];
    // Every field compared below is filled first, because an empty field that stays empty would
    // prove nothing. registerDevice() also supplies the device reference and the timeout.
    await expect(store.registerDevice()).resolves.toBe(true);
    await store.getUserData();
    await store.getUserAgreement();
    await store.getUserReferrals();
    await store.requestSmsCode('+352621123456');
    // The agreement and the referrals are copied and the user is taken as a snapshot; with live
    // references, a change made in place would show on both sides and go unnoticed.
    const held = {
      user: store.user.toSnapshot(),
      idCardFrontScan: store.idCardFrontScan,
      agreement: {...store.agreement},
      userReferrals: [...store.userReferrals],
      acknowledgeUri: store.acknowledgeUri,
      deviceReference: store.deviceReference,
      actionTimeOut: store.actionTimeOut,
    };
    const secrets = fakeSecureStorage.entries();
    const token = apiSettings.AUTH_TOKEN;
    // Set after the preparation, so that the good answers above come through and every later
    // request meets the problem.
    backend.override('*', '*', outcome);

    // The calls run one after another on the same store, so damage done by an early one would
    // still show in the comparison at the end.
    const results = [
      await store.registerDevice(),
      await store.requestSmsCode('+352621999999'),
      await store.save({firstName: 'Eve'}),
      await store.getUserData(),
      await store.getUserAgreement(),
      await store.getUserReferrals(),
    ];

    expect(results).toEqual([false, false, false, false, false, false]);
    expect({
      user: store.user.toSnapshot(),
      idCardFrontScan: store.idCardFrontScan,
      agreement: {...store.agreement},
      userReferrals: [...store.userReferrals],
      acknowledgeUri: store.acknowledgeUri,
      deviceReference: store.deviceReference,
      actionTimeOut: store.actionTimeOut,
    }).toEqual(held);
    // Makes sure the preparation worked: without it, values that were undefined both before and
    // after would pass as kept.
    expect(held).toMatchObject({deviceReference: 'DEV-1', actionTimeOut: 20});
    expect(held.idCardFrontScan).toMatch(/^data:image\/png;base64,/);
    // registerDevice() handles credentials, so a wrong answer such as an apiToken of 5 must not
    // reach secure storage or the bearer token in use.
    expect(fakeSecureStorage.entries()).toEqual(secrets);
    expect(apiSettings.AUTH_TOKEN).toBe(token);
  });
});
