import {makeAutoObservable} from 'mobx';
import type {Stores} from './RootStore';

/** A damage the driver reports on the car; its members belong to the inspection screens. */
export interface ICarDamage {
  [member: string]: unknown;
}

/** The state of the car inspection; nothing of it is kept between runs. */
export class InspectStore {
  constructor(readonly store: Stores) {
    makeAutoObservable(this, {store: false});
  }
}
