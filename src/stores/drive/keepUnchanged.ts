import {Rentals, type Rental} from '../../model/rental';

const textOf = (rental: Rental) =>
  JSON.stringify({...rental.toSnapshot(), contract_signed: rental.contract_signed});

/**
 * The received rentals with every rental that reads the same as a held one replaced by the held
 * record, so screens reading an unchanged rental do not draw again; the held rentals themselves
 * when nothing changed at all.
 */
export function keepUnchanged(held: Rentals, received: Rentals): Rentals {
  const heldByReference = new Map<string, {rental: Rental; text: string}>();
  for (const rental of [held.currentRental, ...held.futureRentals, ...held.pastRentals]) {
    heldByReference.set(rental.reference, {rental, text: textOf(rental)});
  }
  let changed = false;
  const same = (rental: Rental): Rental => {
    const found = heldByReference.get(rental.reference);
    if (found && found.text === textOf(rental)) {
      return found.rental;
    }
    changed = true;
    return rental;
  };
  const merged = new Rentals();
  merged.currentRental = same(received.currentRental);
  merged.futureRentals = received.futureRentals.map(same);
  merged.pastRentals = received.pastRentals.map(same);
  merged.bookingsLabels = received.bookingsLabels;
  merged.bookingsAction = received.bookingsAction;
  merged.bookingsBackgroundImageUrl = received.bookingsBackgroundImageUrl;
  const listsKept =
    merged.futureRentals.length === held.futureRentals.length &&
    merged.pastRentals.length === held.pastRentals.length &&
    merged.futureRentals.every((rental, index) => rental === held.futureRentals[index]) &&
    merged.pastRentals.every((rental, index) => rental === held.pastRentals[index]);
  const restSame =
    JSON.stringify([
      received.bookingsLabels,
      received.bookingsAction,
      received.bookingsBackgroundImageUrl,
    ]) ===
    JSON.stringify([held.bookingsLabels, held.bookingsAction, held.bookingsBackgroundImageUrl]);
  return !changed && listsKept && merged.currentRental === held.currentRental && restSame
    ? held
    : merged;
}
