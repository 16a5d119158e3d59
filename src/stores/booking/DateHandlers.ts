import {action, makeObservable, runInAction} from 'mobx';
import moment, {type Moment} from 'moment';
import {ApiCollectionBooking} from '../../services/reserve/ApiCollectionBooking';
import type {BookingStore} from '../BookingStore';

// read at each use: an app left running past midnight must not offer yesterday
const today = (): Moment => moment().startOf('day');
const tomorrow = (): Moment => today().add(1, 'day');

const isSetUnit = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The booking's period and its units. */
export class DateHandlers {
  constructor(readonly rootStore: BookingStore) {
    makeObservable(this, {
      setEditingPeriod: action,
    });
  }

  private setLoading(value: boolean): void {
    runInAction(() => {
      this.rootStore.isLoading = value;
    });
  }

  /** How far the booking being changed may be extended, with the product's units. */
  async getExtendDateRange(): Promise<void> {
    const store = this.rootStore;
    this.setLoading(true);
    try {
      const reference = store.editReference;
      if (!reference) {
        return;
      }
      const range = await ApiCollectionBooking.getExtendDurationRange(reference);
      const max = range.max ? moment(range.max, moment.ISO_8601) : null;
      runInAction(() => {
        store.maxEndAt = max?.isValid() ? max : null;
        const product = range.product;
        if (isSetUnit(product?.durationUnit)) {
          store.selectedBookingDurationUnit = product.durationUnit;
        }
        if (isSetUnit(product?.scheduleUnit)) {
          store.selectedBookingScheduleUnit = product.scheduleUnit;
        }
      });
    } finally {
      this.setLoading(false);
    }
  }

  /** The period of a booking being changed: a locked pick-up stays as it is. */
  setEditingPeriod(start: Moment, end: Moment): void {
    const store = this.rootStore;
    if (store.isStartDateLocked) {
      store.selectedStartAt = start;
      store.selectedEndAt = end.isBefore(moment())
        ? moment().startOf('hour').add(60, 'minutes')
        : end;
      return;
    }
    const first = moment.max(start.clone().startOf('day'), today());
    const endDay = end.clone().startOf('day');
    store.selectedStartAt = first;
    store.selectedEndAt = endDay.isBefore(first) ? tomorrow() : endDay;
  }

  async clearDateSelection(): Promise<void> {
    const store = this.rootStore;
    this.setLoading(true);
    runInAction(() => {
      store.selectedStartAt = null;
      store.selectedEndAt = null;
    });
    this.setLoading(false);
  }

  /** A new return; a pick-up at or after it moves back by one schedule unit. */
  async selectEndTimeAt(time: Moment): Promise<void> {
    const store = this.rootStore;
    this.setLoading(true);
    runInAction(() => {
      if (store.selectedEndAt?.valueOf() === time.valueOf()) {
        return;
      }
      const end = time.clone();
      store.selectedEndAt = end;
      const start = store.selectedStartAt;
      if (start && start.isSameOrAfter(end, 'minute')) {
        store.selectedStartAt = start
          .clone()
          .subtract(store.selectedBookingScheduleUnit, 'minutes');
      }
    });
    this.setLoading(false);
  }
}
