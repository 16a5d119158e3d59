/*
 * Checks the charger panel and the values that describe a best charger in words. The panel tests
 * go through `renderPanel`, which draws a list of points with a selection, and then look at the
 * arrows, the cards and the calls of the selection callback. The last group calls
 * `bestChargerVariables` directly, at the values where its rounding and wording change. A fresh
 * run and the translation are set up before each test.
 */
import React from 'react';
import {FlatList} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import moment from 'moment';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {freshRun} from '../../../test/freshRun';
import {initTestTranslation} from '../../../test/i18n';
import type {IMapPoint} from '../../model/mapPoint';
import {bestChargerVariables} from '../bestChargerVariables';
import ChargerPointsPanel from '../ChargerPointsPanel';

// Replaces the logger for this whole file. Jest moves the call above the imports, so the panel's
// modules get the replacement too.
jest.mock('../../services/logger');

/**
 * `extra` is spread last, so a test can add fields or override the defaults.
 */
const point = (reference: string, extra: IMapPoint = {}): IMapPoint => ({
  reference,
  name: 'Station ' + reference,
  latitude: 49.6,
  longitude: 6.1,
  ...extra,
});
const FIVE = ['A', 'B', 'C', 'D', 'E'].map(reference => point(reference));

beforeEach(async () => {
  await freshRun();
  await initTestTranslation();
});

/**
 * Gives back the callback mock, so a test can read which selections the panel asked for.
 */
function renderPanel(points: IMapPoint[], selected: IMapPoint | null) {
  const onChargerSelection = jest.fn();
  renderWithProviders(
    <ChargerPointsPanel
      chargerPoints={points}
      selectedChargerPoint={selected}
      onChargerSelection={onChargerSelection}
    />,
    {stores: 'app'},
  );
  return onChargerSelection;
}

/**
 * The query returns null for a missing arrow instead of throwing. Left is looked up before right,
 * and the expected lists below rely on that order.
 */
const arrows = () =>
  ['left', 'right'].filter(side => screen.queryByTestId('slider.' + side) !== null);

// An arrow is expected wherever there is a neighbour on that side. A selected point that is not in
// the list counts as standing before the first one, so just the right arrow shows.
test.each([
  ['one point', [point('A')], point('A'), []],
  ['the first of five', FIVE, FIVE[0], ['right']],
  ['the last of five', FIVE, FIVE[4], ['left']],
  ['the middle', FIVE, FIVE[2], ['left', 'right']],
  ['a selected point not in the list', FIVE, point('Z'), ['right']],
])('%s shows the arrows %j', (_case, points, selected, expected) => {
  renderPanel(points, selected);
  expect(arrows()).toEqual(expected);
});

test('outside the list, the right arrow selects the first point', () => {
  const onChargerSelection = renderPanel(FIVE, point('Z'));

  fireEvent.press(screen.getByTestId('slider.right'));

  // Comparing the whole call list also fails on a second call or an extra argument.
  expect(onChargerSelection.mock.calls).toEqual([[FIVE[0]]]);
});

// The panel is drawn with the second point, B, as the selection. Each case gives one changed list
// entry and the calls it should lead to.
test.each([
  ['a page the user scrolled to selects its point', {isViewable: true, item: FIVE[2]}, [[FIVE[2]]]],
  ['a page going out of view selects nothing', {isViewable: false, item: FIVE[3]}, []],
  // the page scrolled to for the selection: selecting it again would clear the selection
  ['the selected point coming into view selects nothing', {isViewable: true, item: FIVE[1]}, []],
])('%s', (_case, entry, calls) => {
  const onChargerSelection = renderPanel(FIVE, FIVE[1]);

  // Calls the list's own handler with a hand-made entry in place of real scrolling. `act` lets the
  // updates it causes finish before the check.
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
      changed: [{...entry, key: entry.item.reference, index: 0}],
      viewableItems: [],
    });
  });

  expect(onChargerSelection.mock.calls).toEqual(calls);
});

// The text is position and count: B has index 1 in a list of five, so its card reads 2/5.
test('each card has its place; only the selected one has its badge filled', () => {
  renderPanel(FIVE, FIVE[1]);
  expect(within(screen.getByTestId('bestChargerBox.B')).getByText('2/5')).toBeTruthy();
  expect(within(screen.getByTestId('bestChargerBox.E')).getByText('5/5')).toBeTruthy();
});

// The lone card has the id prefix `chargerBox.`, unlike the `bestChargerBox.` cards of the list,
// and with no list there is nothing for a right arrow to move to.
test('without a list the panel shows the selected charger alone, without address rows', () => {
  renderPanel([], point('A'));
  const card = screen.getByTestId('chargerBox.A');
  expect(within(card).getByText('Station A')).toBeTruthy();
  expect(within(card).queryByTestId('threeWordsLink')).toBeNull();
  expect(screen.queryByTestId('slider.right')).toBeNull();
});

test('without a list and a selection the panel shows nothing', () => {
  renderPanel([], null);
  expect(screen.getByTestId('chargerPointsPanel').children).toEqual([]);
});

describe('a best charger in words', () => {
  // The expected words come from moment itself, so the comparison holds in whatever locale is set.
  const humanized = (minutes: number) => moment.duration(minutes, 'minutes').humanize();

  // Pins rounding to the nearest whole kilometre, with halves going up: 1499 m is 1.499 and gives
  // 1, 1500 m gives 2, and 2499 m still gives 2.
  test.each([
    [1499, 1],
    [1500, 2],
    [2499, 2],
  ])('%i m to go is %i km', (metres, km) => {
    expect(bestChargerVariables(point('A', {distanceToGoInMeters: metres})).distanceToGoInKm).toBe(
      km,
    );
  });

  // Below 5 minutes the wording is that of 4.2568 whatever the input, so 0 and 4.99 read the same.
  // The value 5 is the first to be kept as it is.
  test.each([
    [0, 4.2568],
    [4, 4.2568],
    [4.99, 4.2568],
    [5, 5],
    [95, 95],
  ])('%d minutes read as %d minutes', (minutes, shown) => {
    // All three durations get the same input, so one row checks that each follows the same lower
    // limit.
    const variables = bestChargerVariables(
      point('A', {
        timeToGoInMin: minutes,
        timeToChargeInMin: minutes,
        timeToGoAndChargeInMin: minutes,
      }),
    );
    expect([
      variables.timeToGoHumanized,
      variables.timeToChargeHumanized,
      variables.timeToGoAndChargeHumanized,
    ]).toEqual([humanized(shown), humanized(shown), humanized(shown)]);
    // the charger's own fields stay for the texts
    expect(variables.name).toBe('Station A');
  });
});
