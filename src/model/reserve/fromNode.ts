import i18next from 'i18next';
import moment from 'moment';
import {isRecord, type Maybe, type PlainRecord} from '../snapshot';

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
  if (!Array.isArray(list)) {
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

// a full date-time with its zone: read by hand, since the date library's ISO parse is slow and a
// catalogue holds many thousands of these
const ZONED_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?(?:Z|([+-])(\d{2}):(\d{2}))$/;

/** The instant of a zoned date-time text; undefined for any other text (or a day that is not). */
function zonedMillis(text: string): number | undefined {
  const parts = ZONED_DATE_TIME.exec(text);
  if (!parts) {
    return undefined;
  }
  const [year, month, day, hour, minute, second = 0] = parts.slice(1, 7).map(Number);
  const fraction = parts[7] ? Number(parts[7].padEnd(3, '0')) : 0;
  const offset = parts[8]
    ? (parts[8] === '-' ? -1 : 1) * (Number(parts[9]) * 60 + Number(parts[10]))
    : 0;
  if (year < 1000 || month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  if (Number(parts[9] ?? 0) > 23 || Number(parts[10] ?? 0) > 59) {
    return undefined;
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, fraction);
  // Date.UTC rolls 30 February over into March; the day must stay the day written
  if (new Date(utc).getUTCDate() !== day) {
    return undefined;
  }
  return utc - offset * 60_000;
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
