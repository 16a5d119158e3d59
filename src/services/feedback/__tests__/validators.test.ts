/*
 * Checks the address rule and the tolerant comparison of two keys, mostly with tables of inputs
 * and results.
 */
import {areTheSameKeys, REGEX_ADDRESS_INVALID, validateAddress} from '../validators';

// An address needs at least 4 characters: "abc" has 3 and fails, "1 Rd" has exactly 4 and passes.
test.each([
  ['abc', false],
  ['', false],
  [null, false],
  [undefined, false],
  ['12 # Main', false],
  ['12 Main St', true],
  ['1 Rd', true],
  ["12, rue de l'Église - 2e étage (B)", true],
])('validateAddress(%j) is %s', (address, valid) => {
  expect(validateAddress(address)).toBe(valid);
});

test('exactly the twenty forbidden characters are refused', () => {
  const forbidden = [...'`~!@#$%^&*+=[]{}|<>?'];
  // Covers the printable ASCII characters, codes 32 to 126.
  const printable = Array.from({length: 95}, (_, i) => String.fromCharCode(32 + i));
  const refused = printable.filter(char => REGEX_ADDRESS_INVALID.test(char));
  expect(refused.sort()).toEqual(forbidden.sort());
  expect(refused).toHaveLength(20);
});

// Only the first apostrophe is dropped: "it''s" becomes "IT'S", which differs from "ITS". Blanks
// inside a key count.
test.each([
  [' yes ', 'YES', true],
  ["it's", 'its', true],
  ["IT'S", "it's", true],
  ["it''s", 'its', false],
  ['yes', 'no', false],
  ['y e s', 'yes', false],
])('areTheSameKeys(%j, %j) is %s', (first, second, same) => {
  expect(areTheSameKeys(first, second)).toBe(same);
});
