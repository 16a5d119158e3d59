// Drives the date step of a booking extension through the real navigation tree, with fake backends
// answering the requests. Most tests start with openExtension, which stores the range answer in
// the shared seed, renders the app and starts the extension of a rental built from a snapshot.
// They then press calendar days, turn the return wheel or save, and compare the rendered rows, the
// store's chosen end and the recorded requests. The seed and the scroll record are renewed before
// each test, while `booking` is set by openExtension, so the helpers that read it work only after
// that call.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  // Only this function is replaced, by one returning an empty object; the spread above keeps the
  // rest of the module real.
  getUIRuntimeHolder: () => ({}),
}));

import {FlatList} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import i18next from 'i18next';
import type {Moment} from 'moment';
import {createBackend} from '../../../../test/backend';
import {createCatalogueBackend, locationNode} from '../../../../test/backend/catalogue';
import {addReserveRoutes, defaultReserveSeed} from '../../../../test/backend/reserve';
import {addRemoteDataRoutes} from '../../../../test/backend/routes';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';
import {openRoute, renderNavigationTree, settle} from '../../../../test/navigationTree';
import {appRoot} from '../../../bootstrap';
import {Rental} from '../../../model/rental/Rental';
import {Routes} from '../../../navigation/Routes';
import {NavigationService} from '../../../services/navigation/NavigationService';
import type {BookingStore} from '../../../stores/BookingStore';

jest.mock('../../../services/logger');

const backend = createBackend();
answerSuiteFrom(backend);
const catalogue = createCatalogueBackend();
let seed: ReturnType<typeof defaultReserveSeed>;
let booking: BookingStore;
/**
 * Filled by the scrollToIndex spy: which list was asked to scroll, by its testID, and to which
 * row.
 */
let wheelScrolls: {list: string | undefined; index: number}[];

const shown = (time: Moment | null) => time?.format('YYYY-MM-DD HH:mm') ?? null;
const end = () => shown(booking.selectedEndAt);
const tap = (day: string) => fireEvent.press(screen.getByTestId('day-' + day));
/**
 * Compares strictly with true, so a day without a disabled state counts as enabled.
 */
const isDayDisabled = (day: string) =>
  screen.getByTestId('day-' + day).props.accessibilityState.disabled === true;
/**
 * Reads the list's data rather than the drawn rows, because a FlatList may draw only part of its
 * data and the counts would then depend on its window.
 */
const wheelRows = () =>
  (screen.getByTestId('endWheel').props.data as {label: string}[])
    .map(row => row.label)
    .filter(label => label !== '');
/**
 * One row is 22 high, so row 3 becomes an offset of 66. Row 0 is the first offered time, not
 * midnight.
 */
const turnWheel = (row: number) =>
  fireEvent(screen.getByTestId('endWheel'), 'momentumScrollEnd', {
    nativeEvent: {contentOffset: {y: row * 22}},
  });
const save = () => screen.getByTestId('extendSave');
/**
 * Takes the first node below the button whose children are one plain string. The cast hides that
 * the result is undefined when there is no such node.
 */
const labelText = () =>
  save().findAll(node => typeof node.props.children === 'string')[0]?.props.children as string;
/**
 * The address is decoded so that expectations can spell a time with its colon, as in T12:00.
 */
const quotes = () =>
  backend
    .requests('GET', '/reserve/bookings/:reference/duration')
    .map(request => decodeURIComponent(request.url));

/**
 * The rental and its booking have different references on purpose: the quote must be asked for
 * BK-1, not RENTAL-1. The UTC location keeps the shown times equal to the instants passed in, so
 * 10:30Z reads 10:30.
 */
const rentalEnding = (startAt: string, endAt: string) =>
  Rental.fromSnapshot({
    reference: 'RENTAL-1',
    booking: {reference: 'BK-1'},
    location: {reference: 'L-1', timezone: 'UTC'},
    schedule: {startAt, endAt},
  });

