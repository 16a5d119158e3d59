import {runInAction} from 'mobx';
import moment from 'moment';
import type {BookingStore} from '../src/stores/BookingStore';

/**
 * The choices the wizard's opening steps leave in the store (product, location, period from
 * tomorrow 10:00 for two days), so the walks can open the later steps on the demo catalogue.
 */
export function chooseDemoBookingSearch(store: BookingStore): void {
  const {products, locations} = store.persistedReserveData;
  const start = moment().add(1, 'day').startOf('day').hours(10);
  runInAction(() => {
    store.selectedProduct =
      products.find(product => product.reference === 'PRD-DAY') ?? products[0] ?? null;
    store.selectedLocation =
      locations.find(location => location.reference === 'LOC-GARE') ?? locations[0] ?? null;
    store.selectedStartAt = start;
    store.selectedEndAt = start.clone().add(2, 'days');
  });
}
