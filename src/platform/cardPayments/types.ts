import type {CardEntry} from '../cardScanner/types';

/** A card payment method as the service makes it: what the app may keep of a card. */
export interface CardPaymentMethod {
  id: string;
  card: {
    brand: string;
    country: string | null;
    expMonth: number;
    expYear: number;
    last4: string;
  } | null;
}

/** The card payment service: card methods and the bank's own authentication (3-D Secure). */
export interface CardPaymentsPort {
  /** Sets the service up for a location's publishable key; nothing for an empty key. */
  setPublishableKey(publishableKey: string | null | undefined): Promise<void>;
  /**
   * Makes a card payment method of the card the scanner holds in `entry`, billed to
   * `billingName`. Rejects with an error whose message says why.
   */
  createCardPaymentMethod(entry: CardEntry, billingName: string): Promise<CardPaymentMethod>;
  /**
   * Shows the bank's authentication for the payment intent of `clientSecret`, with the
   * service set up for `publishableKey` (the location's key). Resolves with the intent's id;
   * rejects with an error whose message says why when the customer cancels or the bank refuses.
   * The client secret is handed to the service only: never logged nor stored.
   */
  authenticatePaymentIntent(
    clientSecret: string,
    publishableKey?: string | null,
  ): Promise<{paymentIntentId: string}>;
}
