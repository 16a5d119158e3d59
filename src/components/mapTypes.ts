export type MarkerType =
  | 'cluster'
  | 'charger_station'
  | 'vehicle'
  | 'location'
  | 'delivery'
  | 'device';

/** One marker of the shared map. */
export interface IMarker {
  /** Identity on the map; reported when the marker is pressed. */
  reference: string;
  // other kinds from the server draw as a plain icon
  type: MarkerType | (string & {});
  latitude: number;
  longitude: number;
  /** A URL (resource paths are turned into URLs by the caller). */
  iconUrl: string;
  label?: string;
  color?: string;
  /** Drawing order: z-index 1000 − priority; missing or 0 counts as 500. */
  priority?: number;
}

/**
 * A map position. Given as the initial position, `distance` is in kilometres;
 * reported by `onMapMoved`, it is the corner-to-corner distance in metres.
 */
export interface IMapPosition {
  latitude: number;
  longitude: number;
  distance: number;
}

export interface IMapCoordinate {
  latitude: number;
  longitude: number;
}

export interface GeoJsonGeometry {
  type: string;
  coordinates?: unknown;
}

export interface GeoJsonFeature {
  type: 'Feature';
  geometry: GeoJsonGeometry | null;
  properties?: unknown;
}

export interface GeoJsonFeatureCollection {
  type: 'FeatureCollection';
  features: GeoJsonFeature[];
}
