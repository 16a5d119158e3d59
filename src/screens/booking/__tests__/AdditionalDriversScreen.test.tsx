// Drives the additional drivers card through the real navigation tree and stores, with the back
// end and the phone's services replaced by fakes. Before each test the clock, the back end and the
// seed are set anew; openDrivers then loads the booking, sets the user's own number and starts the
// edit. From there the tests type, add, remove and submit numbers, answer the questions through
// the fake alert, and read the outcome from the requests sent, the toasts and the current route. A
// question shows only after timers have run, so most steps are a press, runTimers, then an answer.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));
jest.mock('../../../platform/locale', () => ({
  locale: {country: () => 'LU', bestLanguage: () => undefined},
}));
// The fakes are required inside the factories because Jest lifts these calls above the imports,
// where no imported name is ready yet.
jest.mock('../../../platform/alert', () => require('../../../platform/alert/fake'));
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));
jest.mock('../../../platform/contacts', () => require('../../../platform/contacts/fake'));
jest.mock('../../../platform/permissions', () => require('../../../platform/permissions/fake'));
jest.mock('../../../services/logger');

import {RefreshControl} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import i18next from 'i18next';
import {runInAction} from 'mobx';
import {createBackend} from '../../../../test/backend';
import {createCatalogueBackend, locationNode} from '../../../../test/backend/catalogue';
import {addReserveRoutes, defaultReserveSeed} from '../../../../test/backend/reserve';
import {addRemoteDataRoutes} from '../../../../test/backend/routes';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';
import {openRoute, renderNavigationTree, settle} from '../../../../test/navigationTree';
import {appRoot} from '../../../bootstrap';
import {Rental} from '../../../model/rental/Rental';
import {pressAlertButton, resetFakeAlert, shownAlerts} from '../../../platform/alert/fake';
import {resetFakeContacts, seedContacts} from '../../../platform/contacts/fake';
import {resetFakeToast, shownToasts} from '../../../platform/toast/fake';
import {Routes} from '../../../navigation/Routes';
import {NavigationService} from '../../../services/navigation/NavigationService';
import type {BookingStore} from '../../../stores/BookingStore';
import {pickerLanguageOf} from '../drivers/driverNumbers';

const backend = createBackend();
answerSuiteFrom(backend);
const catalogue = createCatalogueBackend();
/**
 * Replaced before each test. A test may change its properties before calling openDrivers, and
 * between opening the card and submitting it.
 */
let seed: ReturnType<typeof defaultReserveSeed>;
let booking: BookingStore;

const OWN = '+352621000999';
/**
 * The second number matters for the check of partial matches: +3522612345 is its beginning, yet
 * counts as a new number.
 */
const LISTED = ['+352621000111', '+35226123456'];
const STACK = 'App.Drive.BookingEditAdditionalDrivers.';

const field = () => screen.getByTestId('newDriverPhone');
const type = (text: string) => fireEvent.changeText(field(), text);
const submit = () => screen.getByTestId('additionalDriversSubmit');
const isSubmitDisabled = () => submit().props.accessibilityState?.disabled === true;
/**
 * Reads the numbers from the test IDs in the order drawn. The anchored pattern leaves out the
 * removeDriver- buttons and anything whose ID goes on after the digits.
 */
const listed = () =>
  screen
    .queryAllByTestId(/^driver-[+\d]+$/)
    .map(node => node.props.testID.slice('driver-'.length) as string);
/**
 * The async act also lets promises settle, so work that a timer starts can reach the screen before
 * the next check. The default of 60 ms is enough for a question to appear.
 */
const runTimers = (ms = 60) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Keeps both forms of each quote: the URL as sent, to check the escaping, and the decoded query
 * value, to check the list.
 */
const quotes = () =>
  backend.requests('GET', '/reserve/bookings/:reference/additionalDrivers').map(request => ({
    sent: request.url,
    value: request.query.additionalDriversValue,
  }));
const confirmations = () =>
  backend.requests('PUT', '/reserve/bookings/:reference/additionalDrivers');
