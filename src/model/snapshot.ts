import {extendObservable, isObservable, makeObservable, observable, runInAction, toJS} from 'mobx';
import {z} from 'zod';
import {isRecord, type PlainRecord} from './values';

/** A member as the server sent it: its value, null, or absent. */
export type Maybe<T> = T | null | undefined;

export {isRecord, type PlainRecord} from './values';

// Schemas of stored fields: a stored value of the wrong type falls back instead of failing the
// whole snapshot, so an old or damaged snapshot still gives a usable record.
export const storedText = z.string().nullish().catch(undefined);
export const storedNumber = z.number().nullish().catch(undefined);
export const storedFlag = z.boolean().nullish().catch(undefined);
export const storedTexts = z.array(z.string()).nullish().catch(undefined);
// any stored value, kept as it is (nested records are rebuilt by their own class)
export const storedAny = z.unknown().optional();
export const storedTextOrNull = z.string().nullable().catch(null);
/** milliseconds since the epoch */
export const storedMillis = z.number().nullable().catch(null);

// Read once: under a sandboxed global object (Jest's) each lookup of a global such as `Array`
// takes a slow path, and restoring looks at every list of a large catalogue.
const isArray = Array.isArray;
const setPrototypeOf = Object.setPrototypeOf;

const isMissing = (value: unknown) => value === null || value === undefined;
// x - x is 0 for every finite number, NaN for NaN and the infinities: no library call per value
const isFiniteNumber = (value: unknown) => typeof value === 'number' && value - value === 0;

// What the stored-field schemas below accept unchanged, for restorers written out by hand.
/** `storedText` */
export const isStoredText = (value: unknown): value is Maybe<string> =>
  value === undefined || value === null || typeof value === 'string';
/** `storedNumber` */
export const isStoredNumber = (value: unknown): value is Maybe<number> =>
  value === undefined || value === null || isFiniteNumber(value);
/** `storedFlag` */
export const isStoredFlag = (value: unknown): value is Maybe<boolean> =>
  value === undefined || value === null || typeof value === 'boolean';
/** `storedTextOrNull`, which gives null for a member the snapshot lacks */
export const isStoredTextOrNull = (value: unknown): value is string | null =>
  value === null || typeof value === 'string';
/** `storedMillis`, which gives null for a member the snapshot lacks */
export const isStoredMillis = (value: unknown): value is number | null =>
  value === null || isFiniteNumber(value);

/**
 * The stored-field schemas restoring can check without the schema library: what each accepts
 * unchanged, and what it gives for a member the snapshot lacks (nothing: the member is left out).
 * A value a check refuses goes through the schema, which knows its fallback.
 */
interface QuickCheck {
  accepts: (value: unknown) => boolean;
  absent?: {value: unknown};
}
const QUICK_CHECKS = new Map<z.ZodType, QuickCheck>([
  [storedText, {accepts: isStoredText}],
  [storedNumber, {accepts: isStoredNumber}],
  [storedFlag, {accepts: isStoredFlag}],
  [
    storedTexts,
    {
      accepts: value =>
        isMissing(value) || (isArray(value) && value.every(entry => typeof entry === 'string')),
    },
  ],
  [storedAny, {accepts: () => true}],
  [storedTextOrNull, {accepts: isStoredTextOrNull, absent: {value: null}}],
  [storedMillis, {accepts: isStoredMillis, absent: {value: null}}],
]);

/** `storedObject()` */
export const isStoredObject = (value: unknown): value is Maybe<PlainRecord> =>
  isMissing(value) || isRecord(value);

export function storedObject<T extends object>() {
  const schema = z.custom<T>(isRecord).nullish().catch(undefined);
  QUICK_CHECKS.set(schema, {accepts: isStoredObject});
  return schema;
}
export function storedTextOr(fallback: string) {
  return z.string().catch(fallback);
}

// indexed loops and no destructuring: this runs for every record of a restored catalogue
interface QuickPlan {
  keys: string[];
  checks: QuickCheck[];
}
const plans = new WeakMap<z.ZodObject, QuickPlan | null>();

function planOf(schema: z.ZodObject): QuickPlan | null {
  let plan = plans.get(schema);
  if (plan === undefined) {
    const keys = Object.keys(schema.shape);
    const fields = schema.shape as Record<string, z.ZodType>;
    const checks = keys.map(key => QUICK_CHECKS.get(fields[key]));
    plan = checks.every(check => check !== undefined)
      ? {keys, checks: checks as QuickCheck[]}
      : null;
    plans.set(schema, plan);
  }
  return plan;
}

/** The schema's output for a snapshot every field of which its quick check accepts. */
function quickParse(plan: QuickPlan, raw: PlainRecord): PlainRecord | undefined {
  const parsed: PlainRecord = {};
  const {keys, checks} = plan;
  for (let index = 0; index < keys.length; index++) {
    const key = keys[index];
    const check = checks[index];
    if (key in raw) {
      const value = raw[key];
      if (!check.accepts(value)) {
        return undefined;
      }
      parsed[key] = value;
    } else if (check.absent) {
      parsed[key] = check.absent.value;
    }
  }
  return parsed;
}

