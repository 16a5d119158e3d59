import {AppStore} from './AppStore';
import {BookingStore} from './BookingStore';
import {ChargersStore} from './ChargersStore';
import {DialogModalStore} from './DialogModalStore';
import {DriveStore} from './DriveStore';
import {FeedbackStore} from './FeedbackStore';
import type {PersistedStore} from './hydrate';
import {InspectStore} from './InspectStore';
import {RegisterStore} from './RegisterStore';
import {RentalGuideStore} from './RentalGuideStore';
import {SupportStore} from './SupportStore';
import {TermStore} from './TermStore';

/** A store kept in key-value storage under `key`; `report` is what the start-up log tells of it. */
export interface PersistedEntry {
  key: string;
  store: PersistedStore;
  report: () => unknown;
}

/** One object of every store, for the life of the process; stores reach each other through it. */
export class Stores {
  // created in this order: later stores may read earlier ones when they are made
  readonly registerStore: RegisterStore;
  readonly driveStore: DriveStore;
  readonly inspectStore: InspectStore;
  readonly rentalGuideStore: RentalGuideStore;
  readonly termStore: TermStore;
  readonly bookingStore: BookingStore;
  readonly feedbackStore: FeedbackStore;
  readonly supportStore: SupportStore;
  readonly chargersStore: ChargersStore;
  readonly dialogModalStore: DialogModalStore;
  readonly appStore: AppStore;

  constructor() {
    this.registerStore = new RegisterStore(this);
    this.driveStore = new DriveStore(this);
    this.inspectStore = new InspectStore(this);
    this.rentalGuideStore = new RentalGuideStore(this);
    this.termStore = new TermStore(this);
    this.bookingStore = new BookingStore(this);
    this.feedbackStore = new FeedbackStore(this);
    this.supportStore = new SupportStore(this);
    this.chargersStore = new ChargersStore(this);
    this.dialogModalStore = new DialogModalStore(this);
    this.appStore = new AppStore(this);
  }

  /** The stores restored at start-up, in the order they are restored. */
  get persisted(): readonly PersistedEntry[] {
    const {registerStore, driveStore, supportStore, bookingStore} = this;
    return [
      // only the reference of the user: the record carries personal data
      {
        key: 'registerStore',
        store: registerStore,
        report: () => ({reference: registerStore.user.reference}),
      },
      {key: 'driveStore', store: driveStore, report: () => undefined},
      {
        key: 'supportStore',
        store: supportStore,
        report: () => ({guideCategories: supportStore.guideCategories.length}),
      },
      {
        key: 'bookingStore',
        store: bookingStore,
        report: () => bookingStore.persistedReserveData.products.length,
      },
    ];
  }
}
