// Texts reach the kit from answers and translation bundles: a value that is no text shows nothing.

/** `value` upper-cased when it is a text; an empty text otherwise. */
export function upperCased(value: unknown): string {
  return typeof value === 'string' ? value.toUpperCase() : '';
}

/** `value` when it is a text; an empty text otherwise. */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
