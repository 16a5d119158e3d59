/*
 * Holds `toMillis` to moment's ISO 8601 result, both for zoned texts it reads by hand and for
 * those it passes on to moment, invalid ones giving null.
 */
import moment from 'moment';
import {toMillis} from '../fromNode';

const byTheLibrary = (text: string) => {
  const date = moment(text, moment.ISO_8601);
  return date.isValid() ? date.valueOf() : null;
};

// Year 0050 must reach moment: `Date.UTC` would take 50 as 1950.
test.each([
  '2026-03-01T08:00:00Z',
  '2026-03-01T08:00:00.5Z',
  '2026-03-01T08:00:00.123Z',
  '2026-03-01T08:00Z',
  '2026-03-01T08:00:00+02:00',
  '2026-03-01T08:00:00-05:30',
  '2028-02-29T23:59:59Z',
  '2026-02-29T08:00:00Z',
  '2026-02-30T08:00:00Z',
  '2026-04-31T08:00:00Z',
  '2026-13-01T08:00:00Z',
  '2026-03-01T24:00:00Z',
  '2026-03-01T08:60:00Z',
  '2026-03-01T08:00:00+25:00',
  '2026-03-01T08:00:00',
  '2026-03-01',
  '2026-03-01T08:00:00.123456Z',
  '2026-03-01T08:00:00+0200',
  '0050-03-01T08:00:00Z',
  'soon',
])('%s reads as the date library reads it', text => {
  expect(toMillis(text)).toBe(byTheLibrary(text));
});
