/*
 * Draws a location as a map marker and reports a press by passing its index to scrollToIndex. The
 * marker tracks its view until the image has loaded and then shows a still copy, so a later change
 * of isActive needs an explicit redraw.
 */
import React, {memo, useEffect, useRef, useState} from 'react';
import {Image, View} from 'react-native';
import type {ReserveV4LocationDto} from '../../model/reserve';
import {hexToRGB} from '../../model/bookingFormat';
import {Marker, type MarkerHandle, type MarkerOwnPressEvent} from '../../platform/maps';
import {makeStyles} from '../../themes/makeStyles';

export interface MapMarkerProps {
  isActive: boolean;
  latlng: ReserveV4LocationDto;
  index: number;
  scrollToIndex: (index: number) => void;
  source?: string;
}

/** A location on the map; the current one sits in a circle. */
function MapMarker({isActive, latlng, index, scrollToIndex, source}: MapMarkerProps) {
  const styles = useStyles();
  const ref = useRef<MarkerHandle>(null);
  // the marker follows its view until the image is in, then draws from a still copy
  // with no image there is nothing to wait for
  const [loaded, setLoaded] = useState(!source);
  // Effects also run after the first render, when the marker has just been drawn; this flag skips
  // that run.
  const firstDraw = useRef(true);
  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    // With tracking off, the circle would otherwise not appear or vanish on the still copy.
    ref.current?.redraw();
  }, [isActive]);

  const press = (event: MarkerOwnPressEvent) => {
    // Keeps the press from also counting as a press on the map.
    event.stopPropagation();
    scrollToIndex(index);
  };

  return (
    <Marker
      ref={ref}
      identifier={latlng.reference ?? undefined}
      coordinate={{latitude: latlng.latitude ?? 0, longitude: latlng.longitude ?? 0}}
      tracksViewChanges={!loaded}
      onPress={press}
    >
      <View testID="locationMarker" style={[styles.box, isActive && styles.active]}>
        <Image
          testID="locationMarkerImage"
          source={source ? {uri: source} : {}}
          resizeMode="contain"
          fadeDuration={0}
          style={styles.image}
          onLoad={() => setLoaded(true)}
        />
      </View>
    </Marker>
  );
}

/**
 * memo compares props shallowly, so markers skip redrawing as long as the parent passes a stable
 * scrollToIndex.
 */
export default memo(MapMarker);

const useStyles = makeStyles(theme => ({
  box: {width: 60, height: 60, justifyContent: 'center', alignItems: 'center'},
  active: {borderRadius: 30, backgroundColor: hexToRGB(theme.colors.accent, 0.3)},
  image: {width: 30, height: 30},
}));
