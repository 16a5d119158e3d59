/*
 * Makes card payment methods and runs bank authentication through the Stripe library. Both go to
 * the library and turn an error in its answer into a thrown Error, so callers get a usable result
 * or a rejection. Authentication first sets the library up through the module's remembered key;
 * making a method does not, so setPublishableKey has to come first.
 */
import {createPaymentMethod, handleNextAction, initStripe} from '@stripe/stripe-react-native';
import type {CardPaymentsPort} from './types';

let preparedKey: string | null = null;

async function prepare(publishableKey: string | null | undefined): Promise<void> {
  if (publishableKey && publishableKey !== preparedKey) {
    await initStripe({publishableKey});
    // Remembered after the setup resolves, so a setup that rejects is tried again on the next call
    // with the same key.
    preparedKey = publishableKey;
  }
}

function failureText(error: {localizedMessage?: string; message?: string; code?: string}) {
  // Empty texts are skipped too: {code: 'Failed', message: 'Card declined'} gives 'Card declined'.
  return error.localizedMessage || error.message || error.code || 'card payment failed';
}

export const cardPayments: CardPaymentsPort = {
  setPublishableKey: prepare,
  async createCardPaymentMethod(_entry, billingName) {
    // the library reads the card from its own form on screen (the scanner's form)
    const result = await createPaymentMethod({
      paymentMethodType: 'Card',
      paymentMethodData: {billingDetails: {name: billingName}},
    });
    if (result.error) {
      throw new Error(failureText(result.error));
    }
    const method = result.paymentMethod;
    if (!method?.id) {
      throw new Error('no payment method in the answer');
    }
    const card = method.Card;
    return {
      id: method.id,
      card:
        card?.last4 && card.expMonth != null && card.expYear != null
          ? {
              brand: String(card.brand ?? ''),
              country: card.country ?? null,
              expMonth: card.expMonth,
              expYear: card.expYear,
              last4: card.last4,
            }
          : null,
    };
  },
  async authenticatePaymentIntent(clientSecret, publishableKey) {
    await prepare(publishableKey);
    const result = await handleNextAction(clientSecret);
    if (result.error) {
      throw new Error(failureText(result.error));
    }
    const id = result.paymentIntent?.id;
    if (!id) {
      throw new Error('no payment intent in the answer');
    }
    return {paymentIntentId: id};
  },
};

export type {CardPaymentMethod, CardPaymentsPort} from './types';
