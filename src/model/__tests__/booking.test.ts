/*
 * Exercises the booking helpers as pure functions from input to label, flag, number or colour,
 * mostly through tables of cases. The wheel tests also fix the clock, and the clock-change tests
 * the time zone, because the date wheel starts from the current day; both are restored afterwards
 * so that later tests see the real ones. The duration texts depend on i18next's current language,
 * which has to be set up before they run.
 */
import i18next from 'i18next';
import moment from 'moment-timezone';
import {initTestTranslation} from '../../../test/i18n';
import {isAddressDelivery, isBayDelivery, isBluetoothMode, isRemoteMode} from '../booking';
import {computeDuration, currencyFormatter, formatDuration, hexToRGB} from '../bookingFormat';
import {getPreselectedDatesForRollPicker, getTimeItemsForRollPicker} from '../bookingWheels';

describe('time wheel', () => {
  test.each([
    [60, 24, '01:00', '23:00'],
    [15, 96, '00:15', '23:45'],
    [90, 16, '01:30', '22:30'],
    [1440, 1, undefined, '00:00'],
  ])('a step of %i minutes gives %i rows, %s second and %s last', (step, count, second, last) => {
    const items = getTimeItemsForRollPicker(step);

    // Rows start at 0 and stop before 1440 minutes. A step of 90 gives 1440 / 90 = 16 rows, the
    // last at 15 × 90 = 1350 minutes, or 22:30; a step of 1440 gives midnight alone, hence no
    // second row.
    expect(items).toHaveLength(count);
    expect(items[0]).toEqual({label: '00:00', id: '00:00', hours: 0, minutes: 0});
    expect(items[1]?.label).toBe(second);
    expect(items[items.length - 1].label).toBe(last);
  });

  test('every row carries its own hours and minutes', () => {
    expect(getTimeItemsForRollPicker(90)[15]).toEqual({
      label: '22:30',
      id: '22:30',
      hours: 22,
      minutes: 30,
    });
  });

  // NaN fails every comparison, so the guard has to be written as !(step > 0); a test for step <=
  // 0 would let it through.
  test.each([0, -15, Number.NaN])('a step of %p gives no rows instead of never ending', step => {
    expect(getTimeItemsForRollPicker(step)).toEqual([]);
  });

  describe('on the days the clock moves', () => {
    afterEach(() => {
      jest.useRealTimers();
      moment.tz.setDefault();
    });

    // In Berlin the clock skips from 02:00 to 03:00 on the first date and falls back from 03:00 to
    // 02:00 on the second. Rows walked on that clock would miss 02:00 or show it twice.
    test.each([
      ['forward', '2026-03-29T12:00:00+02:00'],
      ['back', '2026-10-25T12:00:00+01:00'],
    ])('(%s) the same 24 hourly rows as on any other day', (_, now) => {
      moment.tz.setDefault('Europe/Berlin');
      jest.useFakeTimers({now: new Date(now), doNotFake: ['nextTick']});

      const labels = getTimeItemsForRollPicker(60).map(item => item.label);

      expect(labels).toHaveLength(24);
      expect(labels.slice(1, 4)).toEqual(['01:00', '02:00', '03:00']);
    });
  });
});

describe('date wheel', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test('from today for twelve months, the day a year ahead left out', () => {
    jest.useFakeTimers({now: new Date(2026, 0, 5, 14, 30), doNotFake: ['nextTick']});

    const items = getPreselectedDatesForRollPicker();

    // The end is 5 January 2027 at 00:00, while the loop steps from day to day at 14:30. The last
    // point before the end is 4 January 2027, which makes 365 rows.
    expect(items).toHaveLength(365);
    expect(items[0]).toEqual({label: 'Mon 05.01.26', id: 'Mon 05.01.26'});
    expect(items[items.length - 1].label).toBe('Mon 04.01.27');
  });

  test('a number of months other than twelve', () => {
    jest.useFakeTimers({now: new Date(2026, 1, 1, 9, 0), doNotFake: ['nextTick']});

    const items = getPreselectedDatesForRollPicker(1);

    // One month from 1 February ends at 1 March, so the rows are the 28 days of February 2026.
    expect(items.map(item => item.label)).toHaveLength(28);
    expect(items[27].label).toBe('Sat 28.02.26');
  });
});

describe('kind tests', () => {
  // Texts are compared exactly, case included: each kind accepts two spellings, and the same words
  // in the other case belong to neither.
  test.each([
    ['delivery_address', true, false],
    ['ADDRESS', true, false],
    ['bay', false, true],
    ['ZAVBAY', false, true],
    ['DELIVERY_ADDRESS', false, false],
    ['address', false, false],
    ['BAY', false, false],
    ['zavbay', false, false],
    [undefined, false, false],
  ])('a delivery of type %p: address %p, bay %p', (type, address, bay) => {
    expect(isAddressDelivery({type})).toBe(address);
    expect(isBayDelivery({type})).toBe(bay);
  });

  test.each([null, undefined])('no delivery option (%p) is neither kind', option => {
    expect(isAddressDelivery(option)).toBe(false);
    expect(isBayDelivery(option)).toBe(false);
  });

  test.each([
    ['remote', true, false],
    ['MANUFACTURER', true, false],
    ['bluetooth', false, true],
    ['KEY', false, true],
    ['REMOTE', false, false],
    ['Bluetooth', false, false],
    ['key', false, false],
    [undefined, false, false],
    [null, false, false],
  ])('key mode %p: remote %p, bluetooth %p', (mode, remote, bluetooth) => {
    expect(isRemoteMode(mode)).toBe(remote);
    expect(isBluetoothMode(mode)).toBe(bluetooth);
  });
});

