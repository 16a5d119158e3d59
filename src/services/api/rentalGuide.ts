// The guides of a rental and the car-found report, on the private client.
import {z} from 'zod';
import {guideSchema, type Guide, type GuideTypes} from '../../model/rentalGuide';
import {apiPath, getFromApi, putToApi} from '../rest';
import {isRecord, type PlainRecord} from '../values';
import {readEnvelope, type ApiResult} from './problem';

const guidesSchema = z.object({guides: z.array(guideSchema)}).transform(({guides}) => guides);

/** The guides of `type` for the rental, in server order; with the error toast. */
export async function getRentalGuides(
  reference: string,
  type: GuideTypes,
): Promise<ApiResult<Guide[]>> {
  const envelope = await getFromApi(apiPath`/drive/rentals/${reference}/guides/${type}`, true);
  return readEnvelope(envelope, guidesSchema, true);
}

const rentalSchema = z
  .unknown()
  .transform((body): PlainRecord | null =>
    isRecord(body) && isRecord(body.rental) ? body.rental : null,
  );

/** Reports the rental's car as found; the rental as the back end moved it on, when it says. */
export async function reportCarFound(reference: string): Promise<ApiResult<PlainRecord | null>> {
  const envelope = await putToApi(apiPath`/drive/rentals/${reference}/carFound`, {}, true, {
    apiVersion: 'v4',
  });
  return readEnvelope(envelope, rentalSchema, true);
}
