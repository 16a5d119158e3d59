/*
 * Maps a rental to a list card, with blank or missing texts replaced or left undefined.
 */
import type {ICard} from '../../../components/ICard';
import type {Rental} from '../../../model/rental/Rental';

/**
 * Turns an empty string into undefined, because `??` alone would keep it and skip the fallback.
 */
const textOr = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A rental as a card of the bookings list. */
export function rentalCardOf(rental: Rental): ICard {
  const booking = rental.booking;
  const template = booking?.template;
  return {
    title: rental.reference,
    description: textOr(template?.header) ?? textOr(rental.vehicle?.vehicleModel?.reference),
    imageDescriptionUrl: textOr(booking?.imageUrl),
    additionalDescriptions: [textOr(template?.body) ?? ''],
  };
}
