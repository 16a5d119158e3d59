// Checks that an error boundary replaces a part that fails to draw with a recovery view, logs the
// failure and draws the part again on retry. The flags in mockBroken are read at render time, so a
// test breaks a component, mounts it, clears the flag and presses retry. One test wraps a small
// card and looks at the log entry in detail; the other mounts the navigation tree and breaks only
// the bookings screen, to see that its neighbours still work.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  // The spread keeps the rest of the module real; only this function is replaced.
  getUIRuntimeHolder: () => ({}),
}));
jest.mock('../../services/logger');
// the bookings area draws what the test makes of it
jest.mock('../../screens/booking/BookingsScreen', () => {
  const {View} = require('react-native');
  return {
    __esModule: true,
    default: function Bookings() {
      // Read on each render and not when the factory runs, so the screen can be broken and
      // repaired within one test, and the constant declared further down is already set by then.
      if (mockBroken.bookings) {
        throw new Error('bookings cannot draw');
      }
      return <View testID="BookingList" />;
    },
  };
});

import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {
  openRoute as open,
  renderNavigationTree as renderTree,
  settle,
} from '../../../test/navigationTree';
import {initTestTranslation} from '../../../test/i18n';
import {PLANTED} from '../../../test/leaks';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {Routes} from '../../navigation/Routes';
import {remoteLogger} from '../../services/logger';
import {NavigationService} from '../../services/navigation/NavigationService';
import ErrorBoundary from '../ErrorBoundary';

/**
 * The mock prefix is required: Jest refuses a lifted mock factory that refers to other outer
 * variables.
 */
const mockBroken = {bookings: false, card: false};

/**
 * The owner prop carries a planted email, which makes any leak of props into the log detectable.
 */
function Card({owner}: {owner: {email: string}}) {
  if (mockBroken.card) {
    throw new TypeError("Cannot read property 'toUpperCase' of undefined");
  }
  return <Text>{owner.email}</Text>;
}

const errorEntries = () => (remoteLogger.error as jest.Mock).mock.calls;

// React reports every error a boundary catches on the console; the boundary's own log is the point
let consoleError: jest.SpyInstance;

beforeAll(() => initTestTranslation());

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  mockBroken.bookings = false;
  mockBroken.card = false;
  // Calls from an earlier test would otherwise spoil the exact entry counts.
  (remoteLogger.error as jest.Mock).mockClear();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

test('a part that fails to draw is logged without its props and drawn again on retry', () => {
  mockBroken.card = true;
  renderWithProviders(
    <ErrorBoundary area="Profile">
      <Card owner={{email: PLANTED.email}} />
    </ErrorBoundary>,
  );

  expect(screen.getByTestId('errorRecovery')).toBeTruthy();
  expect(screen.getByText('error:unknown')).toBeTruthy();
  expect(screen.getByText('COMMON:RETRYBTN')).toBeTruthy();
  expect(errorEntries()).toEqual([
    [
      'errorBoundary',
      "Cannot read property 'toUpperCase' of undefined",
      {area: 'Profile', componentStack: expect.stringContaining('at ErrorBoundary')},
    ],
  ]);
  // Serialising the whole log covers the message, the area and the component stack in one check.
  expect(JSON.stringify(errorEntries())).not.toContain(PLANTED.email);

  // still broken: the recovery view again, logged again
  fireEvent.press(screen.getByTestId('errorRecoveryRetry'));
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('errorRecovery')).toBeTruthy();
  // One entry from the first failure and one from the failed retry.
  expect(errorEntries()).toHaveLength(2);

  // The flag must change before the press, because the retry renders the card again.
  mockBroken.card = false;
  fireEvent.press(screen.getByTestId('errorRecoveryRetry'));
  act(() => jest.runOnlyPendingTimers());
  expect(screen.queryByTestId('errorRecovery')).toBeNull();
  expect(screen.getByText(PLANTED.email)).toBeTruthy();
});

test('a broken area shows its recovery view while the other areas still work', () => {
  mockBroken.bookings = true;
  renderTree();
  open([Routes.App]);
  expect(screen.getByTestId(Routes.Home)).toBeTruthy();

  open([Routes.BookingList]);
  expect(NavigationService.getCurrentRoute()).toBe('App.BookingList');
  expect(screen.getByTestId('errorRecovery')).toBeTruthy();
  // The pattern skips the first two arguments and keeps the data. A single area in the list means
  // that no other area failed.
  expect(errorEntries().map(([, , data]) => data.area)).toEqual([Routes.BookingList]);

  open([Routes.Support]);
  expect(NavigationService.getCurrentRoute()).toBe('App.Support.Support.SupportGuideList');
  expect(screen.getByTestId(Routes.Support)).toBeTruthy();
  open([Routes.Home]);
  expect(screen.getByTestId(Routes.Home)).toBeTruthy();

  // once the fault is gone, retry draws the area
  open([Routes.BookingList]);
  mockBroken.bookings = false;
  fireEvent.press(screen.getByTestId('errorRecoveryRetry'));
  settle();
  expect(screen.getByTestId(Routes.BookingList)).toBeTruthy();
  // Hidden elements are included so that a recovery view left on a covered screen would be found
  // too.
  expect(screen.queryByTestId('errorRecovery', {includeHiddenElements: true})).toBeNull();
});
