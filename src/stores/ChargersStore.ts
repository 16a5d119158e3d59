import {makeAutoObservable} from 'mobx';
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

// the map's opener sits with navigation, so services that lead here need no store
export {openChargersMapScreen} from '../services/navigation';