describe('computeDuration', () => {
  // Parsed without a zone, so both ends are local times.
  const at = (text: string) => moment(text, 'YYYY-MM-DDTHH:mm');

  test.each([
    ['2026-03-02T10:00', '2026-03-02T12:30', 60, 3],
    ['2026-03-02T10:00', '2026-03-04T10:01', 1440, 3],
    ['2026-03-02T10:00', '2026-03-02T10:01', 1440, 1],
    ['2026-03-02T10:00', '2026-03-02T10:00', 60, 0],
    ['2026-03-02T10:00', '2026-03-02T08:30', 60, -1],
    ['2026-03-02T10:00', '2026-03-02T09:30', 60, 0],
    ['2026-03-02T10:00', '2026-03-02T11:00', 60, 1],
  ])('%s to %s in units of %i minutes: %i', (start, end, unit, expected) => {
    // Part units round up: 150 / 60 = 2.5 gives 3, and -90 / 60 = -1.5 gives -1. For -30 / 60
    // Math.ceil returns -0, which toBe tells apart from 0, so that row fails without the "|| 0" in
    // computeDuration.
    expect(computeDuration(at(start), at(end), unit)).toBe(expected);
  });
});

describe('formatDuration', () => {
  beforeAll(initTestTranslation);
  // 'cimode' is i18next's language for tests and has no duration words, so the texts then come
  // from the English fallback.
  afterEach(() => i18next.changeLanguage('cimode'));

  // The unit sizes decide the wording: 7 × 1440 = 10080 minutes is exactly a week, and 365 × 1440
  // = 525600 exactly a year, so no remainder is written.
  test.each([
    [1, 1440, true, 'day'],
    [1, 1440, false, '1 day'],
    [2, 1440, true, '2 days'],
    [1, 60, true, 'hour'],
    [3, 60, false, '3 hours'],
    [90, 1, false, '1 hour, 30 minutes'],
    [7, 1440, false, '1 week'],
    [1, 43800, false, '1 month'],
    [365, 1440, false, '1 year'],
  ])('%i × %i minutes, dropping a leading one: %p → %p', (count, unit, dropOne, expected) => {
    expect(formatDuration(count, unit, dropOne)).toBe(expected);
  });

  test('the flag is off when left out', () => {
    expect(formatDuration(1, 1440)).toBe('1 day');
  });

  test.each([
    ['de', '2 Tage'],
    ['fr', '2 jours'],
    ['xx', '2 days'],
  ])('in the app language %p: %p', async (language, expected) => {
    await i18next.changeLanguage(language);

    expect(formatDuration(2, 1440)).toBe(expected);
  });
});

describe('currencyFormatter', () => {
  // An amount of 0 is still written; only null and undefined leave the symbol alone. JPY has no
  // symbol in the table, so its amount stands bare.
  test.each([
    ['EUR', 12.5, '€12.5'],
    ['CHF', 40, 'CHF 40'],
    ['EUR', 12, '€12'],
    ['GBP', 1234567.25, '£1234567.25'],
    ['USD', 0, '$0'],
    ['USD', undefined, '$'],
    ['EUR', null, '€'],
    ['JPY', 5, '5'],
    [undefined, 5, '5'],
  ])('%p with %p gives %p', (code, amount, expected) => {
    expect(currencyFormatter(code, amount)).toBe(expected);
  });
});

describe('hexToRGB', () => {
  test.each([
    ['#FF8000', 0.1, 'rgba(255, 128, 0, 0.1)'],
    ['#FF8000', undefined, 'rgb(255, 128, 0)'],
    ['#FF8000', 0, 'rgb(255, 128, 0)'],
    ['#00FF7F', 0.3, 'rgba(0, 255, 127, 0.3)'],
    ['#00ff7f', 1, 'rgba(0, 255, 127, 1)'],
  ])('%s with %p gives %s', (color, opacity, expected) => {
    expect(hexToRGB(color, opacity)).toBe(expected);
  });

  // The pattern wants "#" and exactly six hex digits, so '#GG8000' is turned away before parseInt
  // could make NaN of it.
  test.each(['FF8000', '#FF80', '#FF80001', '#GG8000', 'red', '', undefined])(
    '%p is no colour: nothing rather than NaN',
    color => {
      expect(hexToRGB(color, 0.5)).toBeUndefined();
    },
  );
});
