import React, {forwardRef, useImperativeHandle} from 'react';
import type {
  FitOptions,
  LatLng,
  MapsPort,
  MapViewHandle,
  MapViewProps,
  MarkerHandle,
  MarkerProps,
} from './types';

interface FakeMapsState {
  /** Every camera fit, in order. */
  fits: Array<{coordinates: LatLng[]; options?: FitOptions}>;
  /** Every camera change, in order. */
  cameras: Array<{zoom?: number}>;
  /** Explicit redraws per marker identifier. */
  redraws: Record<string, number>;
}

export const fakeMapsState: FakeMapsState = {fits: [], cameras: [], redraws: {}};

export function resetFakeMaps(): void {
  fakeMapsState.fits = [];
  fakeMapsState.cameras = [];
  fakeMapsState.redraws = {};
}

const FakeMapView = forwardRef<MapViewHandle, MapViewProps>((props, ref) => {
  useImperativeHandle(ref, () => ({
    fitToCoordinates(coordinates, options) {
      fakeMapsState.fits.push({coordinates, options});
    },
    setCamera(camera) {
      fakeMapsState.cameras.push(camera);
    },
  }));
  return React.createElement('MapView', props, props.children);
});
FakeMapView.displayName = 'MapView';

const FakeMarker = forwardRef<MarkerHandle, MarkerProps>((props, ref) => {
  const id = props.identifier ?? '';
  useImperativeHandle(ref, () => ({
    redraw() {
      fakeMapsState.redraws[id] = (fakeMapsState.redraws[id] ?? 0) + 1;
    },
  }));
  return React.createElement('Marker', props, props.children);
});
FakeMarker.displayName = 'Marker';

const host = (name: string) => {
  const Component = (props: object) => React.createElement(name, props);
  Component.displayName = name;
  return Component;
};

export const MapView: MapsPort['MapView'] = FakeMapView;
export const Marker: MapsPort['Marker'] = FakeMarker;
export const Polygon: MapsPort['Polygon'] = host('Polygon');
export const Polyline: MapsPort['Polyline'] = host('Polyline');
export const PROVIDER_GOOGLE: MapsPort['PROVIDER_GOOGLE'] = 'google';

export type * from './types';
