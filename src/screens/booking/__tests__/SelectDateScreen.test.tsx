// Checks the date step of the booking: how taps on days and stops of the time wheels become a
// pick-up and a return in the booking store, and where the button leads. The clock is fixed and
// two products are seeded, one with a short duration unit for the range form and one with a long
// unit for the duration form. openDateStep loads the data, chooses product and location and opens
// the step; it also sets the shared booking variable that period() reads, so it has to come first.
// Scrolls are recorded instead of performed, and the last group opens the step on an existing
// rental.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  // Jest lifts this mock above the imports, so the replacement is in place before any module loads
  // the package. The rest of the package stays real.
  getUIRuntimeHolder: () => ({}),
}));

import {FlatList} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import i18next from 'i18next';
import {runInAction} from 'mobx';
import type {Moment} from 'moment';
import {createBackend} from '../../../../test/backend';
import {
  createCatalogueBackend,
  locationNode,
  productNode,
} from '../../../../test/backend/catalogue';
import {addReserveRoutes, defaultReserveSeed} from '../../../../test/backend/reserve';
import {addRemoteDataRoutes} from '../../../../test/backend/routes';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';
import {
  navigationStateAt,
  openRoute,
  renderNavigationTree,
  settle,
} from '../../../../test/navigationTree';
import {appRoot} from '../../../bootstrap';
import {Rental} from '../../../model/rental/Rental';
import {Routes, type PlacedRouteName} from '../../../navigation/Routes';
import {NavigationService} from '../../../services/navigation/NavigationService';
import type {BookingStore} from '../../../stores/BookingStore';

// The automatic mock keeps log calls out of the test output and the network.
jest.mock('../../../services/logger');

const backend = createBackend();
answerSuiteFrom(backend);
const catalogue = createCatalogueBackend();

/**
 * Both units are in minutes: 1440 is one day, and 60 gives the time wheels one row per hour.
 */
const DAY_PRODUCT = {...productNode('P-DAY'), durationUnit: 1440, scheduleUnit: 60};
const MONTH_PRODUCT = {...productNode('P-MONTH'), durationUnit: 43800, scheduleUnit: 60};
// the step is opened on 5 March 2031, so the calendar runs to 5 September
const TODAY = new Date(2031, 2, 5, 9, 0);
const CREATE_PATH = [Routes.Booking, Routes.BookingCreate, Routes.SelectDate] as const;

let booking: BookingStore;
/**
 * Filled by the scrollToIndex spy and emptied before each test, in the order of the calls.
 */
let wheelScrolls: {list: string | undefined; index: number}[];

/**
 * A missing end becomes null, so a half-chosen period can be compared as a plain pair such as
 * ['2031-04-10 12:00', null].
 */
const shown = (time: Moment | null) => time?.format('YYYY-MM-DD HH:mm') ?? null;
const period = () => [shown(booking.selectedStartAt), shown(booking.selectedEndAt)];
/**
 * Days are pressed in the given order, each press rendered before the next, because the meaning of
 * a tap depends on what is already selected.
 */
const tap = (...days: string[]) => {
  for (const day of days) {
    fireEvent.press(screen.getByTestId('day-' + day));
  }
};
/**
 * A wheel row is 22 high, so row 13 is an offset of 286. On the start and end wheels with hourly
 * rows that stands for 13:00.
 */
const stopWheel = (wheel: string, row: number) =>
  fireEvent(screen.getByTestId(wheel), 'momentumScrollEnd', {
    nativeEvent: {contentOffset: {y: row * 22}},
  });
const button = () => screen.getByTestId('durationButton');
const isDisabled = () => button().props.accessibilityState?.disabled === true;
/**
 * Relies on the wording added in beforeAll, which puts the count before a bar, so it finds the
 * counter only while the language is 'en'.
 */
const label = () => screen.getByText(/^\d+\|/).props.children as string;
const scrollsOf = (list: string) =>
  wheelScrolls.filter(scroll => scroll.list === list).map(scroll => scroll.index);

beforeAll(async () => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(catalogue.fetch);
  // a wording that shows the counter's variables, in place of the keys alone
  i18next.addResourceBundle('en', 'reserve', {
    bookingDurationWithCounter: '{{count}}|{{humanDurationFormat}}',
  });
});

