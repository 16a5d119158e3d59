/*
 * Checks how a link's query becomes a record: table cases compare whole records, and a separate
 * test covers a key that could touch the prototype.
 */
import {parseLinkQuery} from '../linkQuery';

// For `a+b%20c` the plus turns into a space before percent-decoding, so an escaped `%2B` would
// still come out as a plus.
test.each([
  ['no query', 'https://app.example/path', {}],
  [
    'a referral',
    'https://app.example/r?action=refer&referrerExternalReference=U%2F42',
    {action: 'refer', referrerExternalReference: 'U/42'},
  ],
  ['plus and escapes', 'kestrovan://x?action=book&note=a+b%20c', {action: 'book', note: 'a b c'}],
  ['a fragment is not query', 'https://app.example/?action=find#top', {action: 'find'}],
  ['a key without value', 'https://app.example/?action=find&flag', {action: 'find', flag: ''}],
  ['a repeated key', 'https://app.example/?tag=a&tag=b&tag=c', {tag: ['a', 'b', 'c']}],
  [
    'a stray percent',
    'https://app.example/?action=book&partnerCode=50%',
    {action: 'book', partnerCode: '50%'},
  ],
])('%s', (_case, url, expected) => {
  expect(parseLinkQuery(url)).toEqual(expected);
});

test('a "__proto__" member stays a plain member of the record', () => {
  const query = parseLinkQuery('https://app.example/?__proto__=x&action=find');
  expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
  // A plain assignment to `__proto__` would reach the inherited setter, which ignores a text, and
  // the key would be missing here.
  expect(Object.keys(query)).toEqual(['__proto__', 'action']);
  expect(({} as Record<string, unknown>).x).toBeUndefined();
});
