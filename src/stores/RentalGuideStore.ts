import {makeAutoObservable} from 'mobx';
import type {Stores} from './RootStore';

/** The kind of a guide (to find the car, to return it, ...), as the server names it. */
export type RentalGuideTypes = string;

/** One guide to the car or to its return place; its members belong to the guide screens. */
export interface IRentalGuide {
  [member: string]: unknown;
}

/** The guides of one rental and guide type. */
export interface RentalGuidePack {
  [member: string]: unknown;
}

/** The guides that lead the driver to the car and back; nothing of it is kept between runs. */
export class RentalGuideStore {
  constructor(readonly store: Stores) {
    makeAutoObservable(this, {store: false});
  }
}
