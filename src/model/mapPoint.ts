import {z} from 'zod';

/** A position on the map, in degrees. */
export interface ILocation {
  latitude: number;
  longitude: number;
}

/** One point of a map answer: a charger, a best charger, a cluster, the vehicle or a location. */
export interface IMapPoint {
  reference?: string;
  /** "cluster" for a group of stations; otherwise the point's own kind. */
  type?: string;
  latitude?: number;
  longitude?: number;
  /** Resource path of the marker icon. */
  iconUrl?: string;
  color?: string;
  name?: string;
  address?: string;
  /** The point's three-word address. */
  what3words?: string;
  numberOfChargerStations?: number;
  /** On a best charger: the `reference` of the charger point it stands for. */
  chargerStationReference?: string;
  distanceToGoInMeters?: number;
  timeToGoInMin?: number;
  timeToChargeInMin?: number;
  timeToGoAndChargeInMin?: number;
  /** On a best charger: its route as an encoded polyline. */
  polyline?: string;
  location?: ILocation;
  [member: string]: unknown;
}

/** The details of one point, shown on the point's information page. */
export interface IMapPointData {
  reference?: string;
  descriptionHeader?: string;
  descriptionSubHeader?: string;
  descriptionBody?: string;
  /** Resource paths. */
  descriptionImageUrls?: string[];
  [member: string]: unknown;
}

// a member of another type counts as missing: one odd point must not cost the whole answer
const text = z.string().optional().catch(undefined);
const finite = z.number().finite().optional().catch(undefined);

const locationSchema = z.object({latitude: z.number().finite(), longitude: z.number().finite()});

export const mapPointSchema = z.looseObject({
  reference: text,
  type: text,
  latitude: finite,
  longitude: finite,
  iconUrl: text,
  color: text,
  name: text,
  address: text,
  what3words: text,
  numberOfChargerStations: finite,
  chargerStationReference: text,
  distanceToGoInMeters: finite,
  timeToGoInMin: finite,
  timeToChargeInMin: finite,
  timeToGoAndChargeInMin: finite,
  polyline: text,
  location: locationSchema.optional().catch(undefined),
}) satisfies z.ZodType<IMapPoint>;

const isPlainRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list of points, or undefined when the answer has none; entries that are no record are dropped. */
export const mapPointListSchema = z
  .unknown()
  .optional()
  .transform((value): IMapPoint[] | undefined =>
    Array.isArray(value)
      ? value.filter(isPlainRecord).map(entry => mapPointSchema.parse(entry))
      : undefined,
  );

/** A single point, or null when the answer has none. */
export const optionalMapPointSchema = z
  .unknown()
  .optional()
  .transform((value): IMapPoint | null =>
    isPlainRecord(value) ? mapPointSchema.parse(value) : null,
  );

export const mapPointDataSchema = z.looseObject({
  reference: text,
  descriptionHeader: text,
  descriptionSubHeader: text,
  descriptionBody: text,
  descriptionImageUrls: z.array(z.string()).optional().catch(undefined),
}) satisfies z.ZodType<IMapPointData>;

/** Whether the point can be placed on the map. */
export function hasCoordinates(
  point: IMapPoint | null | undefined,
): point is IMapPoint & ILocation {
  return (
    typeof point?.latitude === 'number' &&
    Number.isFinite(point.latitude) &&
    typeof point.longitude === 'number' &&
    Number.isFinite(point.longitude)
  );
}
