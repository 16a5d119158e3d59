// Exercises ActionByRef against the app's drive area, with the platform modules replaced by fakes.
// A test usually seeds rentals into the fake back end, opens the area, renders one action and
// presses it, then reads the result from the current route, the logger, the alerts, the toasts or
// a fake's records. Seeding has to come before the area is opened, because the stores load their
// rentals from that back end. The fakes are shared modules, so their records are reset between
// tests where a test depends on them.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  // Comes after the spread, so it replaces this one function and leaves the rest of the library
  // real.
  getUIRuntimeHolder: () => ({}),
}));

import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {collectUnhandledRejections} from '../../../../test/backend/problems';
import {seedRental} from '../../../../test/backend/drive';
import {worldRental} from '../../../../test/backend/world';
import {driveState, openDriveArea} from '../../../../test/driveTree';
import {settle} from '../../../../test/navigationTree';
import {renderWithProviders} from '../../../../test/renderWithProviders';
import ZAVButton from '../../../components/ZAVButton';
import ZAVMarkdown from '../../../components/ZAVMarkdown';
import {Rental, type IDriveAction} from '../../../model/rental';
import {dismissAlert, pressAlertButton, shownAlerts} from '../../../platform/alert/fake';
import {fakeLinking, resetFakeLinking} from '../../../platform/linking/fake';
import {fakeCalendar} from '../../../platform/calendar/fake';
import {fakePermissions, resetFakePermissions} from '../../../platform/permissions/fake';
import {fakeSecureStorage} from '../../../platform/secureStorage/fake';
import {shownToasts} from '../../../platform/toast/fake';
import {authenticationStorageNames} from '../../../services/secureStorage';
import {remoteLogger} from '../../../services/logger';
import {NavigationService} from '../../../services/navigation';
import ActionByRef from '../ActionByRef';
import {ACTION_REFS} from '../actionRefs';

