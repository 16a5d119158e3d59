// The inspection's back-end calls on a rental, on the private client and the default API
// version, each with the error toast; and the upload of a damage photo.
import {z} from 'zod';
import {carDamageListSchema, type ICarDamage} from '../../model/carDamage';
import {
  apiPath,
  getFromApi,
  putToApi,
  uploadToApiWithProgress,
  type ProgressCallback,
} from '../rest';
import {isRecord, type PlainRecord} from '../values';
import {readEnvelope, type ApiResult} from './problem';

/** The damages of a rental and the two top views of its car model. */
export interface CarDamages {
  damages: ICarDamage[];
  /** Resource path of the top view lying horizontally; "" when absent. */
  carModelImageTopHUrl: string;
  /** Resource path of the upright top view; "" when absent. */
  carModelImageTopVUrl: string;
  state: string;
}

const text = z.string().catch('');

const carDamagesSchema = z
  .object({
    carDamages: z.object({
      damages: carDamageListSchema,
      carModelImageTopHUrl: text,
      carModelImageTopVUrl: text,
      state: text,
    }),
  })
  .transform(({carDamages}): CarDamages => carDamages);

export async function getCarDamages(reference: string): Promise<ApiResult<CarDamages>> {
  const envelope = await getFromApi(apiPath`/drive/rentals/${reference}/carDamages`, true);
  return readEnvelope(envelope, carDamagesSchema, true);
}

/** What a step of the rental answers: the rental as it stands now, when the answer holds it. */
export interface RentalStepAnswer {
  rental: PlainRecord | null;
}

const rentalStepSchema = z.unknown().transform(
  (body): RentalStepAnswer => ({
    rental: isRecord(body) && isRecord(body.rental) ? body.rental : null,
  }),
);

async function putRentalStep(
  reference: string,
  step: string,
  body: object,
): Promise<ApiResult<RentalStepAnswer>> {
  const envelope = await putToApi(apiPath`/drive/rentals/${reference}/` + step, body, true);
  return readEnvelope(envelope, rentalStepSchema, true);
}

export function addCarDamage(
  reference: string,
  carDamage: ICarDamage,
): Promise<ApiResult<RentalStepAnswer>> {
  return putRentalStep(reference, 'addDamage', {carDamage});
}

/** Confirms the final inspection, or the initial one. */
export function confirmInspection(
  reference: string,
  final: boolean,
): Promise<ApiResult<RentalStepAnswer>> {
  return putRentalStep(reference, final ? 'finalInspectionDone' : 'initialInspectionDone', {});
}

export function endRental(reference: string): Promise<ApiResult<RentalStepAnswer>> {
  return putRentalStep(reference, 'endRental', {});
}

/** The document kind of a damage photo; `format` is part of the kind but never sent. */
export const DAMAGE_PHOTO_KIND = {
  domain: 'vehicle_damage',
  format: 'one_side',
  type: 'vehicle_damage',
  subType: 'front_side',
} as const;

// an upload's envelope holds the body's own members: its `data` is the body's `data`
const uploadedReferenceSchema = z
  .object({document: z.object({reference: z.string().min(1)})})
  .transform(({document}) => document.reference);

/** Uploads the damage photo, telling the progress; the stored document's reference comes back. */
export async function uploadDamagePhoto(
  uri: string,
  onProgress: ProgressCallback,
): Promise<ApiResult<string>> {
  const envelope = await uploadToApiWithProgress(uri, onProgress, DAMAGE_PHOTO_KIND, true);
  return readEnvelope(envelope, uploadedReferenceSchema, true);
}
