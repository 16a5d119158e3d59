/*
 * Drives the phone, SMS code and e-mail states of the identification screen through a rendered
 * navigation stack, with a test backend and fake platform modules behind it. A test opens the
 * stack with a chosen user, edits the inputs and presses action bar items by index. It then reads
 * labels, field values, the store and the requests the backend recorded. The backend, the toast
 * list and the network fake are shared by the whole file, so they are reset before each test.
 * Timers are faked, so timed work moves on only when a helper advances the clock.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {createRegisterBackend} from '../../../../test/backend';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {
  openRegisterStack,
  registerRouteShown,
  serverUser,
  freshRegisterRun,
} from '../../../../test/registerScreens';
import {Routes} from '../../../navigation/Routes';
import {fakeNetwork} from '../../../platform/network/fake';
import {resetFakeToast, shownToasts} from '../../../platform/toast/fake';
import {codeText, isEmail} from '../IdentificationInformationScreen';
import {cleanPhoneText} from '../phone/countries';

/**
 * The locale mock reads this at each country() call, so a test can change the device country after
 * the modules have loaded. The name must keep its "mock" prefix: babel-jest lifts jest.mock above
 * the imports and refuses factories that use other outer variables.
 */
let mockLocaleCountry: string | undefined = 'GB';
jest.mock('../../../platform/locale', () => ({
  locale: {country: () => mockLocaleCountry, bestLanguage: () => undefined},
}));
// The factories return the same module instances that the test imports, so
// fakeNetwork.setConnected and shownToasts act on the very objects the screen code uses.
jest.mock('../../../platform/network', () => require('../../../platform/network/fake'));
jest.mock('../../../platform/imageTools', () => require('../../../platform/imageTools/fake'));
jest.mock('../../../platform/vision', () => require('../../../platform/vision/fake'));
jest.mock('../../../platform/camera', () => require('../../../platform/camera/fake'));
jest.mock('../../../platform/permissions', () => require('../../../platform/permissions/fake'));
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));
jest.mock('../../../platform/secureStorage', () => require('../../../platform/secureStorage/fake'));
jest.mock('../../../platform/deviceInfo', () => require('../../../platform/deviceInfo/fake'));
jest.mock('../../../platform/analytics', () => require('../../../platform/analytics/fake'));
jest.mock('../../../platform/crashReports', () => require('../../../platform/crashReports/fake'));
// With no factory, Jest takes a manual mock beside the module if there is one, and otherwise
// generates one whose functions return undefined.
jest.mock('../../../services/logger');

const backend = createRegisterBackend();
answerSuiteFrom(backend, {deviceFormData: true});

/**
 * Advances the fake clock inside act, so due timers, the promises they release and the resulting
 * renders are done before the next assertion. With 0 it still runs what is due now.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The meaning of an index depends on the state. Item 0 is back; item 1 is validate in the phone
 * state, resend in the code state and save once logged in. Login is item 2 and exists only in the
 * code state.
 */
const actionItem = (index: number) => screen.getByTestId(`actionBarItem-${index}`);
/**
 * Returns the translation keys in bar order. getByText throws unless an item holds exactly one
 * non-empty text, so an extra text in a button would break this helper.
 */
const labels = () =>
  screen
    .getAllByTestId(/^actionBarItem-/)
    .map(item => within(item).getByText(/.+/).props.children as string);
const phoneInput = () => screen.getByTestId('phoneInput');
const press = async (index: number) => {
  fireEvent.press(actionItem(index));
  await flush(1000);
};

/**
 * The user's status decides the state the screen opens in: registration_missing gives the phone
 * state, while registration_pending with a phone number gives the locked phone field and the
 * e-mail input.
 */
async function openContacts(user: Record<string, unknown> = {status: 'registration_missing'}) {
  await freshRegisterRun();
  const stores = openRegisterStack(backend, user, [
    Routes.Register,
    Routes.ProfileIdentificationInformation,
  ]);
  await flush();
  return stores;
}

/** The phone state with a number typed and the code requested. */
async function toCodeState() {
  // Ends with the code field shown and one phone validation request already recorded. From here
  // item 1 resends and no longer validates.
  const stores = await openContacts();
  fireEvent.changeText(phoneInput(), '+44 (7911) 123-456');
  await press(1);
  return stores;
}

beforeEach(() => {
  // process.nextTick stays real, so code that waits on it goes on without the fake clock being
  // advanced.
  jest.useFakeTimers({doNotFake: ['nextTick']});
  backend.reset();
  // The code the backend will accept: 123456 logs in, with or without the hyphen, and 654321 is
  // refused. It is set after the reset, so the reset cannot undo it.
  backend.state.register.nextSmsCode = '123456';
  // what a new login starts again with
  backend.route('GET', '/drive/rentals', () => ({status: 200, body: {rentals: {}}}));
  backend.route('GET', '/support/guides', () => ({status: 200, body: {guides: []}}));
  fakeNetwork.reset();
  resetFakeToast();
  mockLocaleCountry = 'GB';
});

