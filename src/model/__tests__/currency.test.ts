/*
 * Pins down both directions of the currency lookup: from a received text to a code, with EUR as
 * the fallback, and from a code to its symbol, with an empty text as the fallback.
 */
import {Currency, currencyFrom, currencySymbol} from '../currency';

describe('currencyFrom', () => {
  test.each([
    ['€', Currency.EUR],
    ['EUR', Currency.EUR],
    ['CHF', Currency.CHF],
    ['CHF ', Currency.CHF],
    ['£', Currency.GBP],
    ['GBP', Currency.GBP],
    ['$', Currency.USD],
    ['USD', Currency.USD],
    ['XYZ', Currency.EUR],
    // only the CHF symbol carries a blank; other texts are taken as they stand
    ['USD ', Currency.EUR],
    [' CHF', Currency.EUR],
    ['', Currency.EUR],
    ['constructor', Currency.EUR],
  ])('%j gives %s', (text, currency) => {
    // 'constructor' would find an inherited member in a plain object; a Map knows its own entries
    // alone.
    expect(currencyFrom(text)).toBe(currency);
  });

  test.each([undefined, null, 12])('a non-text %p gives EUR', value => {
    expect(currencyFrom(value)).toBe(Currency.EUR);
  });
});

describe('currencySymbol', () => {
  test.each([
    ['EUR', '€'],
    ['CHF', 'CHF '],
    ['GBP', '£'],
    ['USD', '$'],
    ['XYZ', ''],
    ['', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%p gives %j', (code, symbol) => {
    expect(currencySymbol(code)).toBe(symbol);
  });

  test('the translation format chain turns any symbol or code into a symbol', () => {
    // 'CHF' becomes the code and then 'CHF ' with its blank; 'dollars' is unknown, becomes EUR and
    // so '€'.
    expect(currencySymbol(currencyFrom('CHF'))).toBe('CHF ');
    expect(currencySymbol(currencyFrom('dollars'))).toBe('€');
  });
});
