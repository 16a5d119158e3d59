import type {IMapPoint} from '../model/mapPoint';
import {hasCoordinates} from '../model/mapPoint';
import {remoteLogger} from '../services/logger';
import type {Stores} from '../stores/RootStore';

/** Offers the external map apps for the charger's point. */
export function openChargerInExternalMap(appStore: Stores['appStore'], charger: IMapPoint): void {
  remoteLogger.info(
    'ChargerScreen.showExternalMap',
    'on location lattitude ' + charger.latitude + ' longitude ' + charger.longitude,
  );
  // a point without coordinates has no place to offer
  if (hasCoordinates(charger)) {
    appStore.openInExternalMap(String(charger.latitude), String(charger.longitude));
  }
}
