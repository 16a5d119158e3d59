/*
 * Checks the period rules on cases where clocks and object identity matter: day taps on the range
 * calendar, then changes of the pick-up and return times. Results are compared as formatted text,
 * so each moment is read on its own clock.
 */
import moment from 'moment-timezone';
import {tapOnRange, withEndTime, withStartTime, type Period} from '../periodRules';

const local = (text: string) => moment(text, 'YYYY-MM-DD HH:mm');
const shown = ({start, end}: Period) => [
  start?.format('YYYY-MM-DD HH:mm') ?? null,
  end?.format('YYYY-MM-DD HH:mm') ?? null,
];

describe('a day tap on the range calendar', () => {
  test.each([
    [
      'only a return set: the day becomes the return',
      null,
      '2031-04-12 12:00',
      '2031-04-14',
      [null, '2031-04-14 12:00'],
      true,
    ],
    [
      'a pick-up early on its day on the location clock: the same day by its own date',
      moment.tz('2031-05-10 00:30', 'Pacific/Auckland'),
      null,
      '2031-05-10',
      ['2031-05-10 00:30', '2031-05-10 13:00'],
      true,
    ],
  ])('%s', (_, start, end, day, expected, scroll) => {
    // In the first row start is null, so the rules that need a pick-up are passed over and the
    // last one sets the return to noon.
    const given = {start, end: end === null ? null : local(end)};
    const result = tapOnRange(given, day, 60);
    expect([shown(result.period), result.scroll]).toEqual([expected, scroll]);
  });
});

describe('the wheels keep their own clock', () => {
  test('a pick-up on the location clock moves on it, without conversion', () => {
    const start = moment.tz('2031-05-10 09:30', 'Europe/Paris');
    const end = moment.tz('2031-05-10 10:00', 'Europe/Paris');
    // The new pick-up at 10:00 meets the return at 10:00, so the return is pushed on by 60 minutes
    // to 11:00.
    const moved = withStartTime({start, end}, start.clone().hours(10).minutes(0), 60);
    expect(moved && [...shown(moved), moved.start?.tz()]).toEqual([
      '2031-05-10 10:00',
      '2031-05-10 11:00',
      'Europe/Paris',
    ]);
  });

  test('a return moved to the same millisecond changes nothing', () => {
    const end = local('2031-05-10 13:00');
    // The clone is another object with the same value, so null here shows that times are compared
    // by value.
    expect(withEndTime({start: local('2031-05-10 12:00'), end}, end.clone(), 60)).toBeNull();
  });
});
