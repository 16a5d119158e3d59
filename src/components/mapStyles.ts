import {makeStyles} from '../themes/makeStyles';
import type {MapStyleElement} from '../platform/maps';

/** Our own look of the map service's base map. */
export const ZAVMapStyles: MapStyleElement[] = [
  {featureType: 'all', elementType: 'geometry.fill', stylers: [{weight: 2}]},
  {featureType: 'all', elementType: 'geometry.stroke', stylers: [{color: '#9c9c9c'}]},
  {featureType: 'all', elementType: 'labels.text', stylers: [{visibility: 'on'}]},
  {featureType: 'landscape', elementType: 'all', stylers: [{color: '#f2f2f2'}]},
  {featureType: 'landscape', elementType: 'geometry.fill', stylers: [{color: '#ffffff'}]},
  {featureType: 'landscape.man_made', elementType: 'geometry.fill', stylers: [{color: '#ffffff'}]},
  {featureType: 'poi', elementType: 'all', stylers: [{visibility: 'off'}]},
  {featureType: 'road', elementType: 'all', stylers: [{saturation: -100}, {lightness: 45}]},
  {featureType: 'road', elementType: 'geometry.fill', stylers: [{color: '#eeeeee'}]},
  {featureType: 'road', elementType: 'labels.text.fill', stylers: [{color: '#7b7b7b'}]},
  {featureType: 'road', elementType: 'labels.text.stroke', stylers: [{color: '#ffffff'}]},
  {featureType: 'road.highway', elementType: 'all', stylers: [{visibility: 'simplified'}]},
  {featureType: 'road.arterial', elementType: 'labels.icon', stylers: [{visibility: 'off'}]},
  {featureType: 'transit', elementType: 'all', stylers: [{visibility: 'off'}]},
  {featureType: 'water', elementType: 'all', stylers: [{color: '#46bcec'}, {visibility: 'on'}]},
  {featureType: 'water', elementType: 'geometry.fill', stylers: [{color: '#c8d7d4'}]},
  {featureType: 'water', elementType: 'labels.text.fill', stylers: [{color: '#070707'}]},
  {featureType: 'water', elementType: 'labels.text.stroke', stylers: [{color: '#ffffff'}]},
];

/** The sheet of the map's markers. */
export const useMarkerStyles = makeStyles(theme => ({
  marker: {width: 50, height: 68},
  markerIcon: {width: 42, height: 48},
  markerCircle: {
    position: 'absolute',
    bottom: 27,
    right: 12,
    width: 10,
    height: 10,
    borderRadius: 4,
  },
  markerNumber: {
    position: 'absolute',
    bottom: 15,
    left: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: theme.colors.secondary,
  },
  markerNumberFocused: {backgroundColor: theme.colors.secondary},
  markerCenter: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 42,
    height: 48,
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  markerLabel: {alignItems: 'center', justifyContent: 'center', opacity: 0.8},
  markerText: {...theme.fonts.bold, fontSize: 13, textAlign: 'center'},
  // on a coloured ground: the cluster, a focused badge, a label
  markerTextInverted: {color: theme.colors.invertedText},
  markerTextSecondary: {color: theme.colors.secondary},
}));
