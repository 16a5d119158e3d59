import {z} from 'zod';

/** The wording of one namespace: key to text, nested records allowed. */
export interface Bundle {
  [key: string]: string | Bundle;
}

export const bundleSchema: z.ZodType<Bundle> = z.lazy(() =>
  z.record(z.string(), z.union([z.string(), bundleSchema])),
);

/** The value as a bundle, or null when it is anything else (a list, a text, a non-text leaf). */
export function parseBundle(value: unknown): Bundle | null {
  const result = bundleSchema.safeParse(value);
  return result.success ? result.data : null;
}

/** What a refused answer was, for a log entry that carries none of it. */
export function kindOfAnswer(value: unknown): string {
  if (Array.isArray(value)) {
    return 'list';
  }
  if (value === null) {
    return 'null';
  }
  return typeof value === 'object' ? 'record with a non-text entry' : typeof value;
}
