/*
 * Turns a booking's location, delivery address and delivery area into the props of a map. The
 * opening position is fixed at mount, while the points to fit and the marker are memoised and
 * follow later changes. The address gets a marker; the location only helps decide what is in view.
 */
import React, {useMemo, useState} from 'react';
import ZAVMap from '../../../components/ZAVMap';
import type {IMapCoordinate, IMapPosition, IMarker} from '../../../components/mapTypes';
import {configuration} from '../../../config';
import type {DeliveryOption, ReserveLocation} from '../../../model/reserve/booking';
import type {DeliveryPosition} from '../../../stores/BookingStore';
import {useAppTheme} from '../../../themes/useAppTheme';
import {parserPolygone} from '../parserPolygone';

export interface DeliveryMapProps {
  delivery: DeliveryOption;
  selectedLocation?: ReserveLocation | null;
  selectedDeliveryPosition?: DeliveryPosition | null;
}

const START_SPAN_KM = 1000;

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The booking's location and the chosen address in view, over the delivery area. */
export default function DeliveryMap({
  delivery,
  selectedLocation,
  selectedDeliveryPosition,
}: DeliveryMapProps) {
  const {colors} = useAppTheme();
  // The initializer runs once, so a location that arrives later moves the map only through
  // fitToPositions. Each missing coordinate falls back to 0 separately.
  const [initialPosition] = useState<IMapPosition>(() => ({
    latitude: isCoordinate(selectedLocation?.latitude) ? selectedLocation.latitude : 0,
    longitude: isCoordinate(selectedLocation?.longitude) ? selectedLocation.longitude : 0,
    distance: START_SPAN_KM,
  }));
  // Parsed again only when the polygon's value or reference changes, so other renders pass the map
  // the same area.
  const area = useMemo(() => parserPolygone(delivery.rangePolygone), [delivery.rangePolygone]);
  const point = selectedDeliveryPosition?.position;
  // a re-priced booking brings a new location record at the same place
  const locationLatitude = selectedLocation?.latitude;
  // Plain numbers compare by value in the dependency list, so a new record with equal coordinates
  // does not rebuild the list.
  const locationLongitude = selectedLocation?.longitude;

  // new lists only for a new point or location: any other render leaves the driver's panning be
  const markers = useMemo<IMarker[]>(() => {
    const iconUrl = configuration().getRessource('/locations/maps/DELIVERY.png');
    // Without an icon no marker is drawn, yet the address still counts among the points to fit.
    if (!point || !iconUrl) {
      return [];
    }
    return [
      {
        type: 'delivery',
        reference: 'deliveryAddress',
        latitude: point.latitude,
        longitude: point.longitude,
        iconUrl,
        priority: 1,
        color: colors.accent,
      },
    ];
  }, [point, colors.accent]);

  const fitToPositions = useMemo<IMapCoordinate[]>(() => {
    const positions: IMapCoordinate[] = [];
    // Checked by type, not truthiness, because 0 is a valid latitude or longitude. Both must be
    // present, or the location is left out.
    if (isCoordinate(locationLatitude) && isCoordinate(locationLongitude)) {
      positions.push({latitude: locationLatitude, longitude: locationLongitude});
    }
    if (point) {
      positions.push({latitude: point.latitude, longitude: point.longitude});
    }
    return positions;
  }, [locationLatitude, locationLongitude, point]);

  return (
    <ZAVMap
      initialPosition={initialPosition}
      fitToPositions={fitToPositions}
      markers={markers}
      rangePolygone={area}
    />
  );
}
