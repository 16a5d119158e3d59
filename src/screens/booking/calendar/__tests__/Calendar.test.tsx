/*
 * Checks the calendar from its month records up to the rendered list. Some tests call the record
 * generators directly; others render the views with their providers, press days and read the
 * styles. The last group replaces the list's scroll method and advances a fake clock, because the
 * calendar moves only after a short delay.
 */
import React from 'react';
import {FlatList, StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import moment from 'moment';
import {renderWithProviders} from '../../../../../test/renderWithProviders';
import {initTestTranslation} from '../../../../../test/i18n';
import {remoteLogger} from '../../../../services/logger';
import CalendarView, {type Calendar} from '../Calendar';
import Day from '../Day';
import Month from '../Month';
import {generateMonthData, generateMonths, type DayRecord} from '../monthData';

// The failed-scroll test reads the calls that this mocked logger records.
jest.mock('../../../../services/logger');

/**
 * Both limits fall inside a month, so the first and the last month hold allowed and disabled days.
 * The range covers seven months, list indexes 0 to 6.
 */
const SPRING: [string, string] = ['2031-03-05', '2031-09-05'];

beforeAll(initTestTranslation);

beforeEach(() => {
  // The fake clock holds back the calendar's scroll timer until a test advances it. nextTick stays
  // real, so callbacks queued with it still run by themselves.
  jest.useFakeTimers({doNotFake: ['nextTick']});
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Throws on a missing day, so that a wrong date fails by name and not as a read of undefined.
 */
const dayIn = (records: ReturnType<typeof generateMonths>, date: string): DayRecord => {
  const found = records.flatMap(month => month.data).find(day => day.date === date);
  if (!found) {
    throw new Error('no day ' + date);
  }
  return found;
};

describe('the months of a range', () => {
  // Built while Jest collects the tests, before beforeAll runs; the tests only read it, so they
  // can share it.
  const months = generateMonths(SPRING, []);

  test('run from the first allowed month to the last, each with all its days', () => {
    expect(months.map(month => month.title)).toEqual([
      'March 2031',
      'April 2031',
      'May 2031',
      'June 2031',
      'July 2031',
      'August 2031',
      'September 2031',
    ]);
    expect(months[0].data).toHaveLength(31);
    expect(months[6].data.map(day => day.label).slice(0, 3)).toEqual(['1', '2', '3']);
  });

  // Both limits are allowed days: the limit and its cell both read as 00:00, so the cell is
  // neither before the first nor after the last.
  test.each([
    ['2031-03-01', true],
    ['2031-03-04', true],
    ['2031-03-05', false],
    ['2031-06-15', false],
    ['2031-09-05', false],
    ['2031-09-06', true],
    ['2031-09-30', true],
  ])('%s disabled: %s', (date, disabled) => {
    expect(dayIn(months, date).disabled).toBe(disabled);
  });

  // null matters here: undefined would fall back to the default six-month range and draw months.
  test('a range that is no list gives no month and the empty text', () => {
    renderWithProviders(<CalendarView showDateRange={null} />);
    expect(screen.getByText('booking:notFoundData')).toBeTruthy();
    expect(screen.queryByTestId(/^month-/)).toBeNull();
  });
});

describe('the marks of a selection', () => {
  // Gives the marks in the order selected, first, last, for a date in April 2031.
  const flags = (selection: string[], date: string) => {
    const {isSelected, isSelectedFirst, isSelectedLast} = dayIn(
      [generateMonthData(moment('2031-04-01'), SPRING, selection)],
      date,
    );
    return [isSelected, isSelectedFirst, isSelectedLast];
  };

  // A single entry is a first day without a last one, while two equal entries put both end marks
  // on the same cell.
  test.each([
    ['a range, its first day', ['2031-04-10', '2031-04-12'], '2031-04-10', [true, true, false]],
    ['a range, a day within', ['2031-04-10', '2031-04-12'], '2031-04-11', [true, false, false]],
    ['a range, its last day', ['2031-04-10', '2031-04-12'], '2031-04-12', [true, false, true]],
    ['a range, the day after', ['2031-04-10', '2031-04-12'], '2031-04-13', [false, false, false]],
    ['one entry', ['2031-04-10'], '2031-04-10', [true, true, false]],
    ['one entry, the next day', ['2031-04-10'], '2031-04-11', [false, false, false]],
    ['two entries on one day', ['2031-04-10', '2031-04-10'], '2031-04-10', [true, true, true]],
    ['no selection', [], '2031-04-10', [false, false, false]],
  ])('%s', (_, selection, date, expected) => {
    expect(flags(selection, date)).toEqual(expected);
  });
});

describe('a month view', () => {
  // Monday is ISO day 1 and needs no gap, Sunday is day 7 and needs the most, six.
  test.each([
    ['September 2031, starting on a Monday,', 0, '2031-09-01'],
    ['June 2031, starting on a Sunday,', 6, '2031-06-01'],
    ['April 2031, starting on a Tuesday,', 1, '2031-04-01'],
  ])('%s has %s leading gaps', (_, gaps, first) => {
    const record = generateMonthData(moment(first), ['2031-01-01', '2031-12-31'], []);
    renderWithProviders(<Month monthData={record} />);
    expect(screen.queryAllByTestId('monthStartGap')).toHaveLength(gaps);
  });

  test('labels the weekdays Monday to Sunday, upper-cased', () => {
    const record = generateMonthData(moment('2031-09-01'), SPRING, []);
    renderWithProviders(<Month monthData={record} />);
    expect(screen.getAllByTestId('weekLabel').map(label => label.props.children)).toEqual([
      'MO',
      'TU',
      'WE',
      'TH',
      'FR',
      'SA',
      'SU',
    ]);
  });

  // The two days pressed lie on either side of the first limit, both in March, the list's first
  // row.
  test('a disabled day takes no press; an enabled one reports its date', () => {
    const pressed: string[] = [];
    renderWithProviders(
      <CalendarView showDateRange={SPRING} onDayPress={date => pressed.push(date)} />,
    );
    fireEvent.press(screen.getByTestId('day-2031-03-04'));
    fireEvent.press(screen.getByTestId('day-2031-03-05'));
    expect(pressed).toEqual(['2031-03-05']);
  });

  // An enabled, unselected day unless a case overrides a flag.
  const day = (extra: Partial<DayRecord>): DayRecord => ({
    date: '2031-04-10',
    label: '10',
    disabled: false,
    isSelected: false,
    isSelectedFirst: false,
    isSelectedLast: false,
    ...extra,
  });

  // undefined means that no style in the pressed state sets an opacity.
  test.each([
    ['an enabled day', 0.6, day({})],
    ['a disabled day', undefined, day({disabled: true})],
    ['a selected day', undefined, day({isSelected: true})],
  ])('pressed, %s dims to %s', (_, opacity, record) => {
    renderWithProviders(<Day dayData={record} onDayPress={() => {}} />);
    // the pressable's own style of its pressed state, above the cell it draws
    let node = screen.getByTestId('day-2031-04-10');
    // The test ID can resolve to the inner view, whose style is already worked out. The climb
    // stops at the first ancestor whose style is still a function, which can then be asked for its
    // pressed state without a real touch.
    while (typeof node.props.style !== 'function' && node.parent) {
      node = node.parent;
    }
    const style = node.props.style as (state: {pressed: boolean}) => StyleProp<ViewStyle>;
    expect(StyleSheet.flatten(style({pressed: true})).opacity).toBe(opacity);
  });
});

describe('moving to the selection', () => {
  // Spying on the prototype catches the call that the calendar makes through its own list ref.
  const scrolled = () =>
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);

  afterEach(() => jest.restoreAllMocks());

  // The index is the whole months from 1 March to the pick-up, capped at the last row: 2 May gives
  // 2, and 10 January 2032 gives 10, cut to 6. The first month gives 0, which needs no scroll,
  // hence null.
  test.each([
    ['in the first month', null, ['2031-03-20']],
    ['in the third month', 2, ['2031-05-02', '2031-05-04']],
    ['beyond the loaded months', 6, ['2032-01-10']],
  ])(
    'a pick-up %s scrolls to index %s, 10 ms after the months are built',
    (_, index, selection) => {
      const spy = scrolled();
      renderWithProviders(<CalendarView showDateRange={SPRING} selectedDateRange={selection} />);
      act(() => {
        jest.advanceTimersByTime(9);
      });
      expect(spy).not.toHaveBeenCalled();
      act(() => {
        jest.advanceTimersByTime(1);
      });
      expect(spy.mock.calls.map(([params]) => params.index)).toEqual(index === null ? [] : [index]);
    },
  );

  // The error is thrown inside the timer callback; if the calendar did not catch it, advancing the
  // clock would throw and fail the test.
  test('a failed scroll is a debug entry and nothing more', () => {
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {
      throw new Error('no such row');
    });
    renderWithProviders(<CalendarView showDateRange={SPRING} selectedDateRange={['2031-05-02']} />);
    act(() => {
      jest.advanceTimersByTime(10);
    });
    expect(jest.mocked(remoteLogger.debug).mock.calls).toEqual([['calendar move', 'no such row']]);
    expect(screen.getByTestId('month-May 2031')).toBeTruthy();
  });

  test('moveCalendar through the wrapper scrolls again to the pick-up', () => {
    const spy = scrolled();
    const ref = React.createRef<Calendar>();
    renderWithProviders(
      <CalendarView ref={ref} showDateRange={SPRING} selectedDateRange={['2031-06-02']} />,
    );
    // The move scheduled on mount must run first, since moveCalendar clears a pending timer and
    // only one scroll would be recorded. Without a count it uses the months in state: March to 2
    // June gives 3 both times.
    act(() => {
      jest.advanceTimersByTime(10);
      ref.current?.moveCalendar();
      jest.advanceTimersByTime(10);
    });
    expect(spy.mock.calls.map(([params]) => params.index)).toEqual([3, 3]);
  });

  test('nearing the end asks for the next page, at half a visible length', () => {
    let pages = 0;
    renderWithProviders(<CalendarView showDateRange={SPRING} onNextPage={() => pages++} />);
    // The event is fired by hand, so the distance at which a real list would fire it is checked
    // only as a prop.
    const list = screen.getByTestId('calendarList');
    expect(list.props.onEndReachedThreshold).toBe(0.5);
    fireEvent(list, 'endReached');
    expect(pages).toBe(1);
  });
});