// Turns the logger's methods into jest mocks, which the mockClear calls and the log assertions
// below need.
jest.mock('../../../services/logger');
// Jest lifts these calls above the imports, so the factories load the fakes with require. The app
// code and this test then share one module instance, and what the app writes there is what the
// test reads.
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/alert', () => require('../../../platform/alert/fake'));
jest.mock('../../../platform/network', () => require('../../../platform/network/fake'));
jest.mock('../../../platform/linking', () => require('../../../platform/linking/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));
jest.mock('../../../platform/calendar', () => require('../../../platform/calendar/fake'));
jest.mock('../../../platform/permissions', () => require('../../../platform/permissions/fake'));
jest.mock('../../../platform/secureStorage', () => require('../../../platform/secureStorage/fake'));

/**
 * Set up for the whole file. A test that reads the reasons first waits for settled, so that late
 * rejections are counted.
 */
const unhandled = collectUnhandledRejections();

// mockClear forgets the recorded calls but keeps the mocks themselves, so a log line from one test
// cannot satisfy the next.
beforeEach(() => {
  resetFakeLinking();
  jest.mocked(remoteLogger.error).mockClear();
  jest.mocked(remoteLogger.info).mockClear();
  jest.mocked(remoteLogger.warn).mockClear();
});

/**
 * The label stands before the spread, so an action with its own label would replace it and pressGo
 * would no longer find its button. After this render, screen refers to the action alone and not to
 * the drive area opened earlier.
 */
function showAction(action: IDriveAction) {
  renderWithProviders(<ActionByRef label="Go" {...action} />, {stores: 'app'});
}

/**
 * The button draws its label in capitals, hence GO. The async act lets promises started by the
 * press finish before settle runs and the test looks at the outcome.
 */
async function pressGo() {
  await act(async () => {
    fireEvent.press(screen.getByText('GO'));
  });
  settle();
}

const route = () => NavigationService.getCurrentRoute();

test('ACTION_REFS holds the 22 references in order, each under its own name', () => {
  // Comparing the key list as an array checks the order too, so an added, removed or moved
  // reference fails here.
  expect(Object.keys(ACTION_REFS)).toEqual([
    'BOOK',
    'REGISTER',
    'DRIVE',
    'RETRIEVE',
    'COCKPIT',
    'RETURN',
    'GUIDE_FIND',
    'GUIDE_DELIVER_FIND',
    'GUIDE_RETURN',
    'GUIDE_DELIVER_RETURN',
    'START',
    'CLOSE',
    'AMEND',
    'EXTEND',
    'EDIT_ADDITIONAL_DRIVERS',
    'INITIAL_INSPECT',
    'FINAL_INSPECT',
    'FIND_CHARGERS',
    'ADD_TO_CALENDAR',
    'SHARE',
    'LINK',
    'SIGN_ADDENDUM',
  ]);
  // Actions are looked up by reference, so a key whose entry carries another reference would be
  // caught by this check.
  Object.entries(ACTION_REFS).forEach(([key, entry]) => expect(entry.reference).toBe(key));
});

describe('what is drawn', () => {
  // The last column is null where nothing at all may be drawn. An absent or null enabled counts as
  // enabled. An unknown reference is drawn while disabled, with its message, but disappears when
  // enabled, since there is nothing to run; an empty reference is not drawn even when disabled.
  test.each<[string, IDriveAction, {disabled: boolean; messages: string[]} | null]>([
    ['enabled absent', {reference: 'CLOSE'}, {disabled: false, messages: []}],
    ['enabled null', {reference: 'CLOSE', enabled: null}, {disabled: false, messages: []}],
    [
      'disabled, with messages',
      {reference: 'CLOSE', enabled: false, preMessage: 'before', postMessage: 'after'},
      {disabled: true, messages: ['before', 'after']},
    ],
    [
      'disabled with an unknown reference',
      {reference: 'TELEPORT', enabled: false, preMessage: 'soon'},
      {disabled: true, messages: ['soon']},
    ],
    ['enabled with an unknown reference', {reference: 'TELEPORT', preMessage: 'soon'}, null],
    ['no reference', {reference: '', enabled: false}, null],
  ])('%s', async (_case, action, expected) => {
    await openDriveArea();
    showAction(action);

    // Searching by component type gives access to the props, so the disabled flag and the raw
    // markdown can be compared directly.
    const shown = screen.UNSAFE_queryAllByType(ZAVButton);
    if (!expected) {
      expect(shown).toEqual([]);
      expect(screen.queryByText('soon')).toBeNull();
      return;
    }
    // Comparing with a list of one entry checks two things at once: there is a single button, and
    // its flag is right.
    expect(shown.map(button => button.props.disabled)).toEqual([expected.disabled]);
    // The list order matters: the message before the button comes first, the one after it second.
    expect(screen.UNSAFE_queryAllByType(ZAVMarkdown).map(view => view.props.children)).toEqual(
      expected.messages,
    );
  });

  test('a disabled action does nothing when pressed, even with a confirmation', async () => {
    await openDriveArea();
    showAction({reference: 'CLOSE', enabled: false, confirmationLabel: 'Sure?'});

    await pressGo();

    // Both outcomes are checked: no confirmation is asked, and the route has not moved.
    expect(shownAlerts).toEqual([]);
    expect(route()).toBe('App.Drive.Drive');
  });
});

describe('a confirmation', () => {
  // The answers are functions because the alert does not exist until the button has been pressed.
  // They are called later, inside the test.
  test.each([
    ['OK runs the operation', () => pressAlertButton('common:okBtn'), 'App.Drive.RentalClosing'],
    ['cancel runs nothing', () => pressAlertButton('common:cancelBtn'), 'App.Drive.Drive'],
    ['a dismissed alert runs nothing', () => dismissAlert(), 'App.Drive.Drive'],
  ])('%s', async (_case, answer, expected) => {
    await openDriveArea();
    showAction({reference: 'CLOSE', confirmationLabel: 'Close the rental?'});

    await pressGo();
    // Checked before answering, to show that the press alone asks the question and does not yet
    // navigate.
    expect(route()).toBe('App.Drive.Drive');
    expect(shownAlerts.map(shown => [shown.title, shown.message])).toEqual([
      ['', 'Close the rental?'],
    ]);
    // The operation continues after the answer, so the async act is needed for its promises to
    // finish before the route is read.
    await act(async () => answer());
    settle();

    expect(route()).toBe(expected);
  });
});

describe('navigating actions', () => {
  // These references open their screen without a rental: the back end is not seeded in this group.
  test.each([
    ['GUIDE_FIND', 'App.RentalGuide'],
    ['GUIDE_DELIVER_FIND', 'App.RentalGuide'],
    ['GUIDE_RETURN', 'App.RentalGuide'],
    ['GUIDE_DELIVER_RETURN', 'App.RentalGuide'],
    ['INITIAL_INSPECT', 'App.Inspect.Inspect'],
    ['FINAL_INSPECT', 'App.Inspect.Inspect'],
    ['CLOSE', 'App.Drive.RentalClosing'],
    ['FIND_CHARGERS', 'App.Drive.Chargers'],
  ])('%s opens %s', async (reference, expected) => {
    await openDriveArea();
    showAction({reference});

    await pressGo();

    expect(route()).toBe(expected);
  });

  // The last column is the rental still chosen after the press. DRIVE drops the choice, giving
  // null, while the other three keep F-1.
  test.each([
    ['DRIVE', 'App.Drive.Drive.DriveCockpit', null],
    ['RETRIEVE', 'App.Drive.Drive.DriveRetrieve', 'F-1'],
    ['COCKPIT', 'App.Drive.Drive.DriveCockpit', 'F-1'],
    ['RETURN', 'App.Drive.Drive.DriveReturn', 'F-1'],
  ])('%s opens its step; the chosen rental after it: %s', async (reference, expected, chosen) => {
    seedRental(driveState(), worldRental({reference: 'R-1'}));
    seedRental(driveState(), worldRental({reference: 'F-1', place: 'future'}), 'future');
    const {stores} = await openDriveArea();
    // Choosing the future rental first makes the difference visible. Had nothing been chosen, a
    // cleared choice and a kept one would look the same.
    act(() => stores.driveStore.selectRental(stores.driveStore.futureRentals[0]));
    showAction({reference});

    await pressGo();

    expect(route()).toBe(expected);
    // Turns undefined into null, so that no chosen rental matches the table's null either way.
    expect(stores.driveStore.chosenRental?.reference ?? null).toBe(chosen);
  });

  test.each([
    ['AMEND', 'App.Drive.BookingUpdate'],
    ['EXTEND', 'App.Drive.BookingExtend'],
    ['EDIT_ADDITIONAL_DRIVERS', 'App.Drive.BookingEditAdditionalDrivers'],
  ])('%s opens its change flow with a rental and does nothing without', async (reference, flow) => {
    // First half: with no rental the press leaves the route on the drive home.
    await openDriveArea();
    showAction({reference});
    await pressGo();
    expect(route()).toBe('App.Drive.Drive');

    // Second half: the rental is seeded and the area opened anew, so the stores start with it
    // loaded.
    seedRental(driveState(), worldRental({reference: 'R-1'}));
    const {stores} = await openDriveArea();
    // Guards the setup. Without this a rental that failed to load would show up as a navigation
    // failure further down.
    expect(stores.driveStore.rental).toBeInstanceOf(Rental);
    showAction({reference});
    await pressGo();
    // The flows are navigators of their own, so the current route may go on with the name of an
    // inner screen. Only the beginning is compared.
    expect(route().startsWith(flow)).toBe(true);
  });
});

describe('LINK', () => {
  test('without a uri logs an error and opens nothing', async () => {
    await openDriveArea();
    // The params are present but empty, so it is the missing uri that is tested and not missing
    // params.
    showAction({reference: 'LINK', params: {}});

    await pressGo();

    expect(remoteLogger.error).toHaveBeenCalledWith(
      'Drive.action.openLink',
      'cannot open link: uri not found',
    );
    expect(fakeLinking.opened).toEqual([]);
  });

  // The second column is the logged text, cut at the question mark: '?token=abc' goes to the
  // opener but not into the log. The phone link has no query and is logged whole.
  test.each([
    ['https://example.com/help?token=abc', 'open link https://example.com/help'],
    ['tel:+35220000000', 'open link tel:+35220000000'],
    ['mailto:help@example.com?subject=x', 'open link mailto:help@example.com'],
  ])('%s is opened and logged without its query', async (uri, logged) => {
    await openDriveArea();
    showAction({reference: 'LINK', params: {uri}});

    await pressGo();

    expect(fakeLinking.opened).toEqual([uri]);
    expect(remoteLogger.info).toHaveBeenCalledWith('Drive.action.openLink', logged);
  });

  test('another scheme is logged by its scheme and dropped', async () => {
    await openDriveArea();
    // a script address must never reach the opener
    showAction({reference: 'LINK', params: {uri: ['javascript', 'alert(1)'].join(':')}});

    await pressGo();

    expect(fakeLinking.opened).toEqual([]);
    // The message names the scheme and leaves out the rest of the address.
    expect(remoteLogger.warn).toHaveBeenCalledWith(
      'Drive.action.openLink',
      'link not opened: scheme javascript:',
    );
  });

  test('a refused opener is logged, never an unhandled rejection', async () => {
    // Set before the press, so the opener rejects when the link reaches it.
    fakeLinking.failure = new Error('no app for it');
    await openDriveArea();
    showAction({reference: 'LINK', params: {uri: 'https://example.com/a?b=c'}});

    await pressGo();
    // A rejection nobody handles is reported late. Reading the reasons without this wait could
    // pass too early.
    await unhandled.settled();

    expect(unhandled.reasons).toEqual([]);
    // Other code may warn through the same logger, so the calls are narrowed to this tag before
    // the exact comparison.
    const linkWarnings = jest
      .mocked(remoteLogger.warn)
      .mock.calls.filter(([tag]) => tag === 'Drive.action.openLink');
    // One entry means one warning. The address is logged without '?b=c', followed by the error's
    // own text.
    expect(linkWarnings.map(([, message]) => message)).toEqual([
      'cannot open link https://example.com/a: Error: no app for it',
    ]);
  });
});

test('START hands over to the rental start, SIGN_ADDENDUM opens the face check', async () => {
  seedRental(driveState(), worldRental({reference: 'R-1'}));
  const {stores} = await openDriveArea();
  // The spy records calls and still runs the real method, so this checks the hand-over and not
  // where the rental start leads.
  const start = jest.spyOn(stores.driveStore, 'navToRentalAgreement');
  showAction({reference: 'START'});
  await pressGo();
  expect(start).toHaveBeenCalledTimes(1);

  // Takes the START action down first, so the next GO button belongs to SIGN_ADDENDUM alone.
  screen.unmount();
  showAction({reference: 'SIGN_ADDENDUM'});
  await pressGo();
  expect(route()).toBe('App.FaceRecognizer');
});

describe('ADD_TO_CALENDAR', () => {
  // Runs after the file's own beforeEach. Event ids, stored values and permission answers would
  // otherwise carry over between these tests.
  beforeEach(() => {
    fakeCalendar.reset();
    fakeSecureStorage.reset();
    resetFakePermissions();
  });

  // Only the schedule varies between the tests. Vehicle and location stay fixed, and the time zone
  // returns below as the event's location.
  const seedCalendarRental = (schedule: Record<string, unknown>) =>
    seedRental(
      driveState(),
      worldRental({
        reference: 'R-1',
        extra: {
          schedule,
          vehicle: {vehicleModel: {manufacturer: 'Auren', name: 'Van'}},
          location: {timezone: 'Europe/Luxembourg'},
        },
      }),
    );
  // The event id is stored under 'booking-' and the rental's reference, so each rental has its own
  // entry.
  const stored = () => fakeSecureStorage.read('booking-R-1', authenticationStorageNames());
  const toasts = () => shownToasts.map(toast => toast.text);

  test('saves the rental read as UTC, then updates the same event; success is an alert', async () => {
    seedCalendarRental({startAt: '2027-01-04T10:00:00', endAt: '2027-01-04T14:00:00'});
    const {stores} = await openDriveArea();
    showAction({reference: 'ADD_TO_CALENDAR'});

    await pressGo();
    // The first press creates the event and confirms it with an alert, which is closed before the
    // second press.
    expect(shownAlerts.map(shown => shown.message)).toEqual(['drive:saveEventSuccessToast']);
    pressAlertButton('common:okBtn');

    // Moves the rental by one hour in the back end. The store sees this only after the refresh
    // below, and the action rendered earlier is then pressed again.
    driveState().rentals!.currentRental!.schedule = {
      startAt: '2027-01-04T11:00:00Z',
      endAt: '2027-01-04T15:00:00Z',
    };
    await act(() => stores.driveStore.refreshRentalsData());
    await pressGo();

    // A single event with the new times shows that the second press changed the first event. A
    // second entry here would mean that the stored id had not been used.
    expect([...fakeCalendar.events().values()]).toEqual([
      {
        title: 'drive:saveEventTitle',
        details: {
          id: 'EV-1',
          startDate: '2027-01-04T11:00:00.000Z',
          endDate: '2027-01-04T15:00:00.000Z',
          location: 'Europe/Luxembourg',
        },
      },
    ]);
    expect(stored()).toBe('EV-1');
    expect(toasts()).toEqual([]);
  });

  test('a refused permission shows the failure toast and keeps no event id', async () => {
    seedCalendarRental({startAt: '2027-01-04T10:00:00Z', endAt: '2027-01-04T14:00:00Z'});
    // The blocked answer has to stop the operation before the calendar is called, which is why the
    // call count below is zero and no id is stored.
    fakePermissions.statuses.event = 'blocked';
    await openDriveArea();
    showAction({reference: 'ADD_TO_CALENDAR'});

    await pressGo();

    expect(toasts()).toEqual(['drive:saveEventFailureToast']);
    expect(fakeCalendar.calls()).toBe(0);
    expect(stored()).toBeUndefined();
  });

  // Both a missing and an unreadable time count as failure. The second row has a valid end, so it
  // is the start alone that fails.
  test.each([
    ['no end', {startAt: '2027-01-04T10:00:00Z'}],
    ['an unreadable start', {startAt: 'soon', endAt: '2027-01-04T14:00:00Z'}],
  ])(
    'a rental with %s shows the failure toast without asking the calendar',
    async (_case, schedule) => {
      seedCalendarRental(schedule);
      await openDriveArea();
      showAction({reference: 'ADD_TO_CALENDAR'});

      await pressGo();

      expect(toasts()).toEqual(['drive:saveEventFailureToast']);
      expect(fakeCalendar.calls()).toBe(0);
    },
  );

  test('without a rental the failure toast shows', async () => {
    // Nothing is seeded here, so the action has no rental to read a schedule from.
    await openDriveArea();
    showAction({reference: 'ADD_TO_CALENDAR'});

    await pressGo();

    expect(toasts()).toEqual(['drive:saveEventFailureToast']);
  });
});
