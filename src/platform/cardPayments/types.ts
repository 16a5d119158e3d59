/** The card payment service: the bank's own authentication of a payment (3-D Secure). */
export interface CardPaymentsPort {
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
