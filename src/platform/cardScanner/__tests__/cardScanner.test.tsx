/*
 * Tests the card scanner together with the card payments, first the phone implementations and then
 * the in-memory fakes. The phone tests render the host, start a scan through the port and drive
 * the form by events, with the library's method creation mocked. The fake tests set an outcome on
 * shared state, scan, and pass the resulting entry to the fake payments. That state lives in
 * modules, so it is reset before each fake test.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import * as stripe from '@stripe/stripe-react-native';
import {cardScanner, CardScannerHost, SCAN_CANCELLED, type CardScanOptions} from '..';
import {cardPayments} from '../../cardPayments';
import {cardScanner as fakeScanner, fakeCardScanner, resetFakeCardScanner} from '../fake';
import {
  cardPayments as fakePayments,
  fakeCardPayments,
  resetFakeCardPayments,
} from '../../cardPayments/fake';

// The library's own mock draws no card form: a host element stands in so the test can fill it.
jest.mock('@stripe/stripe-react-native', () => {
  // Jest hoists this mock above the imports, so the factory has to require React itself instead of
  // using the imported one.
  const ReactLib = require('react');
  return {
    ...require('@stripe/stripe-react-native/jest/mock.js'),
    // Passing the props on is what lets a fired formComplete event reach the host's onFormComplete
    // handler.
    CardForm: (props: object) =>
      ReactLib.createElement('CardForm', {testID: 'card-form', ...props}),
  };
});

const options: CardScanOptions = {
  languageOrLocale: 'fr',
  guideColor: '#123456',
  hideLogo: true,
  showActionBarIcon: false,
  useCamera: true,
  requireCardholderName: true,
};

const createPaymentMethod = stripe.createPaymentMethod as jest.Mock;

describe('on a phone the scanner is the payment library card form', () => {
  // Sends more than the host keeps: it takes complete and brand from these details and drops the
  // rest.
  const completeForm = () =>
    fireEvent(screen.getByTestId('card-form'), 'formComplete', {
      complete: true,
      brand: 'Visa',
      last4: '3155',
      expiryMonth: 11,
      expiryYear: 2031,
      country: 'FR',
    });

  test('a confirmed form gives a typed card, stays busy while the method is made, then closes', async () => {
    createPaymentMethod.mockResolvedValueOnce({
      paymentMethod: {
        id: 'pm_device',
        Card: {brand: 'Visa', country: 'FR', expMonth: 11, expYear: 2031, last4: '3155'},
      },
    });
    render(<CardScannerHost />);
    // The promise is kept and not awaited here, since it stays pending until the form is confirmed
    // further down.
    let scan: ReturnType<typeof cardScanner.scanCard> | undefined;
    // Opening a scan notifies the mounted host, so it runs inside act for the modal to be drawn
    // before the next query.
    act(() => {
      scan = cardScanner.scanCard(options);
    });
    expect(screen.getByText('Votre carte')).toBeTruthy();
    completeForm();
    // the name is required before the form can be confirmed
    fireEvent.press(screen.getByTestId('card-scanner-confirm'));
    // The spaces around the name check the trimming: the card and the billing details below both
    // expect 'Jane Tester'.
    fireEvent.changeText(screen.getByTestId('card-scanner-name'), ' Jane Tester ');
    fireEvent.press(screen.getByTestId('card-scanner-confirm'));
    const card = await act(() => scan!);
    expect(card).toMatchObject({cardholderName: 'Jane Tester', cardType: 'Visa', scanned: false});
    // Confirming resolves the scan but does not close the form, which the library still needs for
    // making the method.
    expect(screen.getByTestId('card-scanner')).toBeTruthy();

    const method = await cardPayments.createCardPaymentMethod(card.entry, card.cardholderName);
    expect(createPaymentMethod).toHaveBeenLastCalledWith({
      paymentMethodType: 'Card',
      paymentMethodData: {billingDetails: {name: 'Jane Tester'}},
    });
    expect(method).toEqual({
      id: 'pm_device',
      card: {brand: 'Visa', country: 'FR', expMonth: 11, expYear: 2031, last4: '3155'},
    });
    // finish empties the queue and the host then draws nothing; a caller that skipped it would
    // leave the busy form on screen.
    act(() => card.finish());
    expect(screen.queryByTestId('card-scanner')).toBeNull();
  });

  test.each([
    ['the cancel button', () => fireEvent.press(screen.getByText('Annuler'))],
    ['the system back', () => fireEvent(screen.getByTestId('card-scanner'), 'requestClose')],
    [
      'a second scan',
      () => {
        // Opening again cancels the first scan, the one under test. The second promise is not
        // awaited, and its catch keeps a later cancellation from becoming an unhandled rejection.
        cardScanner.scanCard(options).catch(() => undefined);
      },
    ],
  ])('closing by %s fails with "user_cancelled"', async (_how, close) => {
    render(<CardScannerHost />);
    let scan: Promise<unknown> | undefined;
    act(() => {
      scan = cardScanner.scanCard(options);
    });
    act(close);
    await expect(scan).rejects.toMatchObject({code: SCAN_CANCELLED});
  });

  // The cases follow the order of the texts: the localized message wins over the code, then the
  // plain message does, and an answer with neither error nor id gets the port's own message.
  test.each([
    [
      {error: {code: 'Failed', localizedMessage: 'Your card number is incorrect.'}},
      'Your card number is incorrect.',
    ],
    [{error: {code: 'Failed', message: 'Card declined'}}, 'Card declined'],
    [{paymentMethod: {}}, 'no payment method in the answer'],
  ])('a refused method rejects with its message (%#)', async (answer, message) => {
    createPaymentMethod.mockResolvedValueOnce(answer);
    // No scan is open here: the phone port ignores the entry, so the mocked answer alone decides
    // the result.
    await expect(
      cardPayments.createCardPaymentMethod({entryId: 'form-1'}, 'Jane Tester'),
    ).rejects.toThrow(message);
  });
});

describe('the fakes', () => {
  beforeEach(() => {
    resetFakeCardScanner();
    resetFakeCardPayments();
  });

  test.each([
    ['scanned', true],
    ['typed', false],
  ] as const)(
    'a %s card becomes a method with only what the app may keep',
    async (outcome, scanned) => {
      fakeCardScanner.outcome = outcome;
      // The fake takes scanned from its outcome, not from the options, so useCamera false can
      // still give a scanned card.
      const card = await fakeScanner.scanCard({...options, useCamera: false});
      expect(card).toMatchObject({cardholderName: 'JANE TESTER', cardType: 'Visa', scanned});
      expect(fakeCardScanner.scans).toEqual([{...options, useCamera: false}]);
      const method = await fakePayments.createCardPaymentMethod(card.entry, card.cardholderName);
      // The id ends in 1 because the reset put the counter back to 0, and last4 is the end of the
      // fake number, 3155.
      expect(method).toEqual({
        id: 'pm_fake_1',
        card: {brand: 'Visa', country: 'FR', expMonth: 11, expYear: 2031, last4: '3155'},
      });
      // The entry carries just an id; the digits stay in the fake scanner's own map.
      expect(JSON.stringify(card)).not.toContain('4000002500003155');
      card.finish();
      // A second finish must change nothing, otherwise the count of unfinished scans would drop to
      // -1.
      card.finish();
      expect(fakeCardScanner.unfinished).toBe(0);
    },
  );

  test.each([
    ['cancel', {code: SCAN_CANCELLED}],
    ['fail', {code: 'scan_failed', message: 'The camera could not read the card'}],
  ] as const)('a %s scan rejects with its code', async (outcome, error) => {
    fakeCardScanner.outcome = outcome;
    await expect(fakeScanner.scanCard(options)).rejects.toMatchObject(error);
  });

  test('a refused creation rejects with its message; an empty key sets nothing up', async () => {
    const card = await fakeScanner.scanCard(options);
    // The failure is set after the scan because it concerns the payment step, which checks it
    // before reading the entry.
    fakeCardPayments.creationFailure = 'Your card was declined';
    await expect(fakePayments.createCardPaymentMethod(card.entry, 'X')).rejects.toThrow(
      'Your card was declined',
    );
    // The empty key is neither stored nor listed, so 'pk_a' is the sole entry.
    await fakePayments.setPublishableKey('');
    await fakePayments.setPublishableKey('pk_a');
    expect(fakeCardPayments.configuredKeys).toEqual(['pk_a']);
  });
});
