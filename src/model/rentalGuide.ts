// The guides that lead the driver to the car and back, as the back end publishes them.
import {z} from 'zod';
import {isRecord, type PlainRecord} from './values';

/** The guide types, as the back end names them in the guide path. */
export const GuideTypes = {
  DELIVER_FIND: 'deliver_find',
  DELIVER_RETURN: 'deliver_return',
  FIND: 'location_find',
  RETURN: 'location_return',
} as const;

export type GuideTypes = (typeof GuideTypes)[keyof typeof GuideTypes];

/** One step of a guide, held exactly as the server sends it. */
export interface Guide extends PlainRecord {
  reference?: string;
  title?: string;
  /** markdown */
  description?: string;
  /** empty when the step shows no place */
  latitude?: string | number | null;
  longitude?: string | number | null;
  /** "image" and "video" are shown */
  mediaType?: string;
  /** resource path or address of the media */
  mediaUrl?: string;
  /** an area of the step; not shown */
  rangePolygone?: unknown;
}

/** The guides of one guide type at one rental location. */
export interface GuidePack {
  type: GuideTypes;
  locationReference: string;
  /** in server order */
  guides: Guide[];
}

export const guideSchema = z.custom<Guide>(isRecord);

export const isReturnGuide = (type: GuideTypes): boolean =>
  type === GuideTypes.RETURN || type === GuideTypes.DELIVER_RETURN;

export const isDeliveryGuide = (type: GuideTypes): boolean =>
  type === GuideTypes.DELIVER_FIND || type === GuideTypes.DELIVER_RETURN;

const hasValue = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** The step's place, when both of its coordinates are set. */
export function guidePosition(guide: Guide): {latitude: number; longitude: number} | null {
  const {latitude, longitude} = guide;
  if (!hasValue(latitude) || !hasValue(longitude)) {
    return null;
  }
  return {latitude: Number(latitude), longitude: Number(longitude)};
}
