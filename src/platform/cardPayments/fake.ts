import type {CardPaymentsPort} from './types';

type FakeOutcome = 'pass' | 'cancel' | 'refuse';

interface FakeCardPaymentsState {
  /** What the next authentications do. */
  outcome: FakeOutcome;
  /** The id a passed authentication gives. */
  paymentIntentId: string;
  /** The keys the service was set up with, one per authentication. */
  publishableKeys: (string | null | undefined)[];
  /** How many authentications were asked for. */
  authentications: number;
  /** The secret of the last authentication, so a test can see it reached the service. */
  lastClientSecret: string | null;
}

export const fakeCardPayments: FakeCardPaymentsState = {
  outcome: 'pass',
  paymentIntentId: 'pi_fake',
  publishableKeys: [],
  authentications: 0,
  lastClientSecret: null,
};

export function resetFakeCardPayments(): void {
  fakeCardPayments.outcome = 'pass';
  fakeCardPayments.paymentIntentId = 'pi_fake';
  fakeCardPayments.publishableKeys = [];
  fakeCardPayments.authentications = 0;
  fakeCardPayments.lastClientSecret = null;
}

const MESSAGES: Record<Exclude<FakeOutcome, 'pass'>, string> = {
  cancel: 'The payment has been canceled',
  refuse: 'Your card was declined',
};

export const cardPayments: CardPaymentsPort = {
  async authenticatePaymentIntent(clientSecret, publishableKey) {
    fakeCardPayments.authentications += 1;
    fakeCardPayments.lastClientSecret = clientSecret;
    fakeCardPayments.publishableKeys.push(publishableKey);
    const {outcome} = fakeCardPayments;
    if (outcome !== 'pass') {
      throw new Error(MESSAGES[outcome]);
    }
    return {paymentIntentId: fakeCardPayments.paymentIntentId};
  },
};
