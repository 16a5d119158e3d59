import type {ComponentType, ReactNode, RefAttributes} from 'react';
import type {NativeSyntheticEvent, StyleProp, ViewProps, ViewStyle} from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  edgePadding?: EdgePadding;
  animated?: boolean;
}

/** One rule of the map service's style format. */
export interface MapStyleElement {
  featureType?: string;
  elementType?: string;
  stylers: object[];
}

export type MarkerPressEvent = NativeSyntheticEvent<{id?: string; coordinate?: LatLng}>;

/** What the kit drives on a drawn map. */
export interface MapViewHandle {
  fitToCoordinates(coordinates: LatLng[], options?: FitOptions): void;
  setCamera(camera: {zoom?: number}): void;
}

/** What the kit drives on a drawn marker. */
export interface MarkerHandle {
  redraw(): void;
}

export interface MapViewProps extends ViewProps {
  provider?: 'google';
  customMapStyle?: MapStyleElement[];
  initialRegion?: Region;
  onRegionChangeComplete?: (region: Region) => void;
  onMarkerPress?: (event: MarkerPressEvent) => void;
  onMapReady?: () => void;
  children?: ReactNode;
}

export interface MarkerProps {
  coordinate: LatLng;
  identifier?: string;
  anchor?: {x: number; y: number};
  tracksViewChanges?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface PolygonProps {
  coordinates: LatLng[];
  holes?: LatLng[][];
  strokeWidth?: number;
  strokeColor?: string;
  fillColor?: string;
}

export interface PolylineProps {
  coordinates: LatLng[];
  strokeWidth?: number;
  strokeColor?: string;
}

/** The map facility: the components the kit draws a map with. */
export interface MapsPort {
  MapView: ComponentType<MapViewProps & RefAttributes<MapViewHandle>>;
  Marker: ComponentType<MarkerProps & RefAttributes<MarkerHandle>>;
  Polygon: ComponentType<PolygonProps>;
  Polyline: ComponentType<PolylineProps>;
  PROVIDER_GOOGLE: 'google';
}
