// The chargers map's back-end calls: the private client of the default API version. Every value
// that comes from outside (references, the search centre) is percent-encoded into the path.
import {z} from 'zod';
import {
  mapPointDataSchema,
  mapPointListSchema,
  optionalMapPointSchema,
  type IMapPoint,
  type IMapPointData,
} from '../../model/mapPoint';
import {apiPath, getFromApi} from '../rest';
import {readEnvelope, type ApiResult} from './problem';

const finiteOrUndefined = z.number().finite().optional().catch(undefined);

/** A rental's map: its chargers, best chargers, locations, vehicle and the centre it was made for. */
export interface RentalMap {
  bestChargerPoints?: IMapPoint[];
  chargerPoints?: IMapPoint[];
  locationPoints?: IMapPoint[];
  vehiclePoint: IMapPoint | null;
  /** Absent when the answer has none. */
  mapInput?: {centerLatitude?: number; centerLongitude?: number; distance?: number};
}

const rentalMapSchema = z.object({
  bestChargerPoints: mapPointListSchema,
  chargerPoints: mapPointListSchema,
  locationPoints: mapPointListSchema,
  vehiclePoint: optionalMapPointSchema,
  mapInput: z
    .object({
      centerLatitude: finiteOrUndefined,
      centerLongitude: finiteOrUndefined,
      distance: finiteOrUndefined,
    })
    .optional()
    .catch(undefined),
}) satisfies z.ZodType<RentalMap>;

export interface MapQuery {
  distance: number;
  centerLatitude?: number;
  centerLongitude?: number;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The rental's map around the centre, when one is known; no error toast. */
export async function getRentalMap(
  rentalReference: string,
  {distance, centerLatitude, centerLongitude}: MapQuery,
): Promise<ApiResult<RentalMap>> {
  let path = apiPath`/drive/rentals/${rentalReference}/maps?distance=${distance}`;
  if (isFiniteNumber(centerLongitude)) {
    path += apiPath`&centerLongitude=${centerLongitude}`;
  }
  if (isFiniteNumber(centerLatitude)) {
    path += apiPath`&centerLatitude=${centerLatitude}`;
  }
  return readEnvelope(await getFromApi(path), rentalMapSchema);
}

const mapPointAnswerSchema = z
  .object({mapPoint: mapPointDataSchema.nullish().catch(null)})
  .transform(({mapPoint}): IMapPointData | null => mapPoint ?? null);

/** The details of one point of the rental's map; null when the answer holds none. Error toast. */
export async function getMapPointDetails(
  rentalReference: string,
  pointReference: string,
): Promise<ApiResult<IMapPointData | null>> {
  const envelope = await getFromApi(
    apiPath`/drive/rentals/${rentalReference}/maps/${pointReference}`,
    true,
  );
  return readEnvelope(envelope, mapPointAnswerSchema, true);
}

const chargersAroundSchema = z
  .object({chargerPoints: mapPointListSchema})
  .transform(({chargerPoints}): IMapPoint[] | null => chargerPoints ?? null);

/** The chargers within `distance` km of the centre; null when the answer lists none. No toast. */
export async function getChargersAround({
  distance,
  centerLatitude,
  centerLongitude,
}: Required<MapQuery>): Promise<ApiResult<IMapPoint[] | null>> {
  const envelope = await getFromApi(
    apiPath`/drive/chargers?distance=${distance}&centerLatitude=${centerLatitude}&centerLongitude=${centerLongitude}`,
  );
  return readEnvelope(envelope, chargersAroundSchema);
}

/** The best chargers for the rented vehicle; each list null when the answer has none. */
export interface BestChargers {
  vehiclePoint: IMapPoint | null;
  bestChargerPoints: IMapPoint[] | null;
}

const bestChargersSchema = z
  .object({vehiclePoint: optionalMapPointSchema, bestChargerPoints: mapPointListSchema})
  .transform(
    ({vehiclePoint, bestChargerPoints}): BestChargers => ({
      vehiclePoint,
      bestChargerPoints: bestChargerPoints ?? null,
    }),
  );

/** The best chargers of the rental, with the error toast. */
export async function getBestChargers(rentalReference: string): Promise<ApiResult<BestChargers>> {
  const envelope = await getFromApi(apiPath`/drive/rentals/${rentalReference}/chargers`, true);
  return readEnvelope(envelope, bestChargersSchema, true);
}

const locationPointsSchema = z
  .object({locationPoints: mapPointListSchema, chargerPoints: mapPointListSchema})
  .transform(
    ({locationPoints, chargerPoints}): IMapPoint[] | null =>
      locationPoints ?? chargerPoints ?? null,
  );

/** The service's locations (older back ends list them as charger points); no toast. */
export async function getLocationPoints(): Promise<ApiResult<IMapPoint[] | null>> {
  return readEnvelope(await getFromApi('/drive/locations'), locationPointsSchema);
}
