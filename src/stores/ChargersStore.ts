import {makeAutoObservable} from 'mobx';
import {Routes} from '../navigation/Routes';
import {NavigationService} from '../services/navigation';
import type {Stores} from './RootStore';

/** A point of the chargers map; its members belong to the map screen. */
export interface IMapPoint {
  [member: string]: unknown;
}

/** The location of a charger on the map. */
export interface IChargerLocation {
  [member: string]: unknown;
}

/** The state of the chargers map; nothing of it is kept between runs. */
export class ChargersStore {
  constructor(readonly store: Stores) {
    makeAutoObservable(this, {store: false});
  }
}

/** Opens the chargers map of the drive area (push messages and links lead here). */
export function openChargersMapScreen(chargerReference?: string | null): void {
  NavigationService.navigate(Routes.Chargers, {chargerReference});
}