/** Parses a stored snapshot field by field; anything that is not an object counts as empty. */
export function parseStored<S extends z.ZodObject>(schema: S, raw: unknown): z.output<S> {
  const record = isRecord(raw) ? raw : {};
  // a sound snapshot, the usual case, is read without the schema library: a catalogue holds
  // tens of thousands of records
  const plan = planOf(schema);
  const quick = plan ? quickParse(plan, record) : undefined;
  return (quick ?? schema.parse(record)) as z.output<S>;
}

// A list grown entry by entry reserves room for 17 entries at its first; a catalogue holds tens
// of thousands of lists of two to six records, so a short one is made at its length at once.
const ListOfLength = Array as unknown as new <T>(length: number) => T[];
const SHORT_LIST = 64;

/** Room for `length` entries, to be filled from index 0 and cut by `filledTo`. */
function listFor<T>(length: number): T[] {
  return length <= SHORT_LIST ? new ListOfLength<T>(length) : [];
}

/** The list cut to the `count` entries written: entries that were dropped leave no room. */
function filledTo<T>(list: T[], count: number): T[] {
  if (list.length !== count) {
    list.length = count;
  }
  return list;
}

/** Makes one object of each record in a received or stored list; other entries are dropped. */
export function restoreList<T>(raw: unknown, restore: (entry: PlainRecord) => T): T[] {
  if (!isArray(raw)) {
    return [];
  }
  const restored = listFor<T>(raw.length);
  let count = 0;
  for (let index = 0; index < raw.length; index++) {
    const entry: unknown = raw[index];
    if (isRecord(entry)) {
      restored[count++] = restore(entry);
    }
  }
  return filledTo(restored, count);
}

/** A value as a snapshot holds it: an observable one copied to plain data, any other as it is. */
export function plainOf<T>(value: T): T {
  return value !== null && typeof value === 'object' && isObservable(value) ? toJS(value) : value;
}

/** Plain copy of the named fields, for a snapshot. */
export function pickFields<T extends object, K extends keyof T>(
  record: T,
  keys: readonly K[],
): Pick<T, K> {
  const copy = {} as Pick<T, K>;
  for (let index = 0; index < keys.length; index++) {
    const key = keys[index];
    const value = record[key];
    copy[key] = plainOf(value);
  }
  return copy;
}

/** Makes each named field a deep observable. */
export function observeFields<T extends object>(target: T, keys: readonly (keyof T)[]): void {
  const annotations: Record<string, typeof observable> = {};
  for (const key of keys) {
    annotations[key as string] = observable;
  }
  makeObservable(target, annotations as never);
}

/** A converter for `assignReceived`: a text stays as it is, anything else gives `fallback`. */
export function receivedTextOr(fallback: string): (value: unknown) => string {
  return value => (typeof value === 'string' ? value : fallback);
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Copies a received record onto an observable record: declared fields are written, members the
 * record does not declare are added as observables, so they stay readable in memory.
 */
export function assignReceived<T extends object>(
  target: T,
  received: PlainRecord,
  declared: readonly (keyof T)[],
  convert: Partial<Record<keyof T, (value: unknown) => unknown>> = {},
): void {
  const known = new Set<PropertyKey>(declared);
  const extras: PlainRecord = {};
  runInAction(() => {
    for (const [key, value] of Object.entries(received)) {
      if (known.has(key)) {
        const convertField = convert[key as keyof T];
        (target as PlainRecord)[key] = convertField ? convertField(value) : value;
      } else if (!UNSAFE_KEYS.has(key) && !(key in target)) {
        // "key in target" also keeps a member from shadowing a method
        extras[key] = value;
      }
    }
  });
  if (Object.keys(extras).length > 0) {
    extendObservable(target, extras);
  }
}

/**
 * Rebuilds a record made from catalogue nodes out of its stored fields, without a node. The
 * catalogue's records are plain: their lists are replaced whole, never changed in place.
 */
export function restoreAs<T extends object>(
  prototype: T,
  fields: Partial<Record<keyof T, unknown>>,
  persisted: readonly (keyof T)[],
): T {
  const record = Object.create(prototype) as Record<keyof T, unknown>;
  for (let index = 0; index < persisted.length; index++) {
    const key = persisted[index];
    record[key] = fields[key];
  }
  return record as T;
}

/**
 * `isRecord` for an entry of parsed stored text, which holds no proxies: a list always has a
 * length, so an entry without one is no list and needs no further check.
 */
function isStoredRecord(value: unknown): value is PlainRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    ((value as {length?: unknown}).length === undefined || !isArray(value))
  );
}

