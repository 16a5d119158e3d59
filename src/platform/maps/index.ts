import RNMapView, {
  Marker as RNMarker,
  Polygon as RNPolygon,
  Polyline as RNPolyline,
  PROVIDER_GOOGLE as RN_PROVIDER_GOOGLE,
} from 'react-native-maps';
import type {MapsPort} from './types';

// the library's class types its props more widely than the kit uses them
export const MapView = RNMapView as unknown as MapsPort['MapView'];
// its press event carries more than the kit reads
export const Marker = RNMarker as unknown as MapsPort['Marker'];
export const Polygon: MapsPort['Polygon'] = RNPolygon;
export const Polyline: MapsPort['Polyline'] = RNPolyline;
export const PROVIDER_GOOGLE: MapsPort['PROVIDER_GOOGLE'] = RN_PROVIDER_GOOGLE;

export type * from './types';