beforeEach(async () => {
  // The clock is set before the run is built, so that whatever reads the date during set-up
  // already sees the fixed day.
  jest.useFakeTimers({doNotFake: ['nextTick'], now: TODAY});
  await freshRun();
  backend.reset();
  addReserveRoutes(backend, defaultReserveSeed());
  addRemoteDataRoutes(backend);
  catalogue.reset();
  catalogue.seed({products: [DAY_PRODUCT, MONTH_PRODUCT], locations: [locationNode('L-1')]});
  await i18next.changeLanguage('en');
  wheelScrolls = [];
  // Spying on the prototype catches the calendar and the wheels alike; the test id tells them
  // apart. The callback is a plain function because it needs the list as its this.
  jest
    .spyOn(FlatList.prototype, 'scrollToIndex')
    .mockImplementation(function (this: FlatList, params) {
      wheelScrolls.push({list: this.props.testID, index: params.index});
    });
});

afterEach(async () => {
  jest.useRealTimers();
  jest.mocked(FlatList.prototype.scrollToIndex).mockRestore();
  // Back to the language that shows keys, as the English wording is wanted by these tests only.
  await i18next.changeLanguage('cimode');
});

/** The tree on the creation stack's date step, with `product` chosen at the first location. */
async function openDateStep(
  product: string,
  through: readonly (readonly PlacedRouteName[])[] = [],
) {
  renderNavigationTree();
  openRoute([Routes.App]);
  booking = appRoot().bookingStore;
  // Products and locations come from this load, so it has to finish before they are looked up
  // below.
  await act(() => booking.updatePersistedData());
  const data = booking.persistedReserveData;
  await act(async () => {
    await booking.bookingHandlers.selectProduct(
      data.products.find(item => item.reference === product) ?? null,
    );
    // The location is set directly on the store, without a handler, so the write is wrapped in an
    // action for MobX.
    runInAction(() => {
      booking.selectedLocation = data.locations[0];
    });
  });
  for (const path of through) {
    openRoute(path);
  }
  // With no path given the step is opened directly on the creation stack; otherwise it is laid
  // over the last path that was opened.
  if (through.length === 0) {
    openRoute(CREATE_PATH);
    return;
  }
  // as the vehicle list's period chip opens the step over it
  act(() => NavigationService.navigate(Routes.SelectDate, {inVehicleFilterContext: true}));
  settle();
}

/** Lets the calendar's and the wheels' delayed scrolls run. */
const runTimers = () =>
  act(() => {
    jest.advanceTimersByTime(50);
  });

