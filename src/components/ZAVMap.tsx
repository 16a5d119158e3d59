/*
 * Shows a map with markers, a route line and range polygons, and keeps the camera and the caller
 * in step. The start region is computed once; after that the component moves the camera only when
 * the map is ready and fitToPositions holds new positions. In the other direction, region changes
 * are debounced into state, and an effect hands the result to onMapMoved as a position. Marker
 * presses go straight to onMarkerSelection. The drawn layers are memoised, so a move of the map
 * alone does not rebuild them.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Dimensions, StyleSheet} from 'react-native';
import polyline from '@mapbox/polyline';
import {getDistance} from 'geolib';
import {hexToRGB} from '../model/bookingFormat';
import {
  MapView,
  Polygon,
  Polyline,
  PROVIDER_GOOGLE,
  type MapViewHandle,
  type MarkerPressEvent,
  type Region,
} from '../platform/maps';
import {useAppTheme} from '../themes/useAppTheme';
import CustomMarker from './CustomMarker';
import {ZAVMapStyles} from './mapStyles';
import {polygonsOf} from './geoJsonPolygons';
import type {GeoJsonFeatureCollection, IMapCoordinate, IMapPosition, IMarker} from './mapTypes';

export type {IMapPosition, IMarker} from './mapTypes';

export interface ZAVMapProps {
  /** Centre and size (distance in km) of the region shown when the map is created. */
  initialPosition: IMapPosition;
  /** The camera is fitted to each new list; an empty list leaves it alone. */
  fitToPositions: IMapCoordinate[];
  markers?: IMarker[];
  selectedMarkerReference?: string;
  /** Encoded polyline text. */
  routePolyline?: string;
  rangePolygone?: GeoJsonFeatureCollection;
  onMapMoved?: (position: IMapPosition) => void;
  onMarkerSelection?: (reference: string) => void;
}

const KM_PER_DEGREE = 111;
const REGION_DEBOUNCE_MS = 500;
const FIT_PADDING = {top: 100, right: 100, bottom: 300, left: 100};
const SINGLE_POSITION_ZOOM = 12;
/**
 * One shared array: a new [] default on each render would defeat the marker memo.
 */
const NO_MARKERS: IMarker[] = [];

// read once: the initial region keeps the window's proportions at start
const windowSize = Dimensions.get('window');
const WINDOW_RATIO = windowSize.width / windowSize.height;

/**
 * Treats distance as the height of the region: 11.1 km gives a latitudeDelta of 0.1, and in a 400
 * by 800 window the longitudeDelta is then 0.05.
 */
function initialRegionOf({latitude, longitude, distance}: IMapPosition): Region {
  const latitudeDelta = distance / KM_PER_DEGREE;
  return {latitude, longitude, latitudeDelta, longitudeDelta: latitudeDelta * WINDOW_RATIO};
}

function positionOf(region: Region): IMapPosition {
  const {latitude, longitude, latitudeDelta, longitudeDelta} = region;
  const northEast = {
    latitude: latitude + latitudeDelta / 2,
    longitude: longitude + longitudeDelta / 2,
  };
  const southWest = {
    latitude: latitude - latitudeDelta / 2,
    longitude: longitude - longitudeDelta / 2,
  };
  return {latitude, longitude, distance: getDistance(northEast, southWest)};
}

/**
 * Two points give a text like '1,2;3,4', so the same points in another order count as a new list.
 */
const keyOf = (positions: IMapCoordinate[]) =>
  positions.map(p => `${p.latitude},${p.longitude}`).join(';');

// new native polygons for each replaced collection, so they are painted in the theme colours
let layerRevision = 0;