const messages = () => shownAlerts.map(alert => alert.message);

/**
 * The rental starts four days after the faked clock's 31 December 2026, so the booking being
 * edited still lies ahead.
 */
const rental = Rental.fromSnapshot({
  reference: 'RENTAL-1',
  booking: {reference: 'BK-1'},
  location: {reference: 'L-1', timezone: 'UTC'},
  schedule: {startAt: '2027-01-04T10:00:00Z', endAt: '2027-01-06T10:00:00Z'},
});

beforeAll(() => {
  // Calls to the global fetch go to the catalogue back end; the booking requests are recorded by
  // the other one.
  jest.spyOn(globalThis, 'fetch').mockImplementation(catalogue.fetch);
  i18next.addResourceBundle('en', 'booking', {
    removeDriverOptionConfirm: 'remove {{phone}}',
    addDriverOptionConfirm: 'add {{phone}}',
  });
  i18next.addResourceBundle('en', 'common', {okBtn: 'OK', cancelBtn: 'Cancel'});
  i18next.addResourceBundle('en', 'reserve', {errorPayBoxMessage: 'quote failed'});
});

beforeEach(async () => {
  // nextTick stays real, so Node's own queue keeps running while the timers stand still.
  jest.useFakeTimers({doNotFake: ['nextTick'], now: new Date('2026-12-31T08:00:00Z')});
  await freshRun();
  backend.reset();
  seed = defaultReserveSeed();
  // The list is copied, so that an edit of the seeded array cannot reach LISTED and with it the
  // later tests.
  seed.currentAdditionalDrivers = {
    additionalDrivers: {
      value: [...LISTED],
      labels: {title: 'Drivers'},
      descriptionReference: 'D-1',
    },
  };
  // The routes answer from this same seed object, which is why a test can still change its
  // properties after they are added.
  addReserveRoutes(backend, seed);
  addRemoteDataRoutes(backend);
  catalogue.reset();
  catalogue.seed({locations: [locationNode('L-1')]});
  resetFakeAlert();
  resetFakeToast();
  resetFakeContacts();
  // The bundles above are added for English, so the questions carry real numbers. In cimode,
  // restored after each test, i18next returns the keys instead.
  await i18next.changeLanguage('en');
});

afterEach(async () => {
  jest.useRealTimers();
  await i18next.changeLanguage('cimode');
});

/** The drivers card of the rental's booking, for a user whose own number is `OWN`. */
async function openDrivers(remainingAmount = 30) {
  // The spread keeps the other fields of the seeded booking. The amount picks the step after the
  // quote: 30 leads to PayBooking, 0 straight to the confirmation request and BookingConfirmation.
  seed.change = {updatedBooking: {...(seed.change.updatedBooking as object), remainingAmount}};
  renderNavigationTree();
  openRoute([Routes.App]);
  booking = appRoot().bookingStore;
  await act(() => booking.updatePersistedData());
  runInAction(() => {
    appRoot().registerStore.user.phoneNumber = OWN;
  });
  await act(() => booking.startEditAdditionalDrivers(rental));
  settle();
}

describe('checking a typed number', () => {
  // Numbers are compared whole and without their separators: +352 621 000-999 becomes
  // +352621000999, the user's own, and is refused, while +3522612345 is accepted although a listed
  // number begins with it.
  test.each([
    ["the user's own number, with blanks and hyphens", '+352 621 000-999', false],
    ['a listed number', '+352621000111', false],
    ['a number that is part of a listed one', '+3522612345', true],
    ['an invalid number', '+35262100011', false],
    ['an unreadable text', 'call me', false],
    ['a new number', '+33 6 12 34 56 78', true],
  ])('%s (%s): may be added %s', async (_, typed, mayAdd) => {
    await openDrivers();
    expect(NavigationService.getCurrentRoute()).toBe(STACK + 'AdditionalDrivers');
    expect(field().props.value).toBe('+352');
    type(typed);
    // The add icon and the contacts icon take turns: the field shows the first for a number that
    // may be added and the second otherwise.
    expect(screen.queryByTestId('addDriver') !== null).toBe(mayAdd);
    expect(screen.queryByTestId('pickDriverContact') !== null).toBe(!mayAdd);
    // with the list unchanged, only a number that may be added opens the button
    expect(isSubmitDisabled()).toBe(!mayAdd);
  });
});