afterEach(() => {
  jest.useRealTimers();
});

// Blanks, tabs, brackets and hyphens are dropped wherever they stand, while the leading plus
// stays; an already clean number comes back unchanged.
test.each([
  [' +44 (7911) 123-456 ', '+447911123456'],
  ['+352\t621-123 456', '+352621123456'],
  ['+33612345678', '+33612345678'],
])('the phone text %j is kept as %j', (typed, kept) => {
  expect(cleanPhoneText(typed)).toBe(kept);
});

// Blanks around the address are tolerated but not inside it. There must be a single @, and the
// domain needs a dot with text on both sides, so "driver@.com" and "driver@example." both fail.
test.each([
  ['driver@example.com', true],
  ['  driver@example.com  ', true],
  ['driver@example', false],
  ['driver@.com', false],
  ['driver@example.', false],
  ['dri ver@example.com', false],
  ['a@b@example.com', false],
  ['', false],
])('%j is an e-mail address: %s', (text, valid) => {
  expect(isEmail(text)).toBe(valid);
});

// The hyphen is added only when the text is exactly three digits. Six digits entered at once stay
// as they are, and a text that already has its hyphen does not get a second one.
test.each([
  ['123', '123-'],
  ['12', '12'],
  ['123-4', '123-4'],
  ['123456', '123456'],
  ['', ''],
])('the code typed as %j reads %j', (typed, kept) => {
  expect(codeText(typed)).toBe(kept);
});

// XK has its own calling code, +383. ZZ is no assigned country and undefined means the device
// names none; both fall back to +352.
test.each([
  ['GB', '+44'],
  ['XK', '+383'],
  ['ZZ', '+352'],
  [undefined, '+352'],
])('a device in %s starts the number at %s', async (country, start) => {
  // Must be set before the screen opens, because the starting number is derived from the device
  // country at that point.
  mockLocaleCountry = country;
  await openContacts();
  expect(phoneInput().props.value).toBe(start);
});

test('picking a country replaces the number; emptying the field detects the country again', async () => {
  await openContacts();
  fireEvent.changeText(phoneInput(), '+44 7911 123456');
  expect(phoneInput().props.value).toBe('+447911123456');

  fireEvent.press(screen.getByTestId('phoneFlag'));
  fireEvent.changeText(screen.getByTestId('countrySearch'), 'Germ');
  fireEvent.press(screen.getByTestId('country-DE'));
  // The pick discards the whole typed number, not just its calling code, so +447911123456 becomes
  // a bare +49.
  expect(phoneInput().props.value).toBe('+49');
  // no trunk zero right after the calling code
  fireEvent.changeText(phoneInput(), '+490151');
  expect(phoneInput().props.value).toBe('+49151');

  // The device country is still GB, so clearing the field brings back +44 and not the +49 of the
  // country picked before.
  fireEvent.changeText(phoneInput(), '');
  await flush();
  expect(phoneInput().props.value).toBe('+44');
});

test('a code request, a refused code, then the right one logs in and shows the e-mail', async () => {
  const {registerStore} = await openContacts();
  expect(screen.getByText('register:phoneNumberExplanation')).toBeTruthy();
  expect(labels()).toEqual(['common:backBtn', 'register:validateBtn']);
  // The field already holds +44 here, but a calling code alone is not enough to enable validation.
  expect(actionItem(1)).toBeDisabled();

  fireEvent.changeText(phoneInput(), '+44 (7911) 123-456');
  expect(actionItem(1)).toBeEnabled();
  await press(1);

  // The plus must travel percent-encoded as %2B, since the number is a path segment; the backend
  // records the path still encoded.
  expect(backend.requests('POST', '/validation/phone_number/:phoneNumber')[0].path).toBe(
    '/validation/phone_number/%2B447911123456',
  );
  expect(screen.getByText('register:smsWaitingNote')).toBeTruthy();
  expect(labels()).toEqual(['common:backBtn', 'register:resendBtn', 'register:loginBtn']);
  expect(actionItem(2)).toBeDisabled();

  // Looks the field up again at each use, so every read sees the node as last rendered.
  const codeInput = () => screen.getByTestId('codeInput');
  // Six digits are enough to enable the login, so this wrong code does reach the backend. The
  // refusal shows a toast, keeps the typed text for correction and leaves the store disconnected.
  fireEvent.changeText(codeInput(), '654321');
  await press(2);
  expect(shownToasts.map(toast => toast.text)).toContain('register:codeNotValid');
  expect(codeInput().props.value).toBe('654321');
  expect(registerStore.isConnected).toBe(false);

  fireEvent.changeText(codeInput(), '123');
  expect(codeInput().props.value).toBe('123-');
  fireEvent.changeText(codeInput(), '123-456');
  await press(2);

  // The code is sent as it stands in the field, hyphen included, and the backend accepts 123-456
  // for 123456. Both attempts are listed in order, so a lost or repeated request would fail here.
  const sent = backend.requests('POST', '/validation/acknowledge/:id').map(r => r.body);
  expect(sent).toEqual([{validation_code: '654321'}, {validation_code: '123-456'}]);
  expect(registerStore.isConnected).toBe(true);
  // Logging in swaps the states on the same screen: the code card goes, the phone field keeps its
  // number but turns read-only, and the e-mail input appears.
  expect(screen.queryByTestId('codeCard')).toBeNull();
  expect(screen.getByText('register:phoneNumberChangeExplanation')).toBeTruthy();
  expect(phoneInput().props.editable).toBe(false);
  expect(phoneInput().props.value).toBe('+447911123456');
  expect(screen.getByTestId('emailInput')).toBeTruthy();
  // the new login starts the app again
  expect(backend.received.map(r => r.path)).toEqual(
    expect.arrayContaining(['/drive/rentals', '/support/guides']),
  );
});