beforeAll(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(catalogue.fetch);
  // These wordings print their raw values, so a label such as "2|2 DAYS" shows both the counted
  // units and the formatted duration.
  i18next.addResourceBundle('en', 'reserve', {
    bookingExtendDuration: '{{count}}|{{humanDurationFormat}}',
    bookingExtendFreeDuration: 'free',
  });
});

beforeEach(async () => {
  // process.nextTick stays real, so work queued through it runs without the clock being moved. The
  // fixed date lies before all the rental dates used here.
  jest.useFakeTimers({doNotFake: ['nextTick'], now: new Date('2026-12-31T08:00:00Z')});
  await freshRun();
  backend.reset();
  // The routes receive this very object, and openExtension later writes extendRange into it.
  // Replacing the object after the routes are added would leave them answering from the old one.
  seed = defaultReserveSeed();
  addReserveRoutes(backend, seed);
  addRemoteDataRoutes(backend);
  catalogue.reset();
  catalogue.seed({locations: [locationNode('L-1')]});
  await i18next.changeLanguage('en');
  wheelScrolls = [];
  // Nothing really scrolls; each request is only recorded. The replacement is a plain function,
  // not an arrow, because it needs `this` to be the list that was called.
  jest
    .spyOn(FlatList.prototype, 'scrollToIndex')
    .mockImplementation(function (this: FlatList, params) {
      wheelScrolls.push({list: this.props.testID, index: params.index});
    });
});

afterEach(async () => {
  jest.useRealTimers();
  jest.mocked(FlatList.prototype.scrollToIndex).mockRestore();
  // In cimode i18next returns the keys themselves, so the English wordings do not outlast the
  // test.
  await i18next.changeLanguage('cimode');
});

/** The extension of a booking from 10:00 on 4 January to `endAt`, with this range answer. */
async function openExtension(
  range: Record<string, unknown>,
  endAt = '2027-01-06T10:30:00Z',
  startAt = '2027-01-04T10:00:00Z',
) {
  // Must be set before the extension starts, so that the range request finds this answer.
  seed.extendRange = range;
  renderNavigationTree();
  openRoute([Routes.App]);
  booking = appRoot().bookingStore;
  await act(() => booking.updatePersistedData());
  await act(() => booking.startExtend(rentalEnding(startAt, endAt)));
  settle();
  // Runs the timers due within 50 ms inside act, so their state updates are rendered before a test
  // looks at the screen.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

describe('the days offered', () => {
  test("from the day after the current end's to the latest end's day; a press ends at 12:00, or on the hour of the latest end", async () => {
    await openExtension({max: '2027-01-10T18:45', product: {scheduleUnit: 60}});
    expect(NavigationService.getCurrentRoute()).toBe('App.Drive.BookingExtend.ExtendDate');
    // The four days sit on both sides of each limit: the 6th holds the current end at 10:30 and is
    // refused, the 7th is the first offered, the 10th holds the latest end and the 11th is past
    // it.
    expect(['2027-01-06', '2027-01-07', '2027-01-10', '2027-01-11'].map(isDayDisabled)).toEqual([
      true,
      false,
      false,
      true,
    ]);
    tap('2027-01-08');
    expect(end()).toBe('2027-01-08 12:00');
    expect(shown(booking.selectedStartAt)).toBe('2027-01-04 10:00');
    // On the last day the latest end decides: 18:45 is cut to the hour, 18:00, although 12:00
    // would also have fitted.
    tap('2027-01-10');
    expect(end()).toBe('2027-01-10 18:00');
    // the selection runs from the pick-up to the new return
    expect(screen.getByTestId('day-2027-01-09').props.accessibilityState.selected).toBe(true);
  });

  // An end at 00:00 leaves the whole of that day ahead, so the 6th is offered here, unlike with
  // the default end at 10:30.
  test('a booking that ends at midnight may be extended on its own day', async () => {
    await openExtension({max: '2027-01-10T18:45'}, '2027-01-06T00:00:00Z');
    expect(isDayDisabled('2027-01-06')).toBe(false);
  });

  // Three months from 6 January end on 6 April, which is still offered. With no latest end, that
  // last day keeps all its 24 hourly rows instead of being cut short.
  test('a failed range offers three months and a wheel without upper bound', async () => {
    backend.fail('GET', '/reserve/bookings/:reference/extendRange');
    await openExtension({});
    expect(['2027-04-06', '2027-04-07'].map(isDayDisabled)).toEqual([false, true]);
    tap('2027-04-06');
    expect(wheelRows()).toHaveLength(24);
  });

  // Equality counts as no room: a latest end of exactly 10:30 on the 6th adds nothing to the
  // booking.
  test.each([
    ['a latest end before the current one', '2027-01-05T10:00'],
    ['a latest end at the current one', '2027-01-06T10:30'],
  ])('%s leaves only the way back to Drive', async (_, max) => {
    await openExtension({max});
    // without a wording loaded a key shows as its name
    expect(screen.getByText('noAvailableCarBoxMessage')).toBeTruthy();
    expect(screen.queryByTestId('extendTimePicker')).toBeNull();
    expect(screen.queryByTestId('extendCalendar')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('extendBack'));
    });
    settle();
    expect(NavigationService.getCurrentRoute()).toMatch(/^App\.Drive\.Drive/);
  });
});

