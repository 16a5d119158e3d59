// two prefix letters (without D, F, I, Q, U, V; nor O second), six digits, a suffix A to D
const NUMBER_FORM = /^[A-CEGHJ-PR-TW-Z][A-CEGHJ-NPR-TW-Z]\d{6}[A-D]$/;
const UNUSED_PREFIXES = ['BG', 'GB', 'NK', 'KN', 'TN', 'NT', 'ZZ'];

/** Whether the text is a UK National Insurance number, blanks and case aside. */
export function isNationalInsuranceNumber(text: string | null | undefined): boolean {
  const compact = (text ?? '').replace(/\s/g, '').toUpperCase();
  return NUMBER_FORM.test(compact) && !UNUSED_PREFIXES.includes(compact.slice(0, 2));
}