// The login needs exactly six digits, with one optional hyphen after the third. Five or seven
// digits, or a letter among them, keep it disabled.
test.each([
  ['12345', false],
  ['12a456', false],
  ['1234567', false],
  ['123456', true],
  ['123-456', true],
])('the code %j enables the login: %s', async (code, enabled) => {
  await toCodeState();
  fireEvent.changeText(screen.getByTestId('codeInput'), code);
  if (enabled) {
    expect(actionItem(2)).toBeEnabled();
  } else {
    expect(actionItem(2)).toBeDisabled();
  }
});

test('a failed resend goes back to the phone state', async () => {
  await toCodeState();
  // Set only after the first code request has succeeded, so the failure hits the resend alone.
  backend.fail('POST', '/validation/phone_number/:phoneNumber');
  await press(1);
  expect(screen.queryByTestId('codeCard')).toBeNull();
  expect(labels()).toEqual(['common:backBtn', 'register:validateBtn']);
  expect(shownToasts.length).toBeGreaterThan(0);
});

test('offline, the login stays in the code state without a message', async () => {
  const {registerStore} = await toCodeState();
  fireEvent.changeText(screen.getByTestId('codeInput'), '123456');
  // The connection drops after the code was requested. The login must then send nothing and show
  // nothing, and keep the code so the user can press again once online.
  act(() => fakeNetwork.setConnected(false));
  await press(2);
  expect(registerStore.isConnected).toBe(false);
  expect(screen.getByTestId('codeInput').props.value).toBe('123456');
  expect(shownToasts).toEqual([]);
  expect(backend.requests('POST', '/validation/acknowledge/:id')).toEqual([]);
});

test('a double tap on login sends one code', async () => {
  await toCodeState();
  fireEvent.changeText(screen.getByTestId('codeInput'), '123456');
  // Both presses come before the clock moves, so the second lands while the first login is still
  // under way and must be ignored.
  fireEvent.press(actionItem(2));
  fireEvent.press(actionItem(2));
  await flush(1000);
  expect(backend.requests('POST', '/validation/acknowledge/:id')).toHaveLength(1);
});

test('back leads to the drive area when not logged in', async () => {
  await openContacts();
  await press(0);
  expect(screen.getByTestId('elsewhere')).toBeTruthy();
});

test('logged in: the e-mail is saved trimmed, and the screen goes back', async () => {
  const {registerStore} = await openContacts({
    status: 'registration_pending',
    phoneNumber: '+447911123456',
    identificationStatus: 'rejected',
  });
  expect(labels()).toEqual(['common:backBtn', 'common:saveBtn']);
  expect(phoneInput().props.editable).toBe(false);
  // Save stays disabled while the user has no e-mail; typing one enables it.
  expect(actionItem(1)).toBeDisabled();

  fireEvent.changeText(screen.getByTestId('emailInput'), '  driver@example.com ');
  await press(1);

  // The server and the local store must both hold the trimmed address. The route shown afterwards
  // is Profile, although the stack was opened with Register beneath this screen.
  expect(serverUser(backend).email).toBe('driver@example.com');
  expect(registerStore.user.email).toBe('driver@example.com');
  expect(registerRouteShown()).toBe(Routes.Profile);
});

test('a failed e-mail save keeps the screen and the typed address', async () => {
  await openContacts({status: 'registration_pending', phoneNumber: '+447911123456'});
  fireEvent.changeText(screen.getByTestId('emailInput'), 'driver@example.com');
  // The refused save must neither navigate away nor clear the field, so the typed address can be
  // sent again.
  backend.fail('PUT', '/register/users');
  await press(1);
  expect(registerRouteShown()).toBe(Routes.ProfileIdentificationInformation);
  expect(screen.getByTestId('emailInput').props.value).toBe('driver@example.com');
  expect(shownToasts.length).toBeGreaterThan(0);
});

test('the identity card opens the identity capture', async () => {
  await openContacts({status: 'registration_pending', phoneNumber: '+447911123456'});
  fireEvent.press(screen.getByTestId('identityDocumentCard'));
  await flush(1000);
  expect(registerRouteShown()).toBe(Routes.ScanIdentificationDocuments);
});
