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

/** The guide types, as the back end names them in the guide path. */
export const GuideTypes = {
  DELIVER_FIND: 'deliver_find',
  DELIVER_RETURN: 'deliver_return',
  FIND: 'location_find',
  RETURN: 'location_return',
} as const;

export type GuideType = (typeof GuideTypes)[keyof typeof GuideTypes];

/** The guides that lead the driver to the car and back; nothing of it is kept between runs. */
export class RentalGuideStore {
  constructor(readonly store: Stores) {
    makeAutoObservable(this, {store: false});
  }

  /** Finding the car until the drive step is active, returning it after; delivered cars have their own. */
  get currentGuideType(): GuideType {
    const rental = this.store.driveStore.rental;
    const delivered = rental?.isDeliveryCase === true;
    if (rental?.driveControl?.active === true) {
      return delivered ? GuideTypes.DELIVER_RETURN : GuideTypes.RETURN;
    }
    return delivered ? GuideTypes.DELIVER_FIND : GuideTypes.FIND;
  }
}