/**
 * One row of the table: the title, the range answer with an optional own `end`, the day to press
 * or null to stay on the first one, and the expected rows. An empty wheel has undefined as first
 * and last.
 */
type WheelCase = [
  string,
  {end?: string; [key: string]: unknown},
  string | null,
  {first?: string; last?: string; count: number},
];

describe('the return wheel', () => {
  // The first row is the current end plus one unit, moved up to the next full step: 10:30 plus 60
  // minutes is 11:30, so 12:00, and 12:00 to 23:00 makes 12 rows. Half hours from 00:00 to 14:30
  // make 30 rows. From 23:30, one more hour falls on the next day, so that day has none.
  test.each<WheelCase>([
    [
      "the current end's day: one unit after the current end and later",
      {max: '2027-01-10T18:45', product: {scheduleUnit: 60}},
      null,
      {first: '12:00', last: '23:00', count: 12},
    ],
    [
      "the latest end's day: up to the latest end",
      {max: '2027-01-10T14:30', product: {scheduleUnit: 30}},
      '2027-01-10',
      {first: '00:00', last: '14:30', count: 30},
    ],
    [
      'both bounds on one day: only the times between them',
      {max: '2027-01-06T16:00', product: {scheduleUnit: 60}},
      null,
      {first: '12:00', last: '16:00', count: 5},
    ],
    [
      'a current end whose next unit is on the next day: nothing on its own day',
      {max: '2027-01-10T18:45', product: {scheduleUnit: 60}, end: '2027-01-06T23:30:00Z'},
      null,
      {first: undefined, last: undefined, count: 0},
    ],
  ])('%s', async (_, {end: endAt, ...range}, day, rows) => {
    // Where a case gives no end, endAt is undefined and the default of 10:30 on the 6th applies.
    await openExtension(range, endAt);
    if (day) {
      tap(day);
    }
    const offered = wheelRows();
    expect({first: offered[0], last: offered[offered.length - 1], count: offered.length}).toEqual(
      rows,
    );
    // The count and both ends do not show what lies between them; a time on the half hour does.
    if (day === '2027-01-10' && rows.last === '14:30') {
      expect(offered).toContain('13:30');
    }
  });

  test('opens on its first row while the end is not offered, and a turn sets the end on its day', async () => {
    await openExtension({max: '2027-01-10T18:45', product: {scheduleUnit: 60}});
    // the current end stays until the wheel is turned
    expect(end()).toBe('2027-01-06 10:30');
    // 10:30 is not among the rows, which start at 12:00, so there is no row to scroll to.
    expect(wheelScrolls.filter(scroll => scroll.list === 'endWheel')).toEqual([]);
    turnWheel(3);
    expect(end()).toBe('2027-01-06 15:00');
    tap('2027-01-08');
    // The 8th offers the full day from 00:00 in hourly steps, which puts its default end of 12:00
    // at index 12.
    expect(wheelScrolls.filter(scroll => scroll.list === 'endWheel').map(s => s.index)).toContain(
      12,
    );
  });
});

