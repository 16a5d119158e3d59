import i18next from 'i18next';
import moment from 'moment';
import {isRecord, type Maybe, type PlainRecord} from '../snapshot';

// read once: a lookup of a global is slow under a sandboxed global object (Jest's), and these run
// for every node of a catalogue answer
const isArray = Array.isArray;
const utcMillis = Date.UTC;

export const CATALOGUE_LANGUAGES = ['en', 'de', 'nl', 'fr', 'it', 'es', 'et'] as const;
export type CatalogueLanguage = (typeof CATALOGUE_LANGUAGES)[number];

/** A catalogue text in every language it was written in. */
export type I18NType = Partial<Record<CatalogueLanguage, Maybe<string>>>;

function textOf(map: PlainRecord, language: string): string | undefined {
  if (!(CATALOGUE_LANGUAGES as readonly string[]).includes(language)) {
    return undefined;
  }
  const text = map[language];
  return typeof text === 'string' ? text : undefined;
}

/** The text of the app's language when there is one, else the English one. */
function resolve(map: PlainRecord): string | undefined {
  const text = textOf(map, i18next.language ?? '');
  return text ? text : textOf(map, 'en');
}

/** Resolves a map the record cannot do without; a node lacking it cannot become a record. */
export function requiredLabel(record: string, member: string, map: unknown): string | undefined {
  if (!isRecord(map)) {
    throw new Error(`${record}: ${member} is missing`);
  }
  return resolve(map);
}

/** Resolves an optional map; no map, or no text in it, gives null. */
export function optionalLabel(map: unknown): string | null {
  return isRecord(map) ? resolve(map) ?? null : null;
}

/** Fails construction when a list the record needs is missing. */
export function requiredList(record: string, member: string, list: unknown): unknown[] {
  if (!isArray(list)) {
    throw new Error(`${record}: ${member} is missing`);
  }
  return list;
}

/** Fails construction when a sub-node the record needs is missing. */
export function requiredNode(record: string, member: string, node: unknown): PlainRecord {
  if (!isRecord(node)) {
    throw new Error(`${record}: ${member} is missing`);
  }
  return node;
}

// A full date-time with its zone, "YYYY-MM-DDTHH:MM[:SS[.f{1,3}]](Z|±HH:MM)", is read by hand,
// character by character: the date library's ISO parse is slow and a catalogue holds many
// thousands of these. Any other text goes to the library.
const DASH = 45;
const COLON = 58;
const DOT = 46;
const PLUS = 43;
const LATIN_T = 84;
const LATIN_Z = 90;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The number of `count` digits at `at`; -1 when one of them is no digit. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let index = at; index < at + count; index++) {
    const digit = text.charCodeAt(index) - 48;
    if (!(digit >= 0 && digit <= 9)) {
      return -1;
    }
    value = value * 10 + digit;
  }
  return value;
}

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/** The instant of a zoned date-time text; undefined for any other text (or a day that is not). */
function zonedMillis(text: string): number | undefined {
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  if (
    year < 0 ||
    month < 0 ||
    day < 0 ||
    hour < 0 ||
    minute < 0 ||
    text.charCodeAt(4) !== DASH ||
    text.charCodeAt(7) !== DASH ||
    text.charCodeAt(10) !== LATIN_T ||
    text.charCodeAt(13) !== COLON
  ) {
    return undefined;
  }
  let at = 16;
  let second = 0;
  let fraction = 0;
  if (text.charCodeAt(at) === COLON) {
    second = digitsAt(text, at + 1, 2);
    if (second < 0) {
      return undefined;
    }
    at += 3;
    if (text.charCodeAt(at) === DOT) {
      at += 1;
      let count = 0;
      for (; count < 3; count++) {
        const digit = text.charCodeAt(at) - 48;
        if (!(digit >= 0 && digit <= 9)) {
          break;
        }
        fraction = fraction * 10 + digit;
        at += 1;
      }
      if (count === 0) {
        return undefined;
      }
      // ".5" is half a second
      fraction *= count === 1 ? 100 : count === 2 ? 10 : 1;
    }
  }
  let offset = 0;
  const zone = text.charCodeAt(at);
  if (zone === LATIN_Z) {
    at += 1;
  } else if (zone === PLUS || zone === DASH) {
    const offsetHours = digitsAt(text, at + 1, 2);
    const offsetMinutes = digitsAt(text, at + 4, 2);
    if (offsetHours < 0 || offsetMinutes < 0 || text.charCodeAt(at + 3) !== COLON) {
      return undefined;
    }
    if (offsetHours > 23 || offsetMinutes > 59) {
      return undefined;
    }
    offset = (zone === DASH ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    at += 6;
  } else {
    return undefined;
  }
  if (at !== text.length) {
    return undefined;
  }
  if (year < 1000 || month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  // the day must be one of its month: 30 February is no day
  if (day < 1 || day > daysIn(year, month)) {
    return undefined;
  }
  return utcMillis(year, month - 1, day, hour, minute, second, fraction) - offset * 60_000;
}

/** Milliseconds of an ISO 8601 date-time (local time when it has no offset); null without one. */
export function toMillis(text: unknown): number | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  const zoned = zonedMillis(text);
  if (zoned !== undefined) {
    return zoned;
  }
  const date = moment(text, moment.ISO_8601);
  return date.isValid() ? date.valueOf() : null;
}
