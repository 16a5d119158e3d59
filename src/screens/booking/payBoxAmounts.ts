import type {TFunction} from 'i18next';
import {currencyFormatter} from '../../model/bookingFormat';
import type {ReserveBooking} from '../../stores/BookingStore';

type Price = NonNullable<ReserveBooking['price']>;
type Options = ReserveBooking['options'];

const amountOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const currencyOf = (price: Price | null | undefined) => price?.currency || 'EUR';

/** Energy savings and loyalty cashback together; absent amounts count as 0. */
export function savingsOf(options: Options): number {
  return (
    amountOf(options?.energy?.savings?.amount) + amountOf(options?.loyaltyCashback?.price?.amount)
  );
}

/** The price less the savings, never below 0. */
export function totalWithSavings(price: Price | null | undefined, savings: number): number {
  const rest = amountOf(price?.amount) - savings;
  return rest > 0 ? rest : 0;
}

/**
 * The savings line needs a text of its own: a blank one, or the bare key that the translation
 * gives for a key it lacks, means the edition does not show savings.
 */
export function showsSavingsLine(mode: string, savings: number, savingsText: string): boolean {
  const text = savingsText.trim();
  return mode === 'create' && savings > 0 && text !== '' && text !== 'bookingInfoTotalWithSaving';
}

/** The amount before the discount, struck through beside the total; only when creating. */
export function struckAmount(mode: string, price: Price | null | undefined): string {
  const discount = amountOf(price?.discountsAmount);
  if (mode !== 'create' || discount === 0) {
    return '';
  }
  return currencyFormatter(currencyOf(price), Math.abs(amountOf(price?.amount) + discount));
}

/** The total of a new booking; a change shows what remains on its button instead. */
export function totalAmount(mode: string, price: Price | null | undefined): string {
  return mode === 'create' ? currencyFormatter(currencyOf(price), price?.amount) : '';
}

export function formatMoney(price: Price | null | undefined, amount: number): string {
  return currencyFormatter(currencyOf(price), amount);
}

const CHANGE_MODES = ['update', 'extend', 'addAdditionalDrivers', 'cancel'];

/** The confirm button's label: the booking's total when creating, what remains on a change. */
export function confirmLabel(mode: string, price: Price | null | undefined, t: TFunction): string {
  if (mode === 'create') {
    return t('reserve:bookNow', {...price});
  }
  if (!CHANGE_MODES.includes(mode)) {
    return '';
  }
  const remaining = price?.remainingAmount;
  if (typeof remaining !== 'number' || !Number.isFinite(remaining)) {
    return t('common:confirmBtn');
  }
  if (remaining === 0) {
    return '/' + t('reserve:free');
  }
  const amount = currencyFormatter(currencyOf(price), remaining);
  return amount + ' / ' + t(remaining > 0 ? 'reserve:pay' : 'reserve:refund');
}
