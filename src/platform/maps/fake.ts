import React, {forwardRef, useImperativeHandle} from 'react';
import type {
  Camera,
  FitOptions,
  LatLng,
  MapsPort,
  Region,
  MapViewHandle,
  MapViewProps,
  MarkerHandle,
  MarkerProps,
} from './types';

interface FakeMapsState {
  /** Every camera fit, in order. */
  fits: Array<{coordinates: LatLng[]; options?: FitOptions}>;
  /** Every camera change, in order. */
  cameras: Camera[];
  /** Every animated move to a region, in order. */
  regionMoves: Array<{region: Region; duration?: number}>;
  /** Every animated camera move, in order. */
  cameraMoves: Array<{camera: Camera; duration?: number}>;
  /** Explicit redraws per marker identifier. */
  redraws: Record<string, number>;
}

export const fakeMapsState: FakeMapsState = {
  fits: [],
  cameras: [],
  regionMoves: [],
  cameraMoves: [],
  redraws: {},
};

export function resetFakeMaps(): void {
  fakeMapsState.fits = [];
  fakeMapsState.cameras = [];
  fakeMapsState.regionMoves = [];
  fakeMapsState.cameraMoves = [];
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
    animateToRegion(region, duration) {
      fakeMapsState.regionMoves.push({region, duration});
    },
    animateCamera(camera, options) {
      fakeMapsState.cameraMoves.push({camera, duration: options?.duration});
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
