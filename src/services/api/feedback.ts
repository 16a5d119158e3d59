// The questionnaire calls: the private client of the default API version, with the error toast.
import {z} from 'zod';
import {feedbackSchema, type IFeedBack} from '../../model/feedback';
import {apiPath, getFromApi, postToApi} from '../rest';
import {readEnvelope, type ApiResult} from './problem';

// no questionnaire for the context is an answer too
const questionnaireSchema = z
  .object({feedback: feedbackSchema.nullish()})
  .transform(({feedback}) => feedback ?? null);
/** The answer to the sent answers carries nothing the app reads. */
const acceptedSchema = z.unknown().transform((): void => undefined);

/** The questionnaire of `context`; null when the back end has none for it. */
export async function getFeedback(context: string): Promise<ApiResult<IFeedBack | null>> {
  const envelope = await getFromApi(apiPath`/feedbacks?context=${context}`, true);
  return readEnvelope(envelope, questionnaireSchema, true);
}

/** Sends the answered questionnaire of `context`. */
export async function sendFeedback(context: string, answered: object): Promise<ApiResult<void>> {
  const envelope = await postToApi(apiPath`/feedbacks?context=${context}`, answered, true);
  return readEnvelope(envelope, acceptedSchema, true);
}
