import {makeAutoObservable, runInAction} from 'mobx';
import type {ICarDamage} from '../model/carDamage';
import {Rental} from '../model/rental';
import * as inspectApi from '../services/api/inspect';
import type {Stores} from './RootStore';

export type {ICarDamage} from '../model/carDamage';

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The number a position text such as "37.5%" begins with. */
function percentOf(position: string): number {
  return parseFloat(position);
}

/** The state of the car inspection; nothing of it is kept between runs. */
export class InspectStore {
  /** Newest first; a load replaces the list whole. */
  carDamages: ICarDamage[] = [];
  /** Resource path of the car model's top view lying horizontally. */
  carImgHorizontal = '';
  /** Resource path of the same view upright. */
  carImgVertical = '';
  stateTitle = '';
  /** The damage being added, on the upright view: a percentage followed by "%". */
  newDamagePositionH: string | undefined = undefined;
  newDamagePositionV: string | undefined = undefined;
  newDamageDocumentRef: string | undefined = undefined;
  newDamageComment = '';

  constructor(readonly store: Stores) {
    makeAutoObservable(this, {store: false});
  }

  get isNewDamageMarked(): boolean {
    return present(this.newDamagePositionH) && present(this.newDamagePositionV);
  }

  private get rentalRef(): string | undefined {
    return this.store.driveStore.rentalRef || undefined;
  }

  async getDamagesList(): Promise<boolean> {
    const reference = this.rentalRef;
    if (!reference) {
      return false;
    }
    try {
      const result = await inspectApi.getCarDamages(reference);
      if (result.kind !== 'ok') {
        return false;
      }
      const {damages, carModelImageTopHUrl, carModelImageTopVUrl, state} = result.data;
      runInAction(() => {
        this.carDamages = damages;
        this.carImgHorizontal = carModelImageTopHUrl;
        this.carImgVertical = carModelImageTopVUrl;
        this.stateTitle = state;
      });
      return true;
    } catch {
      return false;
    }
  }

  /** Confirms the final inspection, or the initial one; true once the rental came back. */
  async confirmInspection(final: boolean): Promise<boolean> {
    const reference = this.rentalRef;
    if (!reference) {
      return false;
    }
    try {
      const result = await inspectApi.confirmInspection(reference, final);
      if (result.kind !== 'ok' || !result.data.rental) {
        return false;
      }
      const {driveStore} = this.store;
      if (!driveStore.updateRental(Rental.fromReceived(result.data.rental))) {
        await driveStore.refreshRentalsData();
      }
      return true;
    } catch {
      return false;
    }
  }

  /** Sends the marked damage; on success it heads the list and its marking stays for the caller. */
  async addCarDamage(): Promise<boolean> {
    const reference = this.rentalRef;
    const {newDamagePositionH, newDamagePositionV, newDamageDocumentRef} = this;
    if (
      !reference ||
      !present(newDamagePositionH) ||
      !present(newDamagePositionV) ||
      !present(newDamageDocumentRef)
    ) {
      return false;
    }
    const damage: ICarDamage = {
      relativePositionX: percentOf(newDamagePositionH),
      relativePositionY: percentOf(newDamagePositionV),
      documentReference: newDamageDocumentRef,
      comment: this.newDamageComment,
    };
    try {
      const result = await inspectApi.addCarDamage(reference, damage);
      if (result.kind !== 'ok') {
        return false;
      }
      runInAction(() => {
        this.carDamages = [damage, ...this.carDamages];
      });
      if (result.data.rental) {
        this.store.driveStore.updateRental(Rental.fromReceived(result.data.rental));
      }
      return true;
    } catch {
      return false;
    }
  }

  resetNewDamageData(): void {
    this.newDamagePositionH = undefined;
    this.newDamagePositionV = undefined;
    this.newDamageDocumentRef = undefined;
    this.newDamageComment = '';
  }

  /** Ends the rental; true once the rentals are reloaded after the back end confirmed it. */
  async closeRental(): Promise<boolean> {
    const reference = this.rentalRef;
    if (!reference) {
      return false;
    }
    try {
      const result = await inspectApi.endRental(reference);
      if (result.kind !== 'ok' || !result.data.rental) {
        return false;
      }
      await this.store.driveStore.refreshRentalsData();
      return true;
    } catch {
      return false;
    }
  }
}
