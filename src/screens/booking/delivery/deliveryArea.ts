import {isPointInPolygon} from 'geolib';
import type {GeoJsonFeatureCollection} from '../../../components/mapTypes';

type Position = {latitude: number; longitude: number};

const isPair = (point: unknown): point is [number, number] =>
  Array.isArray(point) &&
  typeof point[0] === 'number' &&
  Number.isFinite(point[0]) &&
  typeof point[1] === 'number' &&
  Number.isFinite(point[1]);

/** The outer ring of the area's first feature, as [longitude, latitude] pairs; null when unreadable. */
export function outerRingOf(area: GeoJsonFeatureCollection | undefined): [number, number][] | null {
  const coordinates = area?.features?.[0]?.geometry?.coordinates;
  const ring = Array.isArray(coordinates) ? coordinates[0] : undefined;
  if (!Array.isArray(ring) || ring.length < 3 || !ring.every(isPair)) {
    return null;
  }
  return ring;
}

/** True only when the point is known, the area is readable and the point lies outside it. */
export function isOutsideArea(
  position: Position | null | undefined,
  area: GeoJsonFeatureCollection | undefined,
): boolean {
  const ring = outerRingOf(area);
  if (!position || !ring) {
    return false;
  }
  const polygon = ring.map(([longitude, latitude]) => ({latitude, longitude}));
  return !isPointInPolygon(position, polygon);
}
