import {makeAutoObservable} from 'mobx';
import type {Stores} from './RootStore';

export {Term} from '../model/Term';

/** The rental agreement and its preparation; nothing of it is kept between runs. */
export class TermStore {
  constructor(readonly store: Stores) {
    makeAutoObservable(this, {store: false});
  }

  /** Loads the addendum agreement of the shown rental; a stand-in until the addendum is built. */
  async getRentalAddendumAgreement(): Promise<boolean> {
    return false;
  }
}
