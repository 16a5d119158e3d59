import {handleNextAction, initStripe} from '@stripe/stripe-react-native';
import type {CardPaymentsPort} from './types';

let preparedKey: string | null = null;

export const cardPayments: CardPaymentsPort = {
  async authenticatePaymentIntent(clientSecret, publishableKey) {
    if (publishableKey && publishableKey !== preparedKey) {
      await initStripe({publishableKey});
      preparedKey = publishableKey;
    }
    const result = await handleNextAction(clientSecret);
    if (result.error) {
      throw new Error(result.error.localizedMessage || result.error.message || result.error.code);
    }
    const id = result.paymentIntent?.id;
    if (!id) {
      throw new Error('no payment intent in the answer');
    }
    return {paymentIntentId: id};
  },
};
