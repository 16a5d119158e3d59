/** Currencies in which prices are shown; each value is its code. */
export enum Currency {
  EUR = 'EUR',
  GBP = 'GBP',
  CHF = 'CHF',
  USD = 'USD',
}

const CURRENCY_BY_TEXT: ReadonlyMap<string, Currency> = new Map([
  ['€', Currency.EUR],
  ['EUR', Currency.EUR],
  ['CHF', Currency.CHF],
  // the CHF symbol, blank included, reads back as its code
  ['CHF ', Currency.CHF],
  ['£', Currency.GBP],
  ['GBP', Currency.GBP],
  ['$', Currency.USD],
  ['USD', Currency.USD],
]);

// CHF carries a blank so that the amount written after it stands apart.
const SYMBOL_BY_CODE: ReadonlyMap<string, string> = new Map([
  [Currency.EUR, '€'],
  [Currency.CHF, 'CHF '],
  [Currency.GBP, '£'],
  [Currency.USD, '$'],
]);

/** The currency of a symbol or code; anything unknown (or no text) is the euro. */
export function currencyFrom(text: unknown): Currency {
  return (typeof text === 'string' && CURRENCY_BY_TEXT.get(text)) || Currency.EUR;
}

/** The symbol put before an amount; an unknown code has none, so the amount shows alone. */
export function currencySymbol(code: unknown): string {
  return (typeof code === 'string' && SYMBOL_BY_CODE.get(code)) || '';
}
