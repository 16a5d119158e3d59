/*
 * Holds the user's current, future and past rentals together with the texts, action and image of
 * the bookings list, and moves them between a server answer, memory and storage. An answer enters
 * through fromReceived and a stored snapshot through fromSnapshot; both start from an empty
 * Rentals and assign the persisted fields over it. toSnapshot goes the other way and leaves each
 * rental's part to Rental.
 */
import {toJS} from 'mobx';
import {z} from 'zod';
import {
  assignReceived,
  isRecord,
  type Maybe,
  observeFields,
  parseStored,
  type PlainRecord,
  restoreList,
  storedObject,
  storedText,
  storedTexts,
  storedAny,
} from '../snapshot';
import {Rental, type RentalSnapshot} from './Rental';

/**
 * The three rental members pass unchecked here, because fromSnapshot hands them to
 * Rental.fromSnapshot, which parses them with its own schema.
 */
const rentalsSnapshotSchema = z.object({
  currentRental: storedAny,
  futureRentals: storedAny,
  pastRentals: storedAny,
  bookingsLabels: storedTexts,
  bookingsAction: storedObject<PlainRecord>(),
  bookingsBackgroundImageUrl: storedText,
});

export interface RentalsSnapshot {
  currentRental: RentalSnapshot;
  futureRentals: RentalSnapshot[];
  pastRentals: RentalSnapshot[];
  bookingsLabels: string[];
  bookingsAction: Maybe<PlainRecord>;
  bookingsBackgroundImageUrl: Maybe<string>;
}

/**
 * The schema's keys decide what is observed and assigned. A new field must also be added by hand
 * to RentalsSnapshot, fromSnapshot and toSnapshot, which name their fields one by one.
 */
const PERSISTED = Object.keys(rentalsSnapshotSchema.shape) as (keyof RentalsSnapshot)[];

const rentalsFrom = (value: unknown) => restoreList(value, Rental.fromReceived);

/** All rentals of the user. A current rental with an empty reference means there is none. */
export class Rentals {
  /**
   * An empty Rental instead of null, so readers can take currentRental.reference without a check.
   */
  currentRental: Rental = new Rental();
  futureRentals: Rental[] = [];
  pastRentals: Rental[] = [];
  /** markdown texts over the bookings list's header image */
  bookingsLabels: string[] = [];
  bookingsAction: Maybe<PlainRecord> = undefined;
  bookingsBackgroundImageUrl: Maybe<string> = undefined;

  constructor() {
    observeFields<Rentals>(this, PERSISTED);
  }

  /** The rentals of a server answer; missing lists read as empty, entries that are no record drop out. */
  static fromReceived(received: unknown): Rentals {
    const rentals = new Rentals();
    if (isRecord(received)) {
      assignReceived<Rentals>(rentals, received, PERSISTED, {
        currentRental: Rental.fromReceived,
        futureRentals: rentalsFrom,
        pastRentals: rentalsFrom,
        bookingsLabels: value => (Array.isArray(value) ? value : []),
      });
    }
    return rentals;
  }

  static fromSnapshot(snapshot: unknown): Rentals {
    const stored = parseStored(rentalsSnapshotSchema, snapshot);
    const rentals = new Rentals();
    assignReceived<Rentals>(
      rentals,
      {
        currentRental: Rental.fromSnapshot(stored.currentRental),
        futureRentals: restoreList(stored.futureRentals, Rental.fromSnapshot),
        pastRentals: restoreList(stored.pastRentals, Rental.fromSnapshot),
        bookingsLabels: stored.bookingsLabels ?? [],
        bookingsAction: stored.bookingsAction,
        bookingsBackgroundImageUrl: stored.bookingsBackgroundImageUrl,
      },
      PERSISTED,
    );
    return rentals;
  }

  toSnapshot(): RentalsSnapshot {
    // Reading every persisted field here lets a MobX reaction over the snapshot notice deep
    // changes; toJS turns the observable action into plain data.
    return {
      currentRental: this.currentRental.toSnapshot(),
      futureRentals: this.futureRentals.map(rental => rental.toSnapshot()),
      pastRentals: this.pastRentals.map(rental => rental.toSnapshot()),
      bookingsLabels: [...this.bookingsLabels],
      bookingsAction: toJS(this.bookingsAction),
      bookingsBackgroundImageUrl: this.bookingsBackgroundImageUrl,
    };
  }
}
