/*
 * Checks how rentals are read from a server answer, written to a snapshot and restored, with
 * whole, partial and damaged input. The shared fixtures describe one full answer, and
 * throughStorage sends rentals through JSON text and back. Other cases cover what stays out of
 * storage, how MobX sees nested changes and which reference a booking goes by.
 */
import {reaction, runInAction} from 'mobx';
import {Rental, Rentals, bookingReferenceOf} from '..';

/**
 * The undeclared tariff inside product must survive storage, while contract_signed at the top
 * level must not.
 */
const receivedRental = {
  reference: 'R-1',
  product: {reference: 'P-1', durationUnit: 60, scheduleUnit: 15, tariff: 'day'},
  location: {reference: 'L-1', timezone: 'Europe/Zurich'},
  vehicle: {reference: 'V-1', vehicleModel: {reference: 'M-1', manufacturer: 'Acme', name: 'Zip'}},
  schedule: {startAt: '2025-03-01T08:00:00Z', endAt: '2025-03-02T08:00:00Z'},
  booking: {reference: 'B-1', imageUrl: '/img/b.png', template: {header: '# h', body: 'b'}},
  retrieveControl: {active: true, title: 'Retrieve', actions: [{reference: 'START', label: 'Go'}]},
  driveControl: {active: false, key: 'K-1', keyMode: 'bluetooth', keySdk: 'OTA', energyLevel: '57'},
  returnControl: {active: false, checkList: ['Fuel', 'Keys']},
  supportNumber: '+41000000000',
  isDeliveryCase: false,
  numberOfAdditionalDriver: 1,
  contract_signed: true,
};

/**
 * The null among the future rentals is there to be dropped, so R-2 alone must remain.
 */
const receivedRentals = {
  currentRental: receivedRental,
  futureRentals: [{...receivedRental, reference: 'R-2'}, null],
  pastRentals: [{...receivedRental, reference: 'R-0'}],
  bookingsLabels: ['**Your** bookings'],
  bookingsAction: {reference: 'BOOK', label: 'Book'},
  bookingsBackgroundImageUrl: '/img/bookings.png',
};

/**
 * JSON text loses prototypes and undefined members, so fromSnapshot has to rebuild the Rental
 * instances from plain data.
 */
const throughStorage = (rentals: Rentals) =>
  Rentals.fromSnapshot(JSON.parse(JSON.stringify(rentals.toSnapshot())));

test('new rentals have no current rental and empty lists', () => {
  const rentals = new Rentals();
  expect(rentals.currentRental).toBeInstanceOf(Rental);
  expect(rentals.currentRental.reference).toBe('');
  expect(rentals.futureRentals).toEqual([]);
  expect(rentals.pastRentals).toEqual([]);
  expect(rentals.bookingsLabels).toEqual([]);
});

test('received rentals become records; entries that are no rental drop out', () => {
  const rentals = Rentals.fromReceived(receivedRentals);
  expect(rentals.currentRental).toBeInstanceOf(Rental);
  expect(rentals.futureRentals.map(rental => rental.reference)).toEqual(['R-2']);
  expect(rentals.futureRentals[0]).toBeInstanceOf(Rental);
  expect(rentals.currentRental.vehicle?.vehicleModel?.name).toBe('Zip');
});

// The second case has futureRentals null and pastRentals absent, so both ways of missing a list
// are covered.
test.each([
  ['no current rental', {currentRental: null}],
  ['no lists', {currentRental: receivedRental, futureRentals: null}],
  ['no record at all', null],
])('an answer with %s still reads safely', (_case, received) => {
  const rentals = Rentals.fromReceived(received);
  expect(typeof rentals.currentRental.reference).toBe('string');
  expect(rentals.futureRentals).toEqual([]);
  expect(rentals.pastRentals).toEqual([]);
});