// The number is listed without its blanks, so typing +33612345678 afterwards finds it and offers
// no second add.
test('an added number joins the list and the field starts again from the calling code', async () => {
  await openDrivers();
  type('+33 6 12 34 56 78');
  fireEvent.press(screen.getByTestId('addDriver'));
  expect(listed()).toEqual([...LISTED, '+33612345678']);
  expect(field().props.value).toBe('+352');
  expect(screen.getByTestId('pickDriverContact')).toBeTruthy();
  // the added number is listed now
  type('+33612345678');
  expect(screen.queryByTestId('addDriver')).toBeNull();
});

test('the contacts icon takes the picked number as if it were typed', async () => {
  // Brackets, blanks and hyphens must go before the number reaches the field, which then shows
  // +33612345678.
  seedContacts([{name: 'Friend', phoneNumber: '+33 (6) 12-34-56-78'}]);
  await openDrivers();
  await act(async () => {
    fireEvent.press(screen.getByTestId('pickDriverContact'));
  });
  expect(field().props.value).toBe('+33612345678');
  expect(screen.getByTestId('addDriver')).toBeTruthy();
});

// The typed number is submitted without pressing the add icon first, so the submit itself has to
// join it to the list. In the query the plus sign becomes %2B and the semicolon %3B; a bare plus
// would be read as a blank.
test('a new number is confirmed with the whole list, quoted encoded, and paid on the pay step', async () => {
  seed.currentAdditionalDrivers = {additionalDrivers: {value: ['+352621000111']}};
  await openDrivers(30);
  type('+33612345678');
  // a double press asks one question
  fireEvent.press(submit());
  // No timer has run since the first press, so this one arrives before the question is on screen.
  fireEvent.press(submit());
  await runTimers();
  expect(messages()).toEqual(['add +352621000111,+33612345678']);
  // The button stays shut while the question is open; the next test shows that Cancel opens it
  // again.
  expect(isSubmitDisabled()).toBe(true);
  await act(async () => pressAlertButton('OK'));
  await runTimers();
  settle();
  expect(quotes()).toEqual([
    {
      sent: '/reserve/bookings/BK-1/additionalDrivers?additionalDriversValue=%2B352621000111%3B%2B33612345678',
      value: '+352621000111;+33612345678',
    },
  ]);
  expect(backend.requests('GET', '/reserve/userPaymentOptions/:location')).toHaveLength(1);
  expect(NavigationService.getCurrentRoute()).toBe(STACK + 'PayBooking');
});

test('a cancelled question sends nothing', async () => {
  await openDrivers();
  type('+33612345678');
  fireEvent.press(submit());
  await runTimers();
  await act(async () => pressAlertButton('Cancel'));
  expect(quotes()).toEqual([]);
  expect(isSubmitDisabled()).toBe(false);
});

// With nothing left to pay, the quote is followed by the PUT at once and the pay step is passed
// over. Only an addition is asked about on submit; each removal has already had its own question.
test('removals ask per number, then go without a question to the direct confirmation', async () => {
  await openDrivers(0);
  fireEvent.press(screen.getByTestId('removeDriver-' + LISTED[1]));
  // The press alone shows nothing yet; the question comes with the timers.
  expect(messages()).toEqual([]);
  await runTimers();
  expect(messages()).toEqual(['remove ' + LISTED[1]]);
  await act(async () => pressAlertButton('Cancel'));
  expect(listed()).toEqual(LISTED);

  // One number at a time, since each question must be answered before the next removal.
  for (const number of LISTED) {
    fireEvent.press(screen.getByTestId('removeDriver-' + number));
    await runTimers();
    await act(async () => pressAlertButton('OK'));
  }
  expect(listed()).toEqual([]);
  fireEvent.press(submit());
  await runTimers();
  settle();
  // Answered alerts leave shownAlerts, so an empty list here means that submitting asked nothing
  // new.
  expect(messages()).toEqual([]);
  // An emptied list is still quoted, with an empty value, rather than treated as nothing to send.
  expect(quotes().map(quote => quote.value)).toEqual(['']);
  expect(confirmations()).toHaveLength(1);
  expect(NavigationService.getCurrentRoute()).toBe(STACK + 'BookingConfirmation');
});

