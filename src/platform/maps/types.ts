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

/** A press on one marker; stopping it keeps the map from taking it as a press of its own. */
export interface MarkerOwnPressEvent {
  stopPropagation(): void;
  nativeEvent?: {id?: string; coordinate?: LatLng};
}

/** A camera position; the parts left out stay as they are. */
export interface Camera {
  center?: LatLng;
  zoom?: number;
}

/** What the kit drives on a drawn map. */
export interface MapViewHandle {
  fitToCoordinates(coordinates: LatLng[], options?: FitOptions): void;
  setCamera(camera: Camera): void;
  animateToRegion(region: Region, duration?: number): void;
  animateCamera(camera: Camera, options?: {duration?: number}): void;
}

/** What the kit drives on a drawn marker. */
export interface MarkerHandle {
  redraw(): void;
}

export interface MapViewProps extends ViewProps {
  provider?: 'google';
  customMapStyle?: MapStyleElement[];
  initialRegion?: Region;
  /** Keeps the map's content and its centre clear of what lies over its edges. */
  mapPadding?: EdgePadding;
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
  onPress?: (event: MarkerOwnPressEvent) => void;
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
