import {z} from 'zod';
import {
  assignReceived,
  isRecord,
  type Maybe,
  observeFields,
  parseStored,
  pickFields,
  receivedTextOr,
  storedFlag,
  storedNumber,
  storedObject,
  storedText,
  storedTextOr,
} from '../snapshot';
import type {IBasicControl, IDriveControl, IMarkdownTemplate} from './controls';

// Members the app reads; the server may send more, which are kept as they came.
export interface RentalProduct {
  reference?: Maybe<string>;
  durationUnit?: Maybe<number>;
  scheduleUnit?: Maybe<number>;
  [member: string]: unknown;
}

export interface RentalLocation {
  reference?: Maybe<string>;
  timezone?: Maybe<string>;
  [member: string]: unknown;
}

export interface RentalVehicleModel {
  reference?: Maybe<string>;
  manufacturer?: Maybe<string>;
  name?: Maybe<string>;
  [member: string]: unknown;
}

export interface RentalVehicle {
  reference?: Maybe<string>;
  vehicleModel?: Maybe<RentalVehicleModel>;
  [member: string]: unknown;
}

/** UTC date-time texts. */
export interface RentalSchedule {
  startAt?: Maybe<string>;
  endAt?: Maybe<string>;
  [member: string]: unknown;
}

/** Only the value true offers the change or the cancellation of a future rental. */
export interface IEditableOptions {
  isEditable?: Maybe<boolean>;
  isCancellable?: Maybe<boolean>;
}

export interface RentalBooking extends IEditableOptions {
  reference?: Maybe<string>;
  imageUrl?: Maybe<string>;
  template?: Maybe<IMarkdownTemplate>;
  [member: string]: unknown;
}

const rentalSnapshotSchema = z.object({
  reference: storedTextOr(''),
  product: storedObject<RentalProduct>(),
  location: storedObject<RentalLocation>(),
  vehicle: storedObject<RentalVehicle>(),
  schedule: storedObject<RentalSchedule>(),
  booking: storedObject<RentalBooking>(),
  retrieveControl: storedObject<IBasicControl>(),
  driveControl: storedObject<IDriveControl>(),
  returnControl: storedObject<IBasicControl>(),
  supportNumber: storedText,
  isDeliveryCase: storedFlag,
  numberOfAdditionalDriver: storedNumber,
});

export type RentalSnapshot = z.output<typeof rentalSnapshotSchema>;

const PERSISTED = Object.keys(rentalSnapshotSchema.shape) as (keyof RentalSnapshot)[];

/** One rental, held as the back end sent it. */
export class Rental {
  reference = '';
  product: Maybe<RentalProduct> = undefined;
  location: Maybe<RentalLocation> = undefined;
  vehicle: Maybe<RentalVehicle> = undefined;
  schedule: Maybe<RentalSchedule> = undefined;
  booking: Maybe<RentalBooking> = undefined;
  retrieveControl: Maybe<IBasicControl> = undefined;
  driveControl: Maybe<IDriveControl> = undefined;
  returnControl: Maybe<IBasicControl> = undefined;
  supportNumber: Maybe<string> = undefined;
  isDeliveryCase: Maybe<boolean> = undefined;
  numberOfAdditionalDriver: Maybe<number> = undefined;
  /** Sent with a fresh answer only; never stored, so a restored rental reads it as unsigned. */
  contract_signed: Maybe<boolean> = undefined;

  constructor() {
    observeFields<Rental>(this, [...PERSISTED, 'contract_signed']);
  }

  /** The rental of a server answer, every member kept and observable. */
  static fromReceived(received: unknown): Rental {
    const rental = new Rental();
    if (isRecord(received)) {
      assignReceived<Rental>(rental, received, [...PERSISTED, 'contract_signed'], {
        // an empty reference is how the app tells "no rental"; never let a null stand in for it
        reference: receivedTextOr(''),
      });
    }
    return rental;
  }

  static fromSnapshot(snapshot: unknown): Rental {
    const rental = new Rental();
    assignReceived<Rental>(rental, parseStored(rentalSnapshotSchema, snapshot), PERSISTED);
    return rental;
  }

  toSnapshot(): RentalSnapshot {
    return pickFields(this, PERSISTED);
  }
}

/** The booking's own reference, or the rental's where the booking has none. */
export function bookingReferenceOf(rental: Rental): string {
  return rental.booking?.reference || rental.reference;
}