test('after a quote the header and the pull to refresh read the quoted booking', async () => {
  await openDrivers(30);
  // Changed only after the card is open, so the header can come from nowhere but the quote; the
  // check below finds no header before it.
  seed.change = {
    updatedBooking: {
      ...(seed.change.updatedBooking as object),
      options: {
        additionalDrivers: {screen: {header: {title: 'Drivers', propositions: [{label: 'Free'}]}}},
      },
    },
  };
  expect(screen.queryByTestId('headerSection')).toBeNull();
  fireEvent.press(screen.getByTestId('removeDriver-' + LISTED[0]));
  await runTimers();
  await act(async () => pressAlertButton('OK'));
  fireEvent.press(submit());
  await runTimers();
  settle();
  expect(NavigationService.getCurrentRoute()).toBe(STACK + 'PayBooking');
  act(() => NavigationService.goBack());
  settle();
  expect(NavigationService.getCurrentRoute()).toBe(STACK + 'AdditionalDrivers');
  expect(within(screen.getByTestId('headerSection')).getByText('Free')).toBeTruthy();
  // the card keeps its edited list
  expect(listed()).toEqual([LISTED[1]]);
  // Calls the refresh handler directly and waits for it. The search is kept within this screen
  // because other screens of the stack may be mounted too.
  await act(async () => {
    await within(screen.getByTestId(Routes.AdditionalDrivers))
      .UNSAFE_getByType(RefreshControl)
      .props.onRefresh();
  });
  // Decoding makes the comparison independent of how the colons in the times are escaped. Other
  // GET requests are sent as well, hence toContain.
  expect(backend.requests('GET').map(request => decodeURIComponent(request.path))).toContain(
    '/reserve/bookings/P-1/BK-1/L-1/2027-01-04T10:00/2027-01-06T10:00',
  );
});

// The last column tells how far the flow got: a failed quote stops before any PUT, while a failed
// confirmation has sent its one PUT. The amount of 0 makes the second case reach that request
// without a pay step.
test.each([
  ['a failed quote shows the pay box error', 'GET', ['quote failed'], 0],
  ['a failed confirmation', 'PUT', [], 1],
])('%s; the screen stays with the edited list', async (_, method, toasts, sentConfirmations) => {
  backend.fail(method, '/reserve/bookings/:reference/additionalDrivers', {
    status: 500,
    body: {message: 'down'},
  });
  await openDrivers(0);
  fireEvent.press(screen.getByTestId('removeDriver-' + LISTED[0]));
  await runTimers();
  await act(async () => pressAlertButton('OK'));
  fireEvent.press(submit());
  await runTimers(400);
  settle();
  expect(NavigationService.getCurrentRoute()).toBe(STACK + 'AdditionalDrivers');
  expect(listed()).toEqual([LISTED[1]]);
  // Only the expected texts are kept, so other toasts do not affect the comparison.
  expect(shownToasts.map(toast => toast.text).filter(text => toasts.includes(text))).toEqual(
    toasts,
  );
  expect(confirmations()).toHaveLength(sentConfirmations);
});

// A language outside the four, such as it, and a missing one both fall back to eng.
test.each([
  ['fr', 'fra'],
  ['en', 'eng'],
  ['de', 'deu'],
  ['nl', 'nld'],
  ['it', 'eng'],
  [undefined, 'eng'],
])('app language %s picks the country names in %s', (language, picker) => {
  expect(pickerLanguageOf(language)).toBe(picker);
});