describe('the range step', () => {
  test('offers the creation day to six months on, and six more months as the list nears its end', async () => {
    await openDateStep('P-DAY');
    // Reads the cell at the time of the call, so the same helper gives the new state once the list
    // has grown.
    const enabled = (day: string) =>
      !screen.getByTestId('day-' + day).props.accessibilityState.disabled;
    expect(['2031-03-04', '2031-03-05', '2031-09-05', '2031-09-06'].map(enabled)).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // Nothing is laid out or scrolled in the test, so the event that the list would send near its
    // end is fired by hand.
    fireEvent(screen.getByTestId('calendarList'), 'endReached');
    expect(['2031-09-06', '2031-09-30'].map(enabled)).toEqual([true, true]);
  });

  // Each row holds the title, the taps, the expected period and the marked days. A tapped day
  // starts at 12:00, so 10 and 12 April give 12:00 to 12:00 two days later with the 11th marked
  // between them, while the same day twice gives 12:00 to 13:00, one unit of 60 minutes.
  test.each([
    ['a first tap marks the day alone', ['2031-04-10'], ['2031-04-10 12:00', null], ['2031-04-10']],
    [
      'a second tap on the same day returns one schedule unit later',
      ['2031-04-10', '2031-04-10'],
      ['2031-04-10 12:00', '2031-04-10 13:00'],
      ['2031-04-10'],
    ],
    [
      'a second tap on a later day returns that day',
      ['2031-04-10', '2031-04-12'],
      ['2031-04-10 12:00', '2031-04-12 12:00'],
      ['2031-04-10', '2031-04-11', '2031-04-12'],
    ],
    [
      'a second tap on an earlier day starts again there',
      ['2031-04-10', '2031-04-08'],
      ['2031-04-08 12:00', null],
      ['2031-04-08'],
    ],
    [
      'a third tap starts a new selection',
      ['2031-04-10', '2031-04-12', '2031-04-20'],
      ['2031-04-20 12:00', null],
      ['2031-04-20'],
    ],
  ])('%s', async (_, days, expected, marked) => {
    await openDateStep('P-DAY');
    tap(...days);
    expect(period()).toEqual(expected);
    // Covers the days tapped in the table and the 11th between them, so a mark left over from an
    // earlier tap would show up.
    const candidates = ['2031-04-08', '2031-04-10', '2031-04-11', '2031-04-12', '2031-04-20'];
    expect(
      candidates.filter(day => screen.getByTestId('day-' + day).props.accessibilityState.selected),
    ).toEqual(marked);
    // the time panel only while both ends are set
    expect(screen.queryByTestId('timePicker') !== null).toBe(expected[1] !== null);
  });

  test('a tap that sets the return brings the pick-up month back into view', async () => {
    await openDateStep('P-DAY');
    tap('2031-05-20');
    runTimers();
    // The timers have to run first, or an empty list could just mean that a delayed scroll is
    // still waiting.
    expect(scrollsOf('calendarList')).toEqual([]);
    tap('2031-05-22');
    runTimers();
    expect(scrollsOf('calendarList')).toEqual([2]);
  });

  // Each row starts from 12:00 to 13:00, set by two taps on one day. Moving the pick-up to row 13
  // makes it equal to the return, which is therefore pushed on to 14:00.
  test.each([
    [
      'a pick-up at the return pushes the return one unit on',
      'startWheel',
      13,
      ['2031-04-10 13:00', '2031-04-10 14:00'],
      false,
    ],
    [
      'a return before the pick-up moves the pick-up back one unit, and the period is empty',
      'endWheel',
      10,
      ['2031-04-10 11:00', '2031-04-10 10:00'],
      true,
    ],
    [
      'the same time changes nothing',
      'startWheel',
      12,
      ['2031-04-10 12:00', '2031-04-10 13:00'],
      false,
    ],
  ])('%s', async (_, wheel, row, expected, disabled) => {
    await openDateStep('P-DAY');
    tap('2031-04-10', '2031-04-10');
    stopWheel(wheel, row);
    expect(period()).toEqual(expected);
    expect(isDisabled()).toBe(disabled);
  });

  test('the button counts the period and leads on; the proposals search gets the period', async () => {
    await openDateStep('P-DAY');
    tap('2031-04-10', '2031-04-12');
    expect(label()).toBe('2|2 DAYS');
    stopWheel('endWheel', 15);
    // The return is now 15:00, so the period lasts two days and three hours, and a begun day
    // counts in full.
    expect(label()).toBe('3|3 DAYS');
    fireEvent.press(button());
    settle();
    expect(NavigationService.getCurrentRoute()).toBe(
      'App.Booking.BookingCreate.SelectBookingProposition',
    );
    // the proposition step searches with the period the date step stored
    await act(() => booking.bookingHandlers.getProposedBookings());
    // The times hold colons, which may be escaped in the path, so it is decoded before the
    // comparison.
    expect(backend.requests('GET').map(request => decodeURIComponent(request.path))).toContain(
      '/reserve/bookings/P-DAY/L-1/2031-04-10T12:00/2031-04-12T15:00',
    );
  });

  test('the button is closed while the store loads', async () => {
    await openDateStep('P-DAY');
    tap('2031-04-10', '2031-04-10');
    expect(isDisabled()).toBe(false);
    act(() => {
      runInAction(() => {
        booking.isLoading = true;
      });
    });
    expect(isDisabled()).toBe(true);
    // The press is tried as well, since the reported state alone would not show that the button
    // really does nothing.
    fireEvent.press(button());
    settle();
    expect(NavigationService.getCurrentRoute()).toBe('App.Booking.BookingCreate.SelectDate');
  });

  test("opened from the vehicle list's period chip, it leads back to the same list", async () => {
    await openDateStep('P-DAY', [[Routes.Booking, Routes.BookingCreate, Routes.SelectVehicle]]);
    tap('2031-04-10', '2031-04-11');
    fireEvent.press(button());
    settle();
    expect(NavigationService.getCurrentRoute()).toBe('App.Booking.BookingCreate.SelectVehicle');
    const names = navigationStateAt([Routes.App, Routes.Booking, Routes.BookingCreate]).routes.map(
      route => route.name,
    );
    // the list it came from, not a second one, and the step gone from the stack
    expect(names.filter(name => name === Routes.SelectVehicle)).toHaveLength(1);
    expect(names.includes(Routes.SelectDate)).toBe(false);
    // The period lives in the store, so it outlasts the step that was removed from the stack.
    expect(period()).toEqual(['2031-04-10 12:00', '2031-04-11 12:00']);
  });
});