test('a stored snapshot gives back every persisted field, as records', () => {
  const received = Rentals.fromReceived(receivedRentals);
  const restored = throughStorage(received);

  expect(restored).toBeInstanceOf(Rentals);
  expect(restored.currentRental).toBeInstanceOf(Rental);
  expect(restored.pastRentals[0]).toBeInstanceOf(Rental);
  // Comparing snapshots sets plain data against plain data, which leaves out members that are not
  // persisted.
  expect(restored.toSnapshot()).toEqual(received.toSnapshot());

  // The expected value is the answer itself without contract_signed, so nested members such as
  // tariff must come back as well.
  const declared: Partial<typeof receivedRental> = {...receivedRental};
  delete declared.contract_signed;
  expect(restored.currentRental.toSnapshot()).toEqual(declared);
  expect(restored.bookingsAction).toEqual(receivedRentals.bookingsAction);
});

test('contract_signed is readable on a received rental but never stored', () => {
  const received = Rental.fromReceived(receivedRental);
  expect(received.contract_signed).toBe(true);
  expect(received.toSnapshot()).not.toHaveProperty('contract_signed');
  expect(Rental.fromSnapshot({...receivedRental}).contract_signed).toBeUndefined();
});

test('undeclared members of a received rental stay readable', () => {
  // The cast gives promo a type: fromReceived puts it on the instance, but Rental does not declare
  // it. Since it is not in the persisted list, toSnapshot leaves it out.
  const rental = Rental.fromReceived({...receivedRental, promo: 'SPRING'}) as Rental & {
    promo?: string;
  };
  expect(rental.promo).toBe('SPRING');
  expect(rental.toSnapshot()).not.toHaveProperty('promo');
});

test('a change deep inside a received member changes the snapshot that storage watches', () => {
  const rentals = Rentals.fromReceived(receivedRentals);
  const written: string[] = [];
  // A reaction evaluates its first function at once but calls the second only when the text later
  // changes, so the starting state is not written.
  const stop = reaction(
    () => JSON.stringify(rentals.toSnapshot()),
    json => written.push(json),
  );
  // The reaction runs as soon as this action ends, so the new text is already in written before
  // stop is called.
  runInAction(() => {
    rentals.currentRental.driveControl!.active = true;
  });
  stop();
  expect(written).toHaveLength(1);
  expect(JSON.parse(written[0]).currentRental.driveControl.active).toBe(true);
});

describe('a damaged snapshot', () => {
  // The empty array is the near miss: typeof calls it an object, yet it must not count as a
  // snapshot.
  test.each([null, 'rentals', 3, []])('%p gives empty rentals', stored => {
    expect(Rentals.fromSnapshot(stored).toSnapshot()).toEqual(new Rentals().toSnapshot());
  });

  test('bad fields fall back and bad list entries drop out', () => {
    // Each field is wrong in its own way: a number for a text, a text for a record or a flag, and
    // a lone record where a list belongs.
    const restored = Rentals.fromSnapshot({
      currentRental: {reference: 12, product: 'P-1', supportNumber: '+41', isDeliveryCase: 'no'},
      futureRentals: [null, 'R-2', {reference: 'R-3'}],
      pastRentals: {reference: 'R-0'},
      bookingsLabels: 'label',
    });
    // The number 12 is not turned into '12'; it falls back to the empty reference, which means no
    // rental, while the valid supportNumber beside it survives.
    expect(restored.currentRental.reference).toBe('');
    expect(restored.currentRental.product).toBeUndefined();
    expect(restored.currentRental.supportNumber).toBe('+41');
    expect(restored.currentRental.isDeliveryCase).toBeUndefined();
    // Null and the bare text 'R-2' drop out, but a record with nothing except a reference is kept.
    expect(restored.futureRentals.map(rental => rental.reference)).toEqual(['R-3']);
    expect(restored.pastRentals).toEqual([]);
    expect(restored.bookingsLabels).toEqual([]);
  });
});

// The third case needs the fallback to treat '' like a missing value; a check for null or
// undefined alone would return the empty text.
test.each([
  ['the booking reference', {reference: 'R-1', booking: {reference: 'B-1'}}, 'B-1'],
  ['the rental reference without a booking', {reference: 'R-1'}, 'R-1'],
  ['the rental reference for an empty one', {reference: 'R-1', booking: {reference: ''}}, 'R-1'],
])('a booking is referred to by %s', (_case, received, expected) => {
  expect(bookingReferenceOf(Rental.fromReceived(received))).toBe(expected);
});
