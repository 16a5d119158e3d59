import {parsePhoneNumberFromString} from 'libphonenumber-js';
import {cleanPhoneText} from '../../account/phone/countries';

const withoutPlus = (number: string) => number.replace(/^\+/, '');

/** Whether the text reads as a valid number in international form. */
function isValidInternational(number: string): boolean {
  try {
    return parsePhoneNumberFromString(number)?.isValid() === true;
  } catch {
    return false;
  }
}

/**
 * Whether a typed number may join the drivers: valid, not the user's own and not listed. A
 * number only counts as listed when it equals a listed one, with or without its "+", so one
 * that is part of a listed number is still a driver of its own.
 */
export function mayAddDriver(
  number: string,
  listed: readonly string[],
  ownNumber: string | null | undefined,
): boolean {
  if (!isValidInternational(number)) {
    return false;
  }
  const bare = withoutPlus(number);
  if (listed.some(entry => withoutPlus(cleanPhoneText(entry)) === bare)) {
    return false;
  }
  return !ownNumber || withoutPlus(cleanPhoneText(ownNumber)) !== bare;
}

/** The list to submit: the edited one, with a valid typed number not added yet. */
export function submittedDrivers(
  edited: readonly string[],
  typed: string,
  isValid: boolean,
): string[] {
  return isValid && typed !== '' && !edited.includes(typed) ? [...edited, typed] : [...edited];
}

export const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((entry, index) => entry === b[index]);

const PICKER_LANGUAGES: Readonly<Record<string, string>> = {
  fr: 'fra',
  en: 'eng',
  de: 'deu',
  nl: 'nld',
};

/** The country picker's language for the app's. */
export const pickerLanguageOf = (appLanguage: string | undefined): string =>
  PICKER_LANGUAGES[appLanguage ?? ''] ?? 'eng';
