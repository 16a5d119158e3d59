/** Values whose shape is not known yet: answers and stored data, before a schema reads them. */
export type PlainRecord = Record<string, unknown>;

/** An object that is not a list, so its members may be read by name. */
export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
