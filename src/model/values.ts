/** Values whose shape is not known yet: answers and stored data, before a schema reads them. */
export type PlainRecord = Record<string, unknown>;

// read once: a lookup of a global is slow under a sandboxed global object (Jest's), and every
// node and stored record of a catalogue goes through here
const isArray = Array.isArray;

/** An object that is not a list, so its members may be read by name. */
export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !isArray(value);
}
