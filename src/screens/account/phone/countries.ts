import {getCountries, getCountryCallingCode} from 'libphonenumber-js';

/** One entry of the country picker. */
export interface PhoneCountry {
  /** ISO 3166-1 alpha-2, upper case */
  cca2: string;
  callingCode: string[];
  flag: string;
}

export const FALLBACK_COUNTRY = 'LU';

// regional indicator symbols: "A" is U+1F1E6
const flagOf = (cca2: string) =>
  String.fromCodePoint(...[...cca2].map(char => 0x1f1e6 + char.charCodeAt(0) - 65));

let all: PhoneCountry[] | undefined;

/** Every country the number library knows, with its calling code and flag. */
export function phoneCountries(): PhoneCountry[] {
  all ??= getCountries().map(cca2 => ({
    cca2,
    callingCode: [getCountryCallingCode(cca2)],
    flag: flagOf(cca2),
  }));
  return all;
}

/** The country with this ISO code, else the fallback one. */
export function countryOrFallback(cca2: string): PhoneCountry | undefined {
  const upper = cca2.toUpperCase();
  return (
    phoneCountries().find(country => country.cca2 === upper) ??
    phoneCountries().find(country => country.cca2 === FALLBACK_COUNTRY)
  );
}

/** The phone text as stored: no white space, brackets or dashes. */
export function cleanPhoneText(text: string): string {
  return text.replace(/[\s()-]/g, '');
}

/** Drops a "0" typed right after the calling code ("+3520…" becomes "+352…"). */
export function withoutTrunkZero(text: string, country: PhoneCountry | undefined): string {
  const prefix = country ? '+' + country.callingCode[0] : undefined;
  return prefix && text.startsWith(prefix + '0') ? prefix + text.slice(prefix.length + 1) : text;
}

const NAME_LANGUAGES: Record<string, string> = {fr: 'fr', en: 'en', de: 'de', nl: 'nl'};

/** The country's name in the interface language (English for any other), or its code. */
export function countryName(cca2: string, language: string): string {
  const lang = NAME_LANGUAGES[language.slice(0, 2)] ?? 'en';
  try {
    const DisplayNames = (Intl as unknown as {DisplayNames?: typeof Intl.DisplayNames})
      .DisplayNames;
    return DisplayNames ? new DisplayNames([lang], {type: 'region'}).of(cca2) ?? cca2 : cca2;
  } catch {
    return cca2;
  }
}
