// The information pages' records: the private client of the default API version, no error toast
// (a page without its record just stays empty).
import {z} from 'zod';
import {descriptionSchema, type IDescription} from '../../model/description';
import {apiPath, getFromApi} from '../rest';
import {readEnvelope, type ApiResult} from './problem';

// an answer without a record leaves the page empty, as a failed one does
const answerSchema = z
  .object({description: descriptionSchema.nullish()})
  .transform(({description}): IDescription | null => description ?? null);

/** The description record of `reference`; null when the answer holds none. */
export async function getDescription(reference: string): Promise<ApiResult<IDescription | null>> {
  const envelope = await getFromApi(apiPath`/common/descriptions/${reference}`);
  return readEnvelope(envelope, answerSchema);
}
