import {cardPayments} from '../../platform/cardPayments';
import {cardScanner, SCAN_CANCELLED, type CardScanOptions} from '../../platform/cardScanner';
import {showToastError} from '../../services/feedback';
import {remoteLogger} from '../../services/logger';
import {checkAndRequestCameraPermission} from '../../services/permissions';
import type {BookingStore} from '../../stores/BookingStore';

/** A failure is shown once the scanner has gone from the screen. */
export const ADD_CARD_ERROR_DELAY_MS = 1000;

const codeOf = (failure: unknown) =>
  typeof failure === 'object' && failure !== null ? (failure as {code?: unknown}).code : undefined;

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : (failure as {message?: unknown})?.message;

/**
 * Reads a card with the scanner, makes it a payment method and adds it as the chosen card.
 * Only the card's network and whether the camera read it are logged: never a name, digit or date.
 */
export async function addCreditCard(
  bookingStore: BookingStore,
  scanOptions: Omit<CardScanOptions, 'useCamera'>,
  keyReady: Promise<unknown>,
): Promise<void> {
  let finish: (() => void) | undefined;
  try {
    const useCamera = await checkAndRequestCameraPermission();
    await keyReady;
    const card = await cardScanner.scanCard({...scanOptions, useCamera});
    finish = card.finish;
    const method = await cardPayments.createCardPaymentMethod(card.entry, card.cardholderName);
    finish();
    remoteLogger.info(
      'creditCard',
      'Credit Card' + (card.scanned ? ' scanned automatically' : ' entered manually'),
      {card: {type: card.cardType, card_scanned: card.scanned}},
    );
    bookingStore.priceHandlers.addCreditCardToList(method, card.scanned);
  } catch (failure) {
    finish?.();
    if (codeOf(failure) === SCAN_CANCELLED) {
      return;
    }
    const message = messageOf(failure);
    setTimeout(() => {
      showToastError(message).catch(() => undefined);
    }, ADD_CARD_ERROR_DELAY_MS);
  }
}
