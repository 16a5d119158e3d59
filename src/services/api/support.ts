// The support guides: the private client of the default API version, with the error toast.
import {z} from 'zod';
import {getFromApi} from '../rest';
import {isRecord} from '../values';
import {readEnvelope, type ApiResult} from './problem';

// an answer without the list is no failure to show: the guides held stay as they are
const guidesSchema = z.unknown().transform((body): readonly unknown[] | null => {
  const categories = isRecord(body) ? body.supportGuideCategories : undefined;
  return Array.isArray(categories) ? categories : null;
});

/** The published guide categories as sent, or null when the answer carries no list of them. */
export async function getSupportGuides(): Promise<ApiResult<readonly unknown[] | null>> {
  const envelope = await getFromApi('/support/guides', true);
  return readEnvelope(envelope, guidesSchema, true);
}
