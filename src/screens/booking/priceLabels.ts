// The price texts of the wizard's cards and buttons.
import {currencyFormatter, formatDuration} from '../../model/bookingFormat';
import type {ReservePrice} from '../../model/reserve/booking';

type Translate = (key: string, options?: Record<string, unknown>) => string;
type Maybe<T> = T | null | undefined;

const currencyOf = (price: Maybe<ReservePrice>) => price?.currency || 'EUR';

const isUnit = (unit: unknown): unit is number =>
  typeof unit === 'number' && Number.isFinite(unit) && unit > 0;

/** One unit of `unit` minutes in words ("day"), or the plain word "duration" without one. */
export function humanDurationOf(unit: unknown): string {
  return isUnit(unit) ? formatDuration(1, unit, true) : 'duration';
}

/** "€60/day": the price of one unit of a proposal. */
export function propositionPriceLabel(
  price: Maybe<ReservePrice>,
  durationUnit: unknown,
  t: Translate,
): string {
  return (
    currencyFormatter(currencyOf(price), price?.amountPerUnit) +
    '/' +
    t('reserve:durationUnit', {humanDurationFormat: humanDurationOf(durationUnit)})
  );
}

/** An insurance's price per unit, or the free text when it costs nothing. */
export function insurancePriceLabel(
  price: Maybe<ReservePrice>,
  durationUnit: unknown,
  t: Translate,
): string {
  if (price?.amountPerUnit === 0) {
    return t('reserve:free') + ' ';
  }
  return (
    currencyFormatter(currencyOf(price), price?.amountPerUnit) +
    ' / ' +
    t('reserve:insurancePriceUnit', {humanDurationFormat: humanDurationOf(durationUnit)})
  );
}

/** The price per mileage unit ("€0.25 / km"), or the free text. */
export function mileagePriceLabel(
  price: Maybe<ReservePrice>,
  unit: Maybe<string>,
  t: Translate,
): string {
  if (price?.amountPerUnit === 0) {
    return t('reserve:free') + ' ';
  }
  return currencyFormatter(currencyOf(price), price?.amountPerUnit) + ' / ' + (unit ?? '');
}

/** A delivery's whole amount, shown also when it is 0. */
export function deliveryAmountLabel(price: Maybe<ReservePrice>): string {
  return currencyFormatter(currencyOf(price), price?.amount);
}

/** A delivery to an address: its price per unit, or the free text when exactly 0. */
export function addressPriceLabel(price: Maybe<ReservePrice>, t: Translate): string {
  if (price?.amountPerUnit === 0) {
    return t('reserve:free');
  }
  return currencyFormatter(currencyOf(price), price?.amountPerUnit);
}