describe('the duration label and the save', () => {
  test('counts the units added to the booking, and says when none is', async () => {
    await openExtension(
      {max: '2027-01-10T18:45', product: {durationUnit: 1440, scheduleUnit: 60}},
      '2027-01-03T10:00:00Z',
      '2027-01-01T10:00:00Z',
    );
    expect(labelText()).toBe('FREE');
    expect(save().props.accessibilityState?.disabled).toBeFalsy();
    // Units are counted from the pick-up and rounded up. Up to the 3rd at 10:00 the booking has 2
    // days; up to the 4th at 12:00 it lasts 3 days and 2 hours, so 4. The label shows the
    // difference, 2.
    tap('2027-01-04');
    expect(labelText()).toBe('2|2 DAYS');
  });

  test('no added unit keeps the button open', async () => {
    await openExtension(
      {max: '2027-01-10T18:45', product: {durationUnit: 1440, scheduleUnit: 60}},
      '2027-01-03T09:00:00Z',
      '2027-01-01T10:00:00Z',
    );
    // Moves the end from 09:00 to 10:00. The booking lasted 1 day and 23 hours, already counted as
    // 2 days, and now lasts exactly 2, so no unit is added.
    turnWheel(0);
    expect(end()).toBe('2027-01-03 10:00');
    expect(labelText()).toBe('FREE');
    expect(save().props.accessibilityState?.disabled).toBeFalsy();
  });

  test.each([
    ['a quote', false],
    ['a failed quote', true],
  ])(
    'after %s, a save asks the price of the new end and the payment options, then opens the pay step',
    async (_, fails) => {
      if (fails) {
        backend.fail('GET', '/reserve/bookings/:reference/duration');
      }
      await openExtension({max: '2027-01-10T18:45'});
      tap('2027-01-08');
      // a second press before the loading state shows sends no second quote
      await act(async () => {
        fireEvent.press(save());
        fireEvent.press(save());
        jest.advanceTimersByTime(100);
      });
      settle();
      // Choosing the day sends no quote; only the save does, and a failed quote is not repeated.
      expect(quotes()).toEqual(['/reserve/bookings/BK-1/duration?endAt=2027-01-08T12:00']);
      expect(backend.requests('GET', '/reserve/userPaymentOptions/:location')).toHaveLength(1);
      expect(NavigationService.getCurrentRoute()).toBe('App.Drive.BookingExtend.PayBooking');
      expect(booking.errorMessage).toBe(fails);
      // After a failed quote the pay step opens all the same, but without a priced booking and
      // with the error flag set.
      expect(booking.selectedBooking?.reference ?? null).toBe(fails ? null : 'R-1');
    },
  );
});

test('back from the pay step, the same step shows the chosen end against the first end', async () => {
  await openExtension({max: '2027-01-10T18:45', product: {durationUnit: 1440, scheduleUnit: 60}});
  tap('2027-01-08');
  await act(async () => {
    fireEvent.press(save());
  });
  settle();
  expect(NavigationService.getCurrentRoute()).toBe('App.Drive.BookingExtend.PayBooking');
  act(() => NavigationService.goBack());
  settle();
  expect(NavigationService.getCurrentRoute()).toBe('App.Drive.BookingExtend.ExtendDate');
  expect(end()).toBe('2027-01-08 12:00');
  // the range is asked once, and the current end's day is still the first one refused
  expect(backend.requests('GET', '/reserve/bookings/:reference/extendRange')).toHaveLength(1);
  // The limits still follow the end the booking had at first, not the end chosen meanwhile;
  // otherwise the refused days would move on with every visit.
  expect(isDayDisabled('2027-01-06')).toBe(true);
  // From the 4th at 10:00 the first end, the 6th at 10:30, makes 3 started days and the new one,
  // the 8th at 12:00, makes 5, so 2 are added. Rounding up only the time between the two ends
  // would give 3.
  expect(labelText()).toBe('2|2 DAYS');
});
