/*
 * Renders the dashboard on its own with fixed props and checks gauge colours, needle angle, energy
 * icon, charge press and the blinking charge block. Animations run on the JavaScript side under
 * fake timers, so a test advances the clock and reads the resulting style from the rendered
 * element. BASE supplies an electric vehicle without alerts, and each test overrides only what it
 * examines.
 */
import React from 'react';
import {Animated, StyleSheet} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {initialiseConfiguration} from '../../../config';
import {themes} from '../../../themes';
import {renderWithProviders} from '../../../../test/renderWithProviders';
import Dashboard, {type DashboardProps} from '../Dashboard';

const {colors} = themes.quorvale;
/**
 * Taken before the spy is installed. Calling Animated.timing inside the mock would call the mock
 * again without end.
 */
const timing = Animated.timing;

beforeAll(() => initialiseConfiguration());

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  // the native driver is a stub under Jest; the same animation in JS can be read back
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, {...config, useNativeDriver: false}));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const BASE: DashboardProps = {
  energyType: 'ELECTRIC',
  mileageValue: 30,
  energyValue: 60,
  leftChargeLabel: 'mileage',
  rightChargeLabel: 'charge',
};

const render = (props: Partial<DashboardProps> = {}) =>
  renderWithProviders(<Dashboard {...BASE} {...props} />);

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const needleTurn = () =>
  StyleSheet.flatten(screen.getByTestId('mileageNeedle').props.style).transform[0].rotate;
const chargeOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('chargeBlock').props.style).opacity as number;

// The first row sets both flags and expects the error colour, so alert takes precedence over
// warning.
test.each([
  ['alert', true, true, colors.error],
  ['alert without warning', true, false, colors.error],
  ['warning', false, true, colors.warning],
  ['neither', false, false, colors.invertedText],
])('each gauge takes the %s colour', (_, alert, warn, colour) => {
  render({
    isAlertMileage: alert,
    isWarnMileage: warn,
    isAlertCharge: alert,
    isWarnCharge: warn,
  });

  expect(colourOf('mileage')).toBe(colour);
  expect(colourOf('charge')).toBe(colour);
});

// The needle sweeps 270 degrees for a full gauge, 2.7 per percent: 50 gives 135. Anything above
// 100, Infinity included, stops at 270.
test.each([
  [50, '135deg'],
  [100, '270deg'],
  [180, '270deg'],
  [Infinity, '270deg'],
])('a mileage fill of %s turns the needle by %s once the gauge has moved', (fill, turn) => {
  render({mileageValue: fill});
  advance(1000);

  expect(needleTurn()).toBe(turn);
});

test.each([
  ['ELECTRIC', 'battery-charging', 1],
  ['DIESEL', 'gas-station', 0],
])(
  'a %s vehicle shows %s and its charge gauge opens the chargers %i times',
  (type, icon, opened) => {
    const onChargePress = jest.fn();
    render({energyType: type, onChargePress});

    fireEvent.press(screen.getByTestId('chargeGauge'));

    expect(screen.UNSAFE_getAllByProps({name: icon}).length).toBeGreaterThan(0);
    expect(onChargePress).toHaveBeenCalledTimes(opened);
  },
);

test('the charge block blinks while at alert level, in one loop, and comes back to full once above it', () => {
  const view = render({isAlertCharge: true});

  // One cycle takes 2500 ms: 1500 at full opacity, 500 fading to 0.3 and 500 back. The checks fall
  // at 1500, 2000 and 2250 ms.
  advance(1500);
  expect(chargeOpacity()).toBe(1);
  advance(500);
  expect(chargeOpacity()).toBeCloseTo(0.3, 2);
  advance(250);
  const halfWayBack = chargeOpacity();
  expect(halfWayBack).toBeGreaterThan(0.3);
  expect(halfWayBack).toBeLessThan(1);

  // an update during the alert keeps the running loop: the fade goes on where it was
  view.rerender(<Dashboard {...BASE} isAlertCharge rightChargeLabel="charge 9" />);
  advance(250);
  expect(chargeOpacity()).toBeCloseTo(1, 2);
  // From 2500 ms, the start of the second cycle, the full hold and the fade down lead to 0.3 again
  // at 4500 ms. A loop restarted or doubled by the rerender would be out of step here.
  advance(1500 + 500);
  expect(chargeOpacity()).toBeCloseTo(0.3, 2);

  view.rerender(<Dashboard {...BASE} isAlertCharge={false} />);
  // The alert ends at the lowest point, and the block fades back within 500 ms instead of staying
  // dim.
  advance(500);
  expect(chargeOpacity()).toBeCloseTo(1, 2);
  advance(5000);
  expect(chargeOpacity()).toBe(1);
});
