import {makeAutoObservable, runInAction} from 'mobx';
import {GuideTypes, type Guide, type GuidePack} from '../model/rentalGuide';
import {Rental} from '../model/rental';
import {getRentalGuides, reportCarFound} from '../services/api/rentalGuide';
import type {Stores} from './RootStore';

export {GuideTypes} from '../model/rentalGuide';
export type {Guide, GuidePack} from '../model/rentalGuide';

/** One of the guide type values. */
export type GuideType = GuideTypes;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The guides that lead the driver to the car and back; nothing of it is kept between runs. */
export class RentalGuideStore {
  /** At most one pack per guide type and location. */
  guidePacks: GuidePack[] = [];

  constructor(readonly store: Stores) {
    makeAutoObservable(this, {store: false});
  }

  /** Loads the guides of the current type for the rental shown; true when a pack was stored. */
  async fetchGuidePack(): Promise<boolean> {
    // the answer belongs to what was asked, whatever the rental became meanwhile
    const reference = this.store.driveStore.rentalRef;
    const locationReference = text(this.store.driveStore.rental?.location?.reference);
    const type = this.currentGuideType;
    if (!reference || !locationReference) {
      return false;
    }
    try {
      const result = await getRentalGuides(reference, type);
      if (result.kind !== 'ok') {
        return false;
      }
      const pack: GuidePack = {type, locationReference, guides: result.data};
      runInAction(() => {
        const index = this.guidePacks.findIndex(
          held => held.type === type && held.locationReference === locationReference,
        );
        if (index === -1) {
          this.guidePacks.push(pack);
        } else {
          this.guidePacks[index] = pack;
        }
      });
      return true;
    } catch {
      return false;
    }
  }

  /** Tells the back end the car was found; true when it took the report. */
  async carFound(): Promise<boolean> {
    const {driveStore, supportStore} = this.store;
    const reference = driveStore.rentalRef;
    if (!reference) {
      return false;
    }
    try {
      const result = await reportCarFound(reference);
      if (result.kind !== 'ok' || !result.data) {
        return false;
      }
      const rental = Rental.fromReceived(result.data);
      if (!driveStore.updateRental(rental)) {
        await driveStore.refreshRentalsData();
        await supportStore.fetchGuides();
      }
      return true;
    } catch {
      return false;
    }
  }

  /** Finding the car until the drive step is active, returning it after; delivered cars have their own. */
  get currentGuideType(): GuideTypes {
    const rental = this.store.driveStore.rental;
    const delivered = rental?.isDeliveryCase === true;
    if (rental?.driveControl?.active === true) {
      return delivered ? GuideTypes.DELIVER_RETURN : GuideTypes.RETURN;
    }
    return delivered ? GuideTypes.DELIVER_FIND : GuideTypes.FIND;
  }

  /** The guides of the current type at the shown rental's location; empty until loaded. */
  get rentalGuides(): Guide[] {
    const locationReference = text(this.store.driveStore.rental?.location?.reference);
    if (!locationReference) {
      return [];
    }
    const type = this.currentGuideType;
    const pack = this.guidePacks.find(
      held => held.type === type && held.locationReference === locationReference,
    );
    return pack?.guides ?? [];
  }
}
