/*
 * Renders the lock switcher with mocked handlers and checks which of its two faces shows: the
 * unlock, start and lock buttons, or a status text over a progress bar. Configuration and
 * translations load once before the tests, because rendering needs both. The progress is driven by
 * fake timers, so each test moves the clock itself. Pending and status changes come from
 * rerendering with new props, since the mocked handlers change nothing.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {initialiseConfiguration} from '../../../config';
import {VehicleConnectionStatus as Status} from '../../../keys/types';
import {initTestTranslation} from '../../../../test/i18n';
import {renderWithProviders} from '../../../../test/renderWithProviders';
import LockSwitcher, {type LockSwitcherProps} from '../LockSwitcher';

beforeAll(async () => {
  await initialiseConfiguration();
  await initTestTranslation();
});

// nextTick stays real, so work queued through it still runs while the timers stand still.
beforeEach(() => jest.useFakeTimers({doNotFake: ['nextTick']}));
afterEach(() => jest.useRealTimers());

/**
 * Creates new mocks on each call, so call counts don't carry over between tests; `extra` is spread
 * last and wins over the defaults.
 */
function props(extra: Partial<LockSwitcherProps> = {}): LockSwitcherProps {
  return {
    onLockPress: jest.fn(),
    onUnLockPress: jest.fn(),
    onStartPress: jest.fn(),
    isActionPending: false,
    isDisabled: false,
    vehicleConnectionStatus: Status.CONNECTED,
    vehicleConnectionTimeout: 15,
    ...extra,
  };
}

const statusText = () => screen.queryByTestId('lockSwitcherStatus')?.props.children;
const bar = () => screen.getByTestId('lockSwitcherBar');
/**
 * Undefined means a bar that moves without telling a percentage.
 */
const barPercent = () => bar().props.accessibilityValue.now as number | undefined;
const showsButtons = () => screen.queryByTestId('lockSwitcher') !== null;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The last two rows pin the fallback: a disconnected car and a status the app doesn't know both
// read as initializing.
test.each([
  [Status.SCANNING, 'drive:scanning'],
  [Status.BLUETOOTH_NOT_AVAILALE, 'drive:bluetooth_required'],
  [Status.NOT_FOUND, 'drive:notFound'],
  [Status.CONNECTING, 'drive:connecting'],
  [Status.INITIALIZING, 'drive:initializing'],
  [Status.DISCONNECTED, 'drive:initializing'],
  ['something new', 'drive:initializing'],
])('the status %s reads %s over the bar', (status, text) => {
  renderWithProviders(<LockSwitcher {...props({vehicleConnectionStatus: status})} />);

  expect(showsButtons()).toBe(false);
  expect(statusText()).toBe(text);
});

test.each(Object.values(Status))(
  'a disabled switcher shows its buttons while %s, and they do nothing',
  status => {
    // Disabling outranks the status: even those that otherwise show the bar must give the buttons.
    const given = props({isDisabled: true, vehicleConnectionStatus: status});
    renderWithProviders(<LockSwitcher {...given} />);

    expect(showsButtons()).toBe(true);
    ['unlockButton', 'startButton', 'lockButton'].forEach(id =>
      fireEvent.press(screen.getByTestId(id)),
    );
    expect(given.onUnLockPress).not.toHaveBeenCalled();
    expect(given.onStartPress).not.toHaveBeenCalled();
    expect(given.onLockPress).not.toHaveBeenCalled();
  },
);

test.each([
  ['unlockButton', 'onUnLockPress', 'drive:unlocking'],
  ['startButton', 'onStartPress', 'drive:starting'],
  ['lockButton', 'onLockPress', 'drive:locking'],
] as const)(
  'connected, %s runs %s and, while pending, reads %s over a moving bar',
  async (button, handler, text) => {
    const given = props();
    const view = renderWithProviders(<LockSwitcher {...given} />);

    // The async act also lets promises started by the press settle before the handler is checked.
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(given[handler]).toHaveBeenCalledTimes(1);

    // The prop says only that something is pending, so the text proves that the switcher remembers
    // which button was pressed.
    view.rerender(<LockSwitcher {...given} isActionPending />);
    expect(statusText()).toBe(text);
    expect(barPercent()).toBeUndefined();

    view.rerender(<LockSwitcher {...given} />);
    expect(showsButtons()).toBe(true);
  },
);

test('the bar fills over the time-out while searching and restarts at each status', () => {
  const given = props({vehicleConnectionStatus: Status.INITIALIZING});
  const view = renderWithProviders(<LockSwitcher {...given} />);
  // still starting: the bar only moves
  expect(barPercent()).toBeUndefined();

  view.rerender(<LockSwitcher {...given} vehicleConnectionStatus={Status.SCANNING} />);
  // a step at once, then one every 100 ms: 1/150 each with 15 s
  advance(1400);
  // 1 step at once and 14 timed ones make 15 of 150, or 10 %.
  expect(barPercent()).toBe(10);
  advance(13500);
  expect(barPercent()).toBe(100);

  // still searching: the timer keeps its pace, the bar starts again
  view.rerender(<LockSwitcher {...given} vehicleConnectionStatus={Status.CONNECTING} />);
  expect(barPercent()).toBe(0);
  advance(7500);
  expect(barPercent()).toBe(50);

  // the search ends: back to 0 and the last step, then nothing moves
  view.rerender(<LockSwitcher {...given} vehicleConnectionStatus={Status.NOT_FOUND} />);
  advance(5000);
  // One step is 0.67 %, shown as 1; a running timer would have added about 33 % in these 5
  // seconds.
  expect(barPercent()).toBe(1);
});
