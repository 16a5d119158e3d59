/** Helpers for values whose shape is not known yet: answers, stored data, caught errors. */

// the record helpers belong to the model, which imports nothing above it
export {isRecord, type PlainRecord} from '../model/values';

/** The message of a caught error, or the thrown value as text. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A text with at least one character. */
export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
