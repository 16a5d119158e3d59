import {isRecord} from '../values';

// a name that is not a plain identifier may itself be a value (an e-mail as a key)
const PLAIN_NAME = /^[A-Za-z_][A-Za-z0-9_.-]{0,39}$/;
const OTHER_NAME = '(other)';

/** What a log entry may say of a value from outside: its kind and length, never the value. */
export function kindOf(value: unknown): string {
  if (typeof value === 'string') {
    return 'text(' + value.length + ')';
  }
  if (Array.isArray(value)) {
    return 'list(' + value.length + ')';
  }
  if (value === null) {
    return 'null';
  }
  return isRecord(value) ? 'record' : typeof value;
}

/** A name from outside as a log entry may carry it. */
export function loggableName(name: string): string {
  return PLAIN_NAME.test(name) ? name : OTHER_NAME;
}

/** The members of a record from outside, each by name with its kind. */
export function kindsOf(record: unknown): Record<string, string> {
  const kinds: Record<string, string> = {};
  if (!isRecord(record)) {
    return kinds;
  }
  for (const [name, value] of Object.entries(record)) {
    kinds[loggableName(name)] = kindOf(value);
  }
  return kinds;
}

// an address inside a text: scheme, then anything up to a blank or a bracket
const ADDRESS_IN_TEXT = /\b([a-z][a-z0-9+.-]*:[^\s?#()<>[\]]*)[?#][^\s()<>[\]]*/gi;

/** The text with the query and fragment of every address in it cut off. */
export function withoutQueries(text: string): string {
  // a dialog text from a bad answer may be no text at all
  return typeof text === 'string' ? text.replace(ADDRESS_IN_TEXT, '$1') : text;
}
