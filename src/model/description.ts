import {z} from 'zod';

/** A description record of the back end, shown by the Description screen. */
export interface IDescription {
  /** A record already shown for the same reference is not loaded again. */
  reference?: string;
  title?: string;
  /** Wins over `title` in the header. */
  subTitle?: string;
  header?: string;
  subHeader?: string;
  /** Markdown or HTML, as `type` says. */
  body?: string;
  /** "markdown" or "html"; anything else shows no body. */
  type?: string;
  /** Resource paths. */
  imageUrls?: string[];
  [member: string]: unknown;
}

// a member the back end leaves out or sends as null is missing
const optionalText = z
  .string()
  .nullish()
  .transform(value => value ?? undefined);

/**
 * A received description: every text it shows is a text (the header is upper-cased, the body
 * rendered), the images a list of paths. Members the page does not read are kept.
 */
export const descriptionSchema = z.looseObject({
  reference: optionalText,
  title: optionalText,
  subTitle: optionalText,
  header: optionalText,
  subHeader: optionalText,
  body: optionalText,
  type: optionalText,
  imageUrls: z
    .array(z.string())
    .nullish()
    .transform(value => value ?? undefined),
}) satisfies z.ZodType<IDescription>;
