// Booking steps the preview's walks reach as the wizard's earlier steps or the bookings list
// would leave them: those screens have no button leading here yet.
import {runInAction} from 'mobx';
import moment from 'moment';
import {demoRentals} from '../fakeBackend/demo/rentals';
import {appRoot} from '../src/bootstrap';
import {Rental} from '../src/model/rental/Rental';
import {Routes} from '../src/navigation/Routes';
import {NavigationService} from '../src/services/navigation';

/** The pay step of a new booking at the central station, from tomorrow for two days. */
export async function openNewBookingPayStep(): Promise<void> {
  const {bookingStore} = appRoot();
  await bookingStore.startCreate();
  const handlers = bookingStore.bookingHandlers;
  handlers.selectLocationByReference('LOC-GARE');
  runInAction(() => {
    bookingStore.selectedStartAt = moment().add(1, 'day').startOf('day').add(10, 'hours');
    bookingStore.selectedEndAt = moment(bookingStore.selectedStartAt).add(2, 'days');
  });
  const proposals = await handlers.getProposedBookings();
  handlers.selectBookingProposition(proposals?.bookings[0] ?? null);
  await bookingStore.priceHandlers.getUserPaymentOptions();
  NavigationService.navigate(Routes.PayBooking);
}

/** The cancellation of tomorrow's booking, its quote asked for first. */
export async function openCancelStep(): Promise<void> {
  const [booked] = demoRentals(Date.now()).futureRentals;
  await appRoot().bookingStore.startCancel(Rental.fromReceived(booked));
}
