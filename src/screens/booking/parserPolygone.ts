import type {GeoJsonFeatureCollection, GeoJsonGeometry} from '../../components/mapTypes';
import {remoteLogger} from '../../services/logger';
import {errorMessage} from '../../services/values';

/** The area of a location (a GeoJSON geometry as JSON text) as a collection the map can draw. */
export function parserPolygone(text?: string | null): GeoJsonFeatureCollection | undefined {
  if (!text) {
    return undefined;
  }
  try {
    // freshly parsed, so the geometry is a copy nobody else holds
    const geometry = JSON.parse(text) as GeoJsonGeometry | null;
    return {type: 'FeatureCollection', features: [{type: 'Feature', properties: {}, geometry}]};
  } catch (failure) {
    remoteLogger.warn(
      'map.show canvas',
      'DeliveryAddressMap faild to parse polygon:' + errorMessage(failure),
    );
    return undefined;
  }
}
