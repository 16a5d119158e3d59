/*
 * Runs sound, empty and damaged input through parseStored and through the zod schema itself, and
 * requires the same result from both.
 */
import {z} from 'zod';
import {
  parseStored,
  storedAny,
  storedFlag,
  storedMillis,
  storedNumber,
  storedObject,
  storedText,
  storedTextOrNull,
  storedTexts,
} from '../snapshot';

/**
 * One field for each kind of stored value under test, so a row can damage them side by side.
 */
const schema = z.object({
  text: storedText,
  number: storedNumber,
  flag: storedFlag,
  texts: storedTexts,
  any: storedAny,
  label: storedTextOrNull,
  at: storedMillis,
  ranks: storedObject<{price?: number}>(),
});

// restoring reads sound snapshots without the schema; what it gives must be what the schema gives
test.each([
  [
    'every field sound',
    {
      text: 'a',
      number: 1,
      flag: true,
      texts: ['x'],
      any: [1],
      label: 'l',
      at: 5,
      ranks: {price: 2},
    },
  ],
  ['nothing stored', {}],
  [
    'nulls',
    {text: null, number: null, flag: null, texts: null, label: null, at: null, ranks: null},
  ],
  ['members present but undefined', {text: undefined, number: undefined}],
  ['members the record does not have', {text: 'a', other: 1}],
  [
    'values of the wrong kind',
    {text: 3, number: 'x', flag: 'yes', texts: [1], label: 7, at: 'now', ranks: []},
  ],
  ['a number that is not finite', {number: Number.POSITIVE_INFINITY, at: Number.NaN}],
  ['not a record', 'vehicle'],
])('%s', (_, raw) => {
  const parsed = parseStored(schema, raw);
  // The schema would throw on a bare text, so {} stands for it: 'vehicle' must read like an empty
  // record.
  const expected = schema.parse(typeof raw === 'object' ? raw : {});

  expect(parsed).toEqual(expected);
  // toEqual treats an undefined member as absent, so the keys and their order are compared
  // separately.
  expect(Object.keys(parsed)).toEqual(Object.keys(expected));
});
