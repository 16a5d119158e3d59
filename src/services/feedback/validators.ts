/** Any one of the characters an address may not hold. */
export const REGEX_ADDRESS_INVALID = /[`~!@#$%^&*+=[\]{}|<>?]/;

export function validateAddress(address?: string | null): boolean {
  return !!address && address.length >= 4 && !REGEX_ADDRESS_INVALID.test(address);
}

// upper case, no outer blanks, and the first apostrophe dropped ("it's" = "ITS")
const normaliseKey = (key: string) => key.toUpperCase().trim().replace("'", '');

export function areTheSameKeys(first: string, second: string): boolean {
  return normaliseKey(first) === normaliseKey(second);
}