/** Rebuilds one record class from its stored snapshot; `list` is `restoreList` with it. */
export interface StoredRestorer<T> {
  (raw: unknown): T;
  list(raw: unknown): T[];
  /**
   * `list` of a list just parsed from stored text that nothing else holds: the list itself and
   * each sound entry in it become the records, in place, so a large catalogue is not copied
   * once more right after its parse (the copies' allocations had the collector move every
   * freshly parsed object, twice). What it gives reads as what `list` gives.
   */
  adoptList(raw: unknown): T[];
}

/**
 * Whether a parsed entry holds its record's fields and nothing else, each with a value its
 * stored-field schema takes unchanged. When it does, it also adopts the entry's nested lists
 * (assigning what `adoptList` gives) before it answers true; when not, it changes nothing.
 */
export type AdoptCheck = (snapshot: PlainRecord) => boolean;

/** The number of enumerable members of a parsed entry (all its own), without a list of them. */
export function memberCount(snapshot: PlainRecord): number {
  let count = 0;
  // a parsed entry inherits no enumerable member: each one counted is its own
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- only counted
  for (const _member in snapshot) {
    count++;
  }
  return count;
}

/** How each stored list member of a record is rebuilt, entry by entry. */
export type ListRestorers<T> = Partial<Record<keyof T, StoredRestorer<unknown>>>;

/**
 * `restoreAs` of the stored fields `parseStored` reads, with the named list members rebuilt by
 * `restoreList`. Made once per record class: a sound snapshot is then read in one pass straight
 * into the record, with nothing looked up per record. `sound`, written out for a record class
 * of which a catalogue holds thousands, reads a snapshot every field of which its schema accepts
 * unchanged and gives undefined for any other; that one then takes the schema path. `adopt`
 * lets `adoptList` take a sound parsed entry itself as the record; without it, or for an entry
 * it refuses, the entry is read as `list` reads it.
 */
export function storedRestorer<S extends z.ZodObject, T extends object>(
  schema: S,
  prototype: T,
  persisted: readonly (keyof T)[],
  lists: ListRestorers<T> = {},
  sound?: (snapshot: PlainRecord) => T | undefined,
  adopt?: AdoptCheck,
): StoredRestorer<T> {
  const plan = planOf(schema);
  const keys = plan && plan.keys.length === persisted.length ? plan.keys : null;
  const checks = plan ? plan.checks : [];
  const listOf = keys ? keys.map(key => lists[key as keyof T]) : [];
  // records made with `new` get their fields laid out in the object itself
  function Blank(this: unknown) {}
  Blank.prototype = prototype;

  const slow = (snapshot: PlainRecord): T => {
    const stored = parseStored(schema, snapshot) as Partial<Record<keyof T, unknown>>;
    for (const key of Object.keys(lists) as (keyof T)[]) {
      stored[key] = (lists[key] as StoredRestorer<unknown>).list(stored[key]);
    }
    return restoreAs(prototype, stored, persisted);
  };

  /** A record's snapshot, known to be a record, through the table of its fields. */
  const walk = (snapshot: PlainRecord): T => {
    if (!keys) {
      return slow(snapshot);
    }
    const record = new (Blank as unknown as new () => Record<string, unknown>)();
    for (let index = 0; index < keys.length; index++) {
      const key = keys[index];
      const nested = listOf[index];
      if (nested) {
        record[key] = nested.list(snapshot[key]);
      } else if (key in snapshot) {
        const value = snapshot[key];
        if (!checks[index].accepts(value)) {
          return slow(snapshot);
        }
        record[key] = value;
      } else {
        const absent = checks[index].absent;
        record[key] = absent ? absent.value : undefined;
      }
    }
    return record as T;
  };
  const fromRecord = sound ? (snapshot: PlainRecord): T => sound(snapshot) ?? slow(snapshot) : walk;

  const restore = ((raw: unknown) => fromRecord(isRecord(raw) ? raw : {})) as StoredRestorer<T>;
  restore.list = (raw: unknown): T[] => {
    if (raw === undefined || raw === null || !isArray(raw)) {
      return [];
    }
    const restored = listFor<T>(raw.length);
    let count = 0;
    for (let index = 0; index < raw.length; index++) {
      const entry: unknown = raw[index];
      if (isStoredRecord(entry)) {
        restored[count++] = fromRecord(entry);
      }
    }
    return filledTo(restored, count);
  };
  restore.adoptList = (raw: unknown): T[] => {
    if (raw === undefined || raw === null || !isArray(raw)) {
      return [];
    }
    // entries that are no records are dropped, as `list` drops them: the rest move up
    let count = 0;
    for (let index = 0; index < raw.length; index++) {
      const entry: unknown = raw[index];
      if (isStoredRecord(entry)) {
        raw[count++] = adopt && adopt(entry) ? setPrototypeOf(entry, prototype) : fromRecord(entry);
      }
    }
    return filledTo(raw as T[], count);
  };
  return restore;
}
