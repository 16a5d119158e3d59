import {readFakeCardEntry} from '../cardScanner/fake';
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
  /** The key set up last through `setPublishableKey`, and every one set, in order. */
  configuredKey: string | null;
  configuredKeys: string[];
  /** Makes the next card methods fail with this message. */
  creationFailure: string | null;
  /** Card methods made so far. */
  createdMethods: number;
}

function initialState(): FakeCardPaymentsState {
  return {
    outcome: 'pass',
    paymentIntentId: 'pi_fake',
    publishableKeys: [],
    authentications: 0,
    lastClientSecret: null,
    configuredKey: null,
    configuredKeys: [],
    creationFailure: null,
    createdMethods: 0,
  };
}

export const fakeCardPayments: FakeCardPaymentsState = initialState();

export function resetFakeCardPayments(): void {
  Object.assign(fakeCardPayments, initialState());
}

const MESSAGES: Record<Exclude<FakeOutcome, 'pass'>, string> = {
  cancel: 'The payment has been canceled',
  refuse: 'Your card was declined',
};

export const cardPayments: CardPaymentsPort = {
  async setPublishableKey(publishableKey) {
    if (publishableKey) {
      fakeCardPayments.configuredKey = publishableKey;
      fakeCardPayments.configuredKeys.push(publishableKey);
    }
  },
  async createCardPaymentMethod(entry, billingName) {
    if (fakeCardPayments.creationFailure) {
      throw new Error(fakeCardPayments.creationFailure);
    }
    const card = readFakeCardEntry(entry);
    if (!card || !billingName.trim()) {
      throw new Error('Your card is incomplete');
    }
    fakeCardPayments.createdMethods += 1;
    return {
      id: 'pm_fake_' + fakeCardPayments.createdMethods,
      card: {
        brand: card.cardType,
        country: 'FR',
        expMonth: card.expMonth,
        expYear: card.expYear,
        last4: card.number.slice(-4),
      },
    };
  },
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
