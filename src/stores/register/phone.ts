import {parsePhoneNumberFromString, type CountryCode} from 'libphonenumber-js';

function parse(text: string, defaultCountry?: CountryCode) {
  try {
    return parsePhoneNumberFromString(text, defaultCountry);
  } catch {
    return undefined;
  }
}

/** True for a valid number in international form ("+" and the country code). */
export function validatePhoneNum(text: string | null | undefined): boolean {
  if (!text) {
    return false;
  }
  return parse(text)?.isValid() === true;
}

/** The country of the number; a number without "+" is read as one of `defaultCountry`. */
export function phoneCountry(
  text: string | null | undefined,
  defaultCountry: CountryCode,
): string | undefined {
  return text ? parse(text, defaultCountry)?.country : undefined;
}
