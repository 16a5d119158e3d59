export {Rental, bookingReferenceOf} from './Rental';
export type {
  IEditableOptions,
  RentalBooking,
  RentalLocation,
  RentalProduct,
  RentalSchedule,
  RentalSnapshot,
  RentalVehicle,
  RentalVehicleModel,
} from './Rental';
export {Rentals} from './Rentals';
export type {RentalsSnapshot} from './Rentals';
export {KeyMode, KeySdk, energyLevelOf, isActionEnabled} from './controls';
export type {IBasicControl, IDriveAction, IDriveControl, IMarkdownTemplate} from './controls';