export default function ZAVMap({
  initialPosition,
  fitToPositions,
  markers = NO_MARKERS,
  selectedMarkerReference,
  routePolyline,
  rangePolygone,
  onMapMoved,
  onMarkerSelection,
}: ZAVMapProps) {
  const {colors} = useAppTheme();
  const map = useRef<MapViewHandle>(null);
  // The initialiser runs for the first render only, so a later initialPosition has no effect.
  const [initialRegion] = useState(() => initialRegionOf(initialPosition));
  const [isReady, setReady] = useState(false);

  // A list with the same positions as the last one is no new list: a caller that rebuilds it on
  // each render must not pull the camera back while the user moves the map.
  const lastFit = useRef<string | null>(null);
  useEffect(() => {
    // Leaving before lastFit is set keeps the first list pending; isReady is a dependency, so the
    // effect runs again once the map is ready.
    if (!isReady || !map.current) {
      return;
    }
    const key = keyOf(fitToPositions);
    if (key === lastFit.current) {
      return;
    }
    // Stored before the empty check, so the sequence A, empty, A fits the camera to A twice.
    lastFit.current = key;
    if (fitToPositions.length === 0) {
      return;
    }
    const coordinates = fitToPositions.map(({latitude, longitude}) => ({latitude, longitude}));
    map.current.fitToCoordinates(coordinates, {edgePadding: FIT_PADDING, animated: false});
    // A single point has no extent to fit, so a fixed zoom follows the fit.
    if (coordinates.length === 1) {
      map.current.setCamera({zoom: SINGLE_POSITION_ZOOM});
    }
  }, [fitToPositions, isReady]);

  const [region, setRegion] = useState<Region | null>(null);
  const regionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each change restarts the 500 ms wait: with changes at 0 and 300 ms, only the second is stored,
  // at 800 ms.
  const handleRegionChange = useCallback((next: Region) => {
    if (regionTimer.current) {
      clearTimeout(regionTimer.current);
    }
    regionTimer.current = setTimeout(() => {
      regionTimer.current = null;
      setRegion(next);
    }, REGION_DEBOUNCE_MS);
  }, []);
  // Unmounting cancels a pending timer, so it cannot set state afterwards.
  useEffect(
    () => () => {
      if (regionTimer.current) {
        clearTimeout(regionTimer.current);
      }
    },
    [],
  );

  // Holding the callback in a ref lets the reporting effect depend on region alone, so a new
  // onMapMoved does not report the old region again. The effect that fills the ref must come
  // first, so that a region arriving in the same render meets the new callback.
  const moved = useRef(onMapMoved);
  useEffect(() => {
    moved.current = onMapMoved;
  }, [onMapMoved]);
  useEffect(() => {
    if (region && moved.current) {
      moved.current(positionOf(region));
    }
  }, [region]);

  const handleMarkerPress = useCallback(
    (event: MarkerPressEvent) => {
      const reference = event?.nativeEvent?.id;
      if (reference && onMarkerSelection) {
        onMarkerSelection(reference);
      }
    },
    [onMarkerSelection],
  );

  const markerElements = useMemo(
    () =>
      markers.map(marker => (
        <CustomMarker
          key={marker.reference}
          marker={marker}
          isFocused={marker.reference === selectedMarkerReference}
        />
      )),
    [markers, selectedMarkerReference],
  );

  // The revision rises when rangePolygone changes and is part of each Polygon key, so a new
  // collection replaces the native shapes while other renders keep them.
  const layer = useMemo(
    () => ({polygons: polygonsOf(rangePolygone), revision: ++layerRevision}),
    [rangePolygone],
  );

  const route = useMemo(
    () =>
      routePolyline
        ? polyline.decode(routePolyline).map(([latitude, longitude]) => ({latitude, longitude}))
        : null,
    [routePolyline],
  );

  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={styles.mapView}
      customMapStyle={ZAVMapStyles}
      initialRegion={initialRegion}
      onMapReady={() => setReady(true)}
      onRegionChangeComplete={handleRegionChange}
      onMarkerPress={handleMarkerPress}
    >
      {markerElements}
      {rangePolygone &&
        layer.polygons.map((shape, index) => (
          <Polygon
            key={`${layer.revision}:${index}`}
            coordinates={shape.coordinates}
            holes={shape.holes}
            strokeWidth={2}
            strokeColor={colors.primary}
            fillColor={hexToRGB(colors.primary, 0.1)}
          />
        ))}
      {route && <Polyline coordinates={route} strokeWidth={5} strokeColor={colors.accent} />}
    </MapView>
  );
}

const styles = StyleSheet.create({
  mapView: {flex: 1, width: '100%'},
});