describe('the long-duration step', () => {
  test('a tap sets both ends from the day, without a scroll; the counter shows one unit', async () => {
    await openDateStep('P-MONTH');
    expect(screen.queryByTestId('startTimeAndDurationPicker')).toBeNull();
    tap('2031-06-01');
    runTimers();
    // The return is reckoned from the start of the day: 43800 minutes are 30 days and 10 hours,
    // which lead from midnight on 1 June to 10:00 on 1 July. The pick-up itself stands at 12:00.
    expect(period()).toEqual(['2031-06-01 12:00', '2031-07-01 10:00']);
    expect(label()).toBe('1|1 MONTH');
    expect(scrollsOf('calendarList')).toEqual([]);
  });

  test('the duration wheel offers one to 24 units and sets the return from the pick-up', async () => {
    await openDateStep('P-MONTH');
    tap('2031-06-01');
    // The counter on the button names months too, so texts with its bar are filtered out and only
    // the wheel's rows remain.
    const labels = screen
      .getAllByText(/month|year/)
      .map(text => text.props.children)
      .filter(text => typeof text === 'string' && !text.includes('|'));
    // Row n stands for n + 1 units, so index 11 is twelve months, shown as one year, and index 23
    // is two years.
    expect([labels.length, labels[0], labels[11], labels[23]]).toEqual([
      24,
      '1 month',
      '1 year',
      '2 years',
    ]);
    stopWheel('durationWheel', 2);
    // three units of 43800 minutes: 91 days and 6 hours after the pick-up
    expect(period()).toEqual(['2031-06-01 12:00', '2031-08-31 18:00']);
    expect(label()).toBe('3|3 MONTHS');
    stopWheel('startWheel', 8);
    // Only the pick-up moves. The four extra hours make the period longer than three units, so the
    // counter goes up to four.
    expect(period()).toEqual(['2031-06-01 08:00', '2031-08-31 18:00']);
    expect(label()).toBe('4|4 MONTHS');
  });

  test('a new day moves both ends and shows the duration wheel at one unit again', async () => {
    await openDateStep('P-MONTH');
    tap('2031-06-01');
    stopWheel('durationWheel', 2);
    const wheelBefore = screen.getByTestId('durationWheel');
    tap('2031-06-10');
    expect(period()).toEqual(['2031-06-10 12:00', '2031-07-10 10:00']);
    // Another instance means that the wheel was mounted anew, so it cannot stay on the row for
    // three units while the period is back at one.
    expect(screen.getByTestId('durationWheel')).not.toBe(wheelBefore);
    expect(label()).toBe('1|1 MONTH');
  });

  test('follows a change of product', async () => {
    await openDateStep('P-DAY');
    tap('2031-06-01');
    expect(screen.queryByTestId('timePicker')).toBeNull();
    // Index 1 is the month product, following the order in which the products were seeded.
    await act(() =>
      booking.bookingHandlers.selectProduct(booking.persistedReserveData.products[1] ?? null),
    );
    // The same day is tapped again: under the day product it gave a pick-up alone, now it sets
    // both ends and brings up the duration form.
    tap('2031-06-01');
    expect(screen.getByTestId('startTimeAndDurationPicker')).toBeTruthy();
  });
});

describe('the update stack', () => {
  const rental = Rental.fromSnapshot({
    reference: 'RENTAL-1',
    booking: {reference: 'BK-1'},
    location: {reference: 'L-1', timezone: 'Europe/Paris'},
    product: {reference: 'P-DAY', durationUnit: 1440, scheduleUnit: 60},
    // 09:30 to 10:00 on the location's summer clock
    schedule: {startAt: '2031-05-10T07:30:00Z', endAt: '2031-05-12T08:00:00Z'},
  });

  test("opens on the booking's period, on the location's clock; the first tap starts anew", async () => {
    renderNavigationTree();
    openRoute([Routes.App]);
    booking = appRoot().bookingStore;
    await act(() => booking.updatePersistedData());
    // startUpdate itself leads to the update stack, so openDateStep, which goes through the
    // creation stack, is not used here.
    await act(() => booking.startUpdate(rental));
    settle();
    runTimers();
    expect(NavigationService.getCurrentRoute()).toBe('App.Drive.BookingUpdate.SelectDate');
    expect(period()).toEqual(['2031-05-10 09:30', '2031-05-12 10:00']);
    const selected = ['2031-05-09', '2031-05-10', '2031-05-11', '2031-05-12', '2031-05-13'].map(
      day => screen.getByTestId('day-' + day).props.accessibilityState.selected,
    );
    expect(selected).toEqual([false, true, true, true, false]);
    // May is the third month from March; the off-grid 09:30 hands the wheel row 0
    expect(scrollsOf('calendarList')).toEqual([2]);
    expect([scrollsOf('startWheel'), scrollsOf('endWheel')]).toEqual([[], [10]]);
    // two days and thirty minutes, taken up to three
    expect(label()).toBe('3|3 DAYS');

    // Both ends are already set by the booking, so this tap acts like a third one: the return is
    // dropped and the pick-up takes the usual 12:00 instead of the booking's 09:30.
    tap('2031-05-20');
    expect(period()).toEqual(['2031-05-20 12:00', null]);
  });
});
