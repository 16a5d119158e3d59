// The rentals part of the back end, on the private client. The rentals list is read on "v4";
// the commands on a rental go to the default version.
import {z} from 'zod';
import {apiPath, defaultErrorHandler, getFromApi, putToApi} from '../rest';
import {isRecord, type PlainRecord} from '../values';
import {readEnvelope, type ApiResult} from './problem';

const V4 = {apiVersion: 'v4'};

const record = z.custom<PlainRecord>(isRecord);

const rentalsSchema = z.object({rentals: record}).transform(({rentals}) => rentals);

/** The user's rentals record as the back end sent it; no error toast. */
export async function getRentals(): Promise<ApiResult<PlainRecord>> {
  return readEnvelope(await getFromApi('/drive/rentals', false, V4), rentalsSchema);
}

/** What a command on the car answers: the rental when the back end confirmed it. */
export interface CarCommandAnswer {
  rental: PlainRecord | null;
}

const carCommandSchema = z.unknown().transform(
  (body): CarCommandAnswer => ({
    rental: isRecord(body) && isRecord(body.rental) ? body.rental : null,
  }),
);

export type CarCommand = 'lockCar' | 'unlockCar';

/** Locks or unlocks the rental's car through the back end. */
export async function sendCarCommand(
  reference: string,
  command: CarCommand,
  showError: boolean,
): Promise<ApiResult<CarCommandAnswer>> {
  const envelope = await putToApi(apiPath`/drive/rentals/${reference}/` + command, {}, showError);
  const result = readEnvelope(envelope, carCommandSchema, showError);
  if (showError && result.kind === 'ok' && !result.data.rental) {
    // unconfirmed is no success for a caller that tells the driver: said as the unknown error
    defaultErrorHandler(undefined);
  }
  return result;
}

const anyBody = z.unknown().transform((): void => undefined);

/** Reports the two face pictures of the rental's driver; with the error toast. */
export async function reportCapturedFaces(
  reference: string,
  faceReference: string,
  additionalFaceReference: string,
): Promise<ApiResult<void>> {
  const envelope = await putToApi(
    apiPath`/drive/rentals/${reference}/captureFace`,
    {
      identificationFaceCaptureReference: faceReference,
      identificationAdditionalFaceCaptureReference: additionalFaceReference,
    },
    true,
  );
  return readEnvelope(envelope, anyBody, true);
}

/** The two face pictures a virtual key may be asked with. */
export interface FaceReferences {
  faceReference: string;
  additionalFaceReference: string;
}

/** What the key request answers: the rental with its drive control, when the back end sent one. */
export interface VirtualKeyAnswer {
  rental: PlainRecord | null;
}

const virtualKeySchema = z
  .object({rental: record.nullish()})
  .transform(({rental}): VirtualKeyAnswer => ({rental: rental ?? null}));

/** Asks for the rental's virtual key, with the face pictures when one was taken; with the error toast. */
export async function getVirtualKey(
  reference: string,
  faces?: FaceReferences,
): Promise<ApiResult<VirtualKeyAnswer>> {
  const body = faces
    ? {
        identificationFaceCaptureReference: faces.faceReference,
        identificationAdditionalFaceCaptureReference: faces.additionalFaceReference,
      }
    : {};
  const envelope = await putToApi(
    apiPath`/drive/rentals/${reference}/getVirtualKey`,
    body,
    true,
    V4,
  );
  return readEnvelope(envelope, virtualKeySchema, true);
}
