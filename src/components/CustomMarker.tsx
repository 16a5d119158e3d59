/*
 * Draws one map marker: an icon for every type, with a label, badge or dot laid over it depending
 * on `type`. The native marker does not follow its child views, so the icon's load event and the
 * focus effect both go through one `redraw` callback on the marker's handle. Position, stacking
 * and identity come straight from the `marker` prop.
 */
import React, {memo, useCallback, useEffect, useRef} from 'react';
import {Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {Marker, type MarkerHandle} from '../platform/maps';
import {useMarkerStyles} from './mapStyles';
import type {IMarker} from './mapTypes';
import ZAVImage from './ZAVImage';

export interface CustomMarkerProps {
  marker: IMarker;
  isFocused?: boolean;
  /** Laid under the marker's own z-index. */
  markerStyles?: StyleProp<ViewStyle>;
}

const DEFAULT_PRIORITY = 500;

function CustomMarker({marker, isFocused = false, markerStyles}: CustomMarkerProps) {
  const styles = useMarkerStyles();
  const ref = useRef<MarkerHandle>(null);
  // the marker does not track view changes, so each change of its look is redrawn explicitly
  const redraw = useCallback(() => ref.current?.redraw(), []);
  // Runs after mount and after each focus change, once the badge has its new colours.
  useEffect(redraw, [isFocused, redraw]);

  const {type, label, color} = marker;
  // Tested against empty values rather than for truthiness, so a label of 0 would still be drawn.
  const hasLabel = label !== undefined && label !== null && label !== '';
  // A lower priority number stacks higher: 1 gives 999, a missing one gives 500. Because of `||`,
  // 0 also counts as missing.
  const zIndex = 1000 - (marker.priority || DEFAULT_PRIORITY);

  return (
    <Marker
      ref={ref}
      key={marker.reference}
      identifier={marker.reference}
      coordinate={{latitude: marker.latitude, longitude: marker.longitude}}
      anchor={{x: 0.5, y: type === 'cluster' ? 0.5 : 0.7}}
      tracksViewChanges={false}
      style={[markerStyles, {zIndex}]}
    >
      <View style={styles.marker}>
        <ZAVImage
          testID="markerIcon"
          source={{uri: marker.iconUrl}}
          resizeMode="contain"
          style={styles.markerIcon}
          onLoad={redraw}
        />
        {type === 'cluster' && hasLabel && (
          <View style={styles.markerCenter}>
            <Text style={[styles.markerText, styles.markerTextInverted]}>{label}</Text>
          </View>
        )}
        {type === 'charger_station' && hasLabel && (
          <View
            testID="markerBadge"
            style={[styles.markerNumber, isFocused && styles.markerNumberFocused]}
          >
            <Text
              style={[
                styles.markerText,
                isFocused ? styles.markerTextInverted : styles.markerTextSecondary,
              ]}
            >
              {label}
            </Text>
          </View>
        )}
        {type === 'charger_station' && (
          <View
            testID="markerDot"
            style={[
              styles.markerCircle,
              {backgroundColor: color, borderColor: color, borderWidth: 1},
            ]}
          />
        )}
        {(type === 'vehicle' || type === 'location') && hasLabel && (
          <View
            style={[
              styles.markerLabel,
              {backgroundColor: color, borderColor: color, borderWidth: 1},
            ]}
          >
            <Text style={[styles.markerText, styles.markerTextInverted]}>{label}</Text>
          </View>
        )}
      </View>
    </Marker>
  );
}

/**
 * The shallow comparison skips drawing while the props are identical, so a marker has to be
 * replaced by a new object; changing its fields in place shows nothing.
 */
export default memo(CustomMarker);
