import humanizeDuration from 'humanize-duration';
import i18next from 'i18next';
import type {Moment} from 'moment';
import {currencySymbol} from './currency';

const MS_PER_MINUTE = 60_000;

// calendar units counted in whole minutes: a year of 365 days, a month of a twelfth of it
const UNIT_MEASURES = {
  y: 525600 * MS_PER_MINUTE,
  mo: 43800 * MS_PER_MINUTE,
  w: 10080 * MS_PER_MINUTE,
  d: 1440 * MS_PER_MINUTE,
  h: 60 * MS_PER_MINUTE,
  m: MS_PER_MINUTE,
  s: 1000,
  ms: 1,
};

/** The started units of `unit` minutes from start to end; negative when the end comes first. */
export function computeDuration(start: Moment, end: Moment, unit: number): number {
  const minutes = end.diff(start, 'minutes');
  // "|| 0" turns the -0 of a part unit before the start into 0
  return Math.ceil(minutes / unit) || 0;
}

/**
 * `count` units of `unit` minutes in words of the app's language. With `dropOne`, a single unit
 * is written as its word alone ("day" rather than "1 day"), as a price per unit reads.
 */
export function formatDuration(count: number, unit: number, dropOne = false): string {
  const text = humanizeDuration(count * unit * MS_PER_MINUTE, {
    language: i18next.language || 'en',
    fallbacks: ['en'],
    unitMeasures: UNIT_MEASURES,
  });
  if (dropOne && count === 1 && text.startsWith('1 ')) {
    return text.slice(2);
  }
  return text;
}

/** The currency's symbol followed by the amount as it is, without rounding or grouping. */
export function currencyFormatter(code: unknown, amount?: number | null): string {
  const symbol = currencySymbol(code);
  return amount === null || amount === undefined ? symbol : symbol + String(amount);
}

const HEX_COLOUR = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/;

/** "#RRGGBB" as rgb(), or rgba() with an opacity other than 0; nothing for another text. */
export function hexToRGB(color: unknown, opacity?: number | null): string | undefined {
  const pairs = typeof color === 'string' ? HEX_COLOUR.exec(color) : null;
  if (!pairs) {
    return undefined;
  }
  const [red, green, blue] = pairs.slice(1).map(pair => parseInt(pair, 16));
  return opacity ? `rgba(${red}, ${green}, ${blue}, ${opacity})` : `rgb(${red}, ${green}, ${blue})`;
}
