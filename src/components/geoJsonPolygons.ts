/*
 * Turns GeoJSON geometry into shapes for the map, tolerating malformed input. polygonsOf picks the
 * polygon geometries, shapeOf splits each into outline and holes, and unusable points, rings and
 * shapes are dropped along the way without an error.
 */
import type {LatLng} from '../platform/maps';
import type {GeoJsonFeatureCollection} from './mapTypes';

export interface PolygonShape {
  coordinates: LatLng[];
  holes: LatLng[][];
}

/**
 * Swaps the order: [4.35, 50.85] becomes latitude 50.85, longitude 4.35. Further numbers, such as
 * an altitude, are ignored.
 */
const toLatLng = (point: unknown): LatLng | null =>
  Array.isArray(point) && typeof point[0] === 'number' && typeof point[1] === 'number'
    ? {latitude: point[1], longitude: point[0]}
    : null;

const ringOf = (ring: unknown): LatLng[] =>
  Array.isArray(ring) ? ring.map(toLatLng).filter((p): p is LatLng => p !== null) : [];

function shapeOf(rings: unknown): PolygonShape | null {
  if (!Array.isArray(rings) || rings.length === 0) {
    return null;
  }
  // The first ring is the outline and the rest are holes. Without a usable outline the whole shape
  // is dropped, while an empty hole is left out alone.
  const [outer, ...holes] = rings.map(ringOf);
  return outer.length > 0 ? {coordinates: outer, holes: holes.filter(h => h.length > 0)} : null;
}

/** The polygons of a feature collection (GeoJSON positions are longitude first). */
export function polygonsOf(collection?: GeoJsonFeatureCollection): PolygonShape[] {
  const shapes: Array<PolygonShape | null> = [];
  for (const feature of collection?.features ?? []) {
    const geometry = feature?.geometry;
    if (geometry?.type === 'Polygon') {
      shapes.push(shapeOf(geometry.coordinates));
    } else if (geometry?.type === 'MultiPolygon' && Array.isArray(geometry.coordinates)) {
      geometry.coordinates.forEach(rings => shapes.push(shapeOf(rings)));
    }
  }
  return shapes.filter((shape): shape is PolygonShape => shape !== null);
}
