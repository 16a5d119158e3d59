// The information pages' records: the private client of the default API version, no error toast
// (a page without its record just stays empty).
import {z} from 'zod';
import type {IDescription} from '../../components/IDescription';
import {apiPath, getFromApi} from '../rest';
import {readEnvelope, type ApiResult} from './problem';

// a member the back end leaves out or sends as null is missing
const optionalText = z
  .string()
  .nullish()
  .transform(value => value ?? undefined);

// every text is drawn, the header upper-cased: a renderer given anything else throws
const descriptionSchema = z.looseObject({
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

// an answer without a record leaves the page empty, as a failed one does
const answerSchema = z
  .object({description: descriptionSchema.nullish()})
  .transform(({description}): IDescription | null => description ?? null);

/** The description record of `reference`; null when the answer holds none. */
export async function getDescription(reference: string): Promise<ApiResult<IDescription | null>> {
  const envelope = await getFromApi(apiPath`/common/descriptions/${reference}`);
  return readEnvelope(envelope, answerSchema);
}
