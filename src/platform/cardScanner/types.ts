/** The code a scan fails with when the driver closes the scanner. */
export const SCAN_CANCELLED = 'user_cancelled';

/** A failed or cancelled scan: `code` says which, `message` is shown to the driver. */
export class CardScanError extends Error {
  constructor(readonly code: string, message: string) {
    super(message);
    this.name = 'CardScanError';
  }
}

export interface CardScanOptions {
  /** The language of the scanner's own texts ("fr", "en-GB", ...). */
  languageOrLocale: string;
  /** The colour of the frame that guides the card (a colour text of the theme). */
  guideColor: string;
  /** The scanner's own brand mark stays hidden. */
  hideLogo: boolean;
  /** The extra icon of the scanner's action bar stays off. */
  showActionBarIcon: boolean;
  /** Without the camera only the typing form is offered. */
  useCamera: boolean;
  requireCardholderName: boolean;
}

/**
 * The card as the scanner holds it: opaque to the app. Only the card payment service reads it,
 * so the card's number, expiry and security code never pass through our own code.
 */
export interface CardEntry {
  readonly entryId: string;
}

export interface ScannedCard {
  cardholderName: string;
  /** The card's network, e.g. "Visa". */
  cardType: string;
  /** True when the camera read the card, false when the driver typed it. */
  scanned: boolean;
  entry: CardEntry;
  /**
   * The scanner stays on screen, busy, until this is called: the payment service reads the card
   * from it meanwhile. Call it once the payment method is made or has failed.
   */
  finish(): void;
}

export interface CardScannerPort {
  /** Opens the scanner; rejects with a `CardScanError` (code "user_cancelled" when closed). */
  scanCard(options: CardScanOptions): Promise<ScannedCard>;
}
