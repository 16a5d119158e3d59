import React, {createContext, forwardRef, useContext, useImperativeHandle} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {
  MapsPort,
  MapViewHandle,
  MapViewProps,
  MarkerHandle,
  MarkerPressEvent,
  MarkerProps,
} from './types';

// The preview has no map service: the map is a plain panel that lists its
// markers, and pressing one does what pressing it on the map does.
const PressContext = createContext<MapViewProps['onMarkerPress']>(undefined);

const PanelMapView = forwardRef<MapViewHandle, MapViewProps>(
  ({children, onMarkerPress, onMapReady, style, testID}, ref) => {
    useImperativeHandle(ref, () => ({
      fitToCoordinates() {},
      setCamera() {},
      animateToRegion() {},
      animateCamera() {},
    }));
    React.useEffect(() => {
      onMapReady?.();
      // once, as a map is ready once
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <View testID={testID} style={[styles.panel, style]}>
        <Text style={styles.title}>Map (preview)</Text>
        <ScrollView>
          <PressContext.Provider value={onMarkerPress}>{children}</PressContext.Provider>
        </ScrollView>
      </View>
    );
  },
);
PanelMapView.displayName = 'MapView';

const PanelMarker = forwardRef<MarkerHandle, MarkerProps>(
  ({coordinate, identifier, onPress}, ref) => {
    const onMarkerPress = useContext(PressContext);
    useImperativeHandle(ref, () => ({redraw() {}}));
    const press = () => {
      const nativeEvent = {id: identifier, coordinate};
      onPress?.({stopPropagation() {}, nativeEvent});
      onMarkerPress?.({nativeEvent} as unknown as MarkerPressEvent);
    };
    return (
      <Pressable accessibilityRole="button" onPress={press} style={styles.marker}>
        <Text style={styles.markerText}>
          {(identifier ? identifier + ' · ' : '') +
            coordinate.latitude.toFixed(4) +
            ', ' +
            coordinate.longitude.toFixed(4)}
        </Text>
      </Pressable>
    );
  },
);
PanelMarker.displayName = 'Marker';

const nothing = () => null;

export const MapView: MapsPort['MapView'] = PanelMapView;
export const Marker: MapsPort['Marker'] = PanelMarker;
export const Polygon: MapsPort['Polygon'] = nothing;
export const Polyline: MapsPort['Polyline'] = nothing;
export const PROVIDER_GOOGLE: MapsPort['PROVIDER_GOOGLE'] = 'google';

export type * from './types';

const styles = StyleSheet.create({
  panel: {flex: 1, backgroundColor: '#e8ecef', padding: 12},
  title: {fontSize: 13, color: '#5b6770', marginBottom: 8},
  marker: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 6,
    borderRadius: 6,
    backgroundColor: '#ffffff',
  },
  markerText: {fontSize: 14, color: '#283d4c'},
});
