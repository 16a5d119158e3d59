/*
 * Tests the app's formatter for i18next placeholders: texts are changed by a format name, dates
 * are written with a moment pattern, and other values come back as they are.
 */
import moment from 'moment';
import '../momentLanguage';
import {format} from '../format';

// a Sunday at noon, the same day in every time zone Jest may run in
const SUNDAY = new Date('2026-03-01T12:00:00Z');

describe('format of texts', () => {
  // An unknown name such as "bold" leaves the text alone. With "symbol", "CHF" gains a trailing
  // space, "$" does not, and "Rubel" becomes "€".
  test.each([
    ['hello big world', 'upperCase', 'HELLO BIG WORLD'],
    ['helloBig_world-now', 'upperCase', 'HELLO BIG WORLD NOW'],
    ['  öö söök  ', 'upperCase', 'ÖÖ SÖÖK'],
    ['Hello WORLD', 'lowerCase', 'hello world'],
    ['XMLHttp Request', 'lowerCase', 'xml http request'],
    ['Hello big-world', 'camelCase', 'helloBigWorld'],
    ['hELLO World', 'capitalize', 'Hello world'],
    ['', 'capitalize', ''],
    ['CHF', 'symbol', 'CHF '],
    ['$', 'symbol', '$'],
    ['Rubel', 'symbol', '€'],
    ['keep me', 'bold', 'keep me'],
  ])('%j with %s gives %j', (value, formatName, expected) => {
    expect(format(value, formatName, 'fr')).toBe(expected);
  });
});

describe('format of other values', () => {
  test.each([
    [42, 'upperCase', 42],
    [null, 'capitalize', null],
  ])('%j with %s is unchanged', (value, formatName, expected) => {
    expect(format(value, formatName, 'en')).toBe(expected);
  });

  // Without a language the date is written in English. The title shows the row's index.
  test.each([
    [SUNDAY, 'dddd', 'fr', 'dimanche'],
    [SUNDAY, 'dddd', undefined, 'Sunday'],
    [moment(SUNDAY), 'MMMM', 'de', 'März'],
    [moment(SUNDAY), 'MMMM', 'et', 'märts'],
  ])(
    'a date is written with the pattern in the given language (%#)',
    (value, pattern, language, expected) => {
      expect(format(value, pattern, language)).toBe(expected);
    },
  );

  test('a date does not change the language of other dates', () => {
    format(SUNDAY, 'dddd', 'fr');
    // moment.locale() reads the global language, so the formatter must set French on the one date
    // alone.
    expect(moment.locale()).toBe('en');
  });
});
