// Carries out the actions of the pay step: adding a card, typing a voucher code, choosing loyalty
// and confirming in each mode, with and without the bank step. The fakes of scanner, payment
// service, permissions and back end are given their outcome first; after the presses the tests
// read the requests, the store and what the alert, toast and log fakes recorded. Voucher checks
// and card errors are delayed, so many tests move the clock by exact amounts through wait. The
// last test runs the whole path once and searches all that was recorded for card data.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));

import '../../../../test/phoneFakes';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import i18next from 'i18next';
import {
  answerAlert,
  backend,
  calls,
  change,
  confirmButton,
  harness,
  openPayStep,
  press,
  pricedBooking,
  route,
  setUpPayStep,
  store,
  wait,
} from '../../../../test/payStep';
import {shownAlerts} from '../../../platform/alert/fake';
import {fakeAnalytics} from '../../../platform/analytics/fake';
import {fakeCardPayments} from '../../../platform/cardPayments/fake';
import {fakeCardScanner} from '../../../platform/cardScanner/fake';
import {fakeLinking} from '../../../platform/linking/fake';
import {fakePermissions} from '../../../platform/permissions/fake';
import {shownToasts} from '../../../platform/toast/fake';
import {remoteLogger} from '../../../services/logger';
import type {BookingMode} from '../../../stores/BookingStore';

jest.mock('../../../services/logger');

setUpPayStep();

const cardRows = () => screen.queryAllByTestId(/^creditCard-/).map(row => row.props.testID);
/**
 * The first argument of a log call is its tag; the other tags are left out so that entries of
 * other parts do not disturb the comparison.
 */
const creditCardLogs = () =>
  (remoteLogger.info as jest.Mock).mock.calls.filter(([tag]) => tag === 'creditCard');
const validations = () => calls('GET').filter(call => call.includes('/reserve/validation/'));
/**
 * Matches only the prices of a new booking, whose path goes from the product straight to the
 * location. For an existing booking the reference R-1 stands between them.
 */
const repricings = () =>
  calls('GET').filter(call => /^GET \/reserve\/bookings\/P-1\/L-1\//.test(call));

describe('adding a card', () => {
  // The logger mocks collect calls across tests, so they are emptied before each one here.
  beforeEach(() => jest.clearAllMocks());

  test.each([
    ['scanned', true, 'Credit Card scanned automatically'],
    ['typed', false, 'Credit Card entered manually'],
  ] as const)(
    'a %s card is logged without its data and becomes the last row, chosen',
    async (outcome, scanned, message) => {
      fakeCardScanner.outcome = outcome;
      // Starts with the company chosen and no card, so the test can show that a new card also
      // takes the company's place.
      await openPayStep('create', {
        selectedCreditCardRef: null,
        selectedPostPaidCompanyReference: 'CO-1',
      });
      await press('addPayment');
      expect(cardRows()).toEqual(['creditCard-CARD-1', 'creditCard-pm_fake_1']);
      expect(store().selectedCreditCardRef).toBe('pm_fake_1');
      expect(store().selectedPostPaidCompanyReference).toBeNull();
      expect(store().selectedCreditCardScanned).toEqual({ref: 'pm_fake_1', scanned});
      expect(
        within(screen.getByTestId('creditCard-pm_fake_1')).getByTestId('selectedIcon'),
      ).toBeTruthy();
      expect(screen.getByText('**** **** **** 3155')).toBeTruthy();
      // The full entry is compared, so any further card detail added to the log would fail here.
      expect(creditCardLogs()).toEqual([
        ['creditCard', message, {card: {type: 'Visa', card_scanned: scanned}}],
      ]);
      // The scanner must be told that its result was dealt with, on success as well as on failure.
      expect(fakeCardScanner.unfinished).toBe(0);
    },
  );

  test('with the camera refused the scanner opens on its typing form', async () => {
    fakePermissions.statuses.camera = 'denied';
    // The permission is refused both as it stands and when the driver is asked, so no way to the
    // camera is left.
    fakePermissions.answers.camera = 'denied';
    await openPayStep('update');
    await press('addPayment');
    expect(fakeCardScanner.scans).toEqual([
      {
        languageOrLocale: 'cimode',
        guideColor: expect.any(String),
        hideLogo: true,
        showActionBarIcon: false,
        useCamera: false,
        requireCardholderName: true,
      },
    ]);
    // Typing still works without the camera: the new card joins the one already there.
    expect(cardRows()).toHaveLength(2);
  });

  test('a closed scanner changes nothing and says nothing', async () => {
    fakeCardScanner.outcome = 'cancel';
    await openPayStep('update');
    await press('addPayment');
    // Longer than the 1000 ms after which an error is shown, so a late toast would be noticed.
    await wait(2000);
    expect(cardRows()).toEqual(['creditCard-CARD-1']);
    expect(store().selectedCreditCardRef).toBe('CARD-1');
    expect(shownToasts).toEqual([]);
  });

  // The second column holds functions, not values: each sets its failure when the test runs, not
  // while the table is built.
  test.each([
    ['the scanner', () => (fakeCardScanner.outcome = 'fail'), 'The camera could not read the card'],
    [
      'the payment service',
      () => (fakeCardPayments.creationFailure = 'Your card was declined'),
      'Your card was declined',
    ],
  ])('an error of %s is shown 1000 ms later; the list stays', async (_, failing, message) => {
    failing();
    await openPayStep('update');
    await press('addPayment');
    // 900 ms must still show nothing and the next 100 ms complete the second, which pins the delay
    // from both sides.
    await wait(900);
    expect(shownToasts).toEqual([]);
    await wait(100);
    expect(shownToasts.map(shown => shown.text)).toEqual([message]);
    expect(cardRows()).toEqual(['creditCard-CARD-1']);
    expect(creditCardLogs()).toEqual([]);
    expect(fakeCardScanner.unfinished).toBe(0);
  });
});

describe('the voucher code', () => {
  // Sends one change per character with the text so far, as a keyboard would, and lets `gap`
  // milliseconds pass after each one, the last included.
  const type = async (text: string, gap: number) => {
    for (let end = 1; end <= text.length; end++) {
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('voucherCode'), text.slice(0, end));
      });
      await wait(gap);
    }
  };

  // Nothing is typed here: the code already in the store is enough to cause one check and one
  // pricing.
  test('opening checks the stored code once, 150 ms after the box shows', async () => {
    await openPayStep('create', {voucherCode: 'WELCOME'});
    expect(validations()).toEqual([
      'GET /reserve/validation/P-1/L-1/VM-1/2027-01-04T10:00/2027-01-06T10:00/WELCOME',
    ]);
    expect(repricings()).toHaveLength(1);
    expect(screen.getByTestId('voucherCode').props.value).toBe('WELCOME');
  });

  test('seven characters typed fast: one check of the whole code, 150 ms after the last key', async () => {
    await openPayStep('create');
    const before = repricings().length;
    await type('WELCOME', 50);
    // Together with the pause after the last key this makes 100 ms, still below 150. The 60 ms
    // that follow bring it to 160, past the limit. Gaps of 50 ms between keys never let the delay
    // run out earlier.
    await wait(50);
    expect(validations()).toEqual([]);
    await wait(60);
    expect(validations()).toEqual([
      'GET /reserve/validation/P-1/L-1/VM-1/2027-01-04T10:00/2027-01-06T10:00/WELCOME',
    ]);
    expect(repricings().length).toBe(before + 1);
    expect([store().voucherCode, store().isVoucherCodeValid]).toEqual(['WELCOME', true]);
  });

  test('four characters: no check, the voucher cleared once', async () => {
    await openPayStep('create', {voucherCode: 'WELCOME'});
    const before = repricings().length;
    // One character below the shortest code that is checked; the five characters of the next test
    // do cause a check.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('voucherCode'), 'WELC');
    });
    await wait(200);
    // The single check is the one made on opening with the stored code.
    expect(validations()).toHaveLength(1);
    expect(repricings().length).toBe(before + 1);
    // No voucher counts as valid, so clearing the field does not block the confirm button.
    expect([store().voucherCode, store().isVoucherCodeValid]).toEqual(['', true]);
  });

  test('an invalid code marks the field and disables the button', async () => {
    await openPayStep('create');
    await type('NOPE1', 10);
    await wait(200);
    expect(store().isVoucherCodeValid).toBe(false);
    // Once at the field and once in the price box.
    expect(screen.getAllByText('reserve:voucherCodeInValid').length).toBe(2);
    expect(confirmButton().props.accessibilityState.disabled).toBe(true);
  });

  test('an older verdict arriving after a newer one does not change what is shown', async () => {
    await openPayStep('create');
    harness.seed.validCodes.push('WELCOME2');
    // The pattern ends in the literal code, so only the check of WELCOME is held back while that
    // of WELCOME2 is answered at once.
    const releaseFirst = backend.hold(
      'GET',
      '/reserve/validation/:product/:location/:model/:start/:end/WELCOME',
    );
    await type('WELCOME', 10);
    await wait(200);
    // the first check still waits for the back end while the driver types on
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('voucherCode'), 'WELCOME2');
    });
    await wait(200);
    expect([store().voucherCode, store().isVoucherCodeValid]).toEqual(['WELCOME2', true]);
    // Takes WELCOME off the valid codes before its answer is released. If the late answer were
    // applied it could now say invalid, and so could not be mistaken for the newer one.
    harness.seed.validCodes.splice(harness.seed.validCodes.indexOf('WELCOME'), 1);
    await act(async () => releaseFirst());
    await wait(200);
    expect([store().voucherCode, store().isVoucherCodeValid]).toEqual(['WELCOME2', true]);
    expect(screen.queryAllByText('reserve:voucherCodeInValid')).toEqual([]);
  });
});

describe('the loyalty row', () => {
  test('a balance: the icon follows the choice, a press flips it and prices again', async () => {
    await openPayStep('create', {
      paymentOptions: {
        userCreditCards: [],
        loyaltyProgram: {message: 'Use your 12 points', isBalanceAvailable: true},
      },
    });
    // Looked up at each use, because the press below changes the icon in the row.
    const row = () => within(screen.getByTestId('loyaltyRow'));
    expect(row().getByTestId('unselectedIcon')).toBeTruthy();
    await press('loyaltyRow');
    expect(store().shouldUseLoyalty).toBe(true);
    expect(row().getByTestId('selectedIcon')).toBeTruthy();
    // The newest GET is the pricing caused by the press; query values are strings, hence 'true' in
    // quotes.
    expect(backend.requests('GET').at(-1)!.query.referralAmountUsed).toBe('true');
  });

  // Without a balance there is nothing to switch on, so the same press opens the description
  // instead of changing the choice.
  test('only a description: the info icon opens it', async () => {
    await openPayStep('create', {
      paymentOptions: {
        userCreditCards: [],
        loyaltyProgram: {message: 'Our programme', descriptionReference: 'LOYALTY'},
      },
    });
    expect(within(screen.getByTestId('loyaltyRow')).getByTestId('loyaltyInfoIcon')).toBeTruthy();
    await press('loyaltyRow');
    expect(route()).toBe('App.Booking.BookingCreate.Description');
  });

  // A row needs a message and, besides it, a balance or a description; each case lacks one of the
  // two.
  test.each([
    ['neither balance nor description', {message: 'Our programme'}],
    ['no message', {isBalanceAvailable: true}],
  ])('%s: no row', async (_, loyaltyProgram) => {
    await openPayStep('create', {paymentOptions: {userCreditCards: [], loyaltyProgram}});
    expect(screen.queryByTestId('loyaltyRow')).toBeNull();
  });
});

describe('confirming', () => {
  // Keeps only the requests that change a booking. Pricing uses the same paths with GET and is
  // left out.
  const confirmations = () =>
    calls().filter(call => /^(POST \/reserve\/bookings|PUT \/reserve\/bookings\/)/.test(call));

  test('creating: the terms first, then OK books once and opens the confirmation', async () => {
    await openPayStep('create');
    await press('payBoxConfirm');
    expect(shownAlerts.map(shown => [shown.title, shown.message])).toEqual([
      ['', 'reserve:bookingCreateConfirmation'],
    ]);
    expect(shownAlerts[0].buttons.map(button => button.text)).toEqual([
      'reserve:termsAlertBtn',
      'common:okBtn',
      'common:cancelBtn',
    ]);
    // Reading the terms closes the question without booking, so the driver has to press confirm
    // again below.
    await answerAlert('reserve:termsAlertBtn');
    expect(fakeLinking.opened).toEqual(['reserve:termsUrl']);
    expect(confirmations()).toEqual([]);

    await press('payBoxConfirm');
    await answerAlert('common:okBtn');
    expect(confirmations()).toEqual(['POST /reserve/bookings']);
    expect(backend.requests('POST').at(-1)!.body).toMatchObject({
      payment: {creditCardReference: 'CARD-1'},
    });
    expect(route()).toBe('App.Booking.BookingCreate.BookingConfirmation');
  });

  // The age comes from the booking's requirements; without any, the question falls back to 26.
  test.each([
    ['its minimum age', {minimumAge: 23}, 23],
    ['no requirements', null, 26],
  ])('the create question states the age of %s', async (_, requirements, age) => {
    await openPayStep('create');
    change(() => {
      store().selectedBooking = pricedBooking({requirements});
    });
    // In cimode the alert shows only the key, so the age can be seen only in the arguments given
    // to the translation.
    const translate = jest.spyOn(i18next, 't');
    await press('payBoxConfirm');
    // Must be read before mockRestore, which also clears the recorded calls.
    const asked = translate.mock.calls.filter(
      ([key]) => key === 'reserve:bookingCreateConfirmation',
    );
    translate.mockRestore();
    expect(asked).toEqual([['reserve:bookingCreateConfirmation', expect.objectContaining({age})]]);
  });

  test('cancelling the question sends nothing', async () => {
    await openPayStep('update');
    await press('payBoxConfirm');
    await answerAlert('common:cancelBtn');
    expect(confirmations()).toEqual([]);
    expect(route()).toBe('App.Booking.BookingUpdate.PayBooking');
  });

  // After the mode, the columns give the question, the one request expected and the stack whose
  // confirmation opens. Extending and adding drivers share a question but not an address.
  test.each([
    [
      'update',
      'reserve:bookingUpdateConfirmation',
      'PUT /reserve/bookings/R-1',
      'App.Booking.BookingUpdate',
    ],
    [
      'extend',
      'reserve:bookingExtendConfirmation',
      'PUT /reserve/bookings/R-1/duration',
      'App.Drive.BookingExtend',
    ],
    [
      'addAdditionalDrivers',
      'reserve:bookingExtendConfirmation',
      'PUT /reserve/bookings/R-1/additionalDrivers',
      'App.Drive.BookingEditAdditionalDrivers',
    ],
  ] as const)('%s asks %s and sends %s', async (mode, question, sent, stack) => {
    // Adding drivers needs numbers chosen beforehand; the other modes open with the defaults.
    await openPayStep(
      mode,
      mode === 'addAdditionalDrivers' ? {additionalDriverOption: {value: ['+352621000111']}} : {},
    );
    await press('payBoxConfirm');
    expect(shownAlerts.map(shown => shown.message)).toEqual([question]);
    await answerAlert('common:okBtn');
    expect(confirmations()).toEqual([sent]);
    expect(route()).toBe(stack + '.BookingConfirmation');
  });

  test('a cancel confirmed once asks nothing on the same box', async () => {
    await openPayStep('cancel');
    await press('payBoxConfirm');
    expect(shownAlerts.map(shown => shown.message)).toEqual(['reserve:bookingCancelConfirmation']);
    await answerAlert('common:okBtn');
    expect(confirmations()).toEqual(['PUT /reserve/bookings/R-1/cancel']);
    expect(route()).toBe('App.Booking.BookingCancel.BookingConfirmation');
    await act(async () => {
      // The pay step stays mounted beneath the confirmation, so its button is found only when
      // hidden elements are included. Pressing it must not ask to cancel a second time.
      fireEvent.press(screen.getByTestId('payBoxConfirm', {includeHiddenElements: true}));
    });
    await wait();
    expect(shownAlerts).toEqual([]);
  });

  test('two presses and two OKs send one booking', async () => {
    await openPayStep('create');
    // Keeps the booking request unanswered, so the presses below fall into the time when it is
    // still under way.
    const held = backend.hold('POST', '/reserve/bookings');
    await press('payBoxConfirm');
    await press('payBoxConfirm');
    expect(shownAlerts).toHaveLength(1);
    // The button is taken from the alert itself so that its handler can be called twice in a row,
    // before any new render.
    const ok = shownAlerts[0].buttons.find(button => button.text === 'common:okBtn')!;
    await act(async () => {
      ok.onPress?.();
      ok.onPress?.();
    });
    await wait();
    await press('payBoxConfirm');
    // Still the first alert, which was never taken off the list; the press while loading has added
    // none.
    expect(shownAlerts).toHaveLength(1);
    await act(async () => held());
    await wait();
    expect(confirmations()).toEqual(['POST /reserve/bookings']);
  });

  // The store refuses by itself while loading, resolving to false, and does not depend on the
  // button being disabled.
  test.each(['create', 'update', 'cancel'] as BookingMode[])(
    '%s: the store action called while loading sends nothing',
    async mode => {
      await openPayStep(mode);
      change(() => {
        store().isLoading = true;
      });
      const handlers = store().bookingHandlers;
      // Wrapped in functions so that only the action of the current mode is called; calling them
      // while building the object would start all three.
      const action = {
        create: () => handlers.confirmBooking(),
        update: () => handlers.confirmUpdateBooking(),
        cancel: () => handlers.confirmCancelBooking(),
      }[mode as 'create' | 'update' | 'cancel'];
      await expect(action()).resolves.toBe(false);
      expect(confirmations()).toEqual([]);
    },
  );

  describe('with the bank step', () => {
    beforeEach(() => {
      // With a client secret in the seed, the answer to a confirmation asks for the bank step
      // before the booking is complete.
      harness.seed.secure3d = {clientSecret: 'pi_3ds_secret_k9'};
    });

    test('a passed authentication sends once more and opens the confirmation', async () => {
      await openPayStep('create');
      await press('payBoxConfirm');
      await answerAlert('common:okBtn');
      // The first request is answered with the client secret; the second repeats the booking and
      // carries the payment intent from the passed authentication.
      expect(confirmations()).toEqual(['POST /reserve/bookings', 'POST /reserve/bookings']);
      expect(backend.requests('POST').at(-1)!.body).toMatchObject({payment: {intent: 'pi_fake'}});
      expect(fakeCardPayments.lastClientSecret).toBe('pi_3ds_secret_k9');
      expect(route()).toBe('App.Booking.BookingCreate.BookingConfirmation');
    });

    test.each([
      ['refused', 'refuse', 'Your card was declined'],
      ['abandoned', 'cancel', 'The payment has been canceled'],
    ] as const)(
      'a bank step %s: the driver stays on the pay step and is told why',
      async (_, outcome, message) => {
        fakeCardPayments.outcome = outcome;
        await openPayStep('update');
        await press('payBoxConfirm');
        await answerAlert('common:okBtn');
        // Without a passed authentication there is no second request.
        expect(confirmations()).toEqual(['PUT /reserve/bookings/R-1']);
        expect(route()).toBe('App.Booking.BookingUpdate.PayBooking');
        expect(store().bookingConfirmation).toBeNull();
        expect(store().selectedCreditCardRef).toBe('CARD-1');
        // Loading has ended and the card is still chosen, so the driver can try again from the
        // same step.
        expect(store().isLoading).toBe(false);
        expect(shownToasts.map(shown => shown.text)).toEqual([message]);
      },
    );
  });
});

test('no card data nor client secret reaches a log entry, an event, a toast or storage', async () => {
  // Entries logged by earlier tests are dropped, so only this run is searched.
  jest.clearAllMocks();
  harness.seed.secure3d = {clientSecret: 'pi_3ds_secret_k9'};
  // A distinctive value, so a match in the text searched below can only come from the card.
  fakeCardScanner.card.cardholderName = 'JANINE QUELLWORTH';
  await openPayStep('create', {selectedCreditCardRef: null});
  await press('addPayment');
  await press('payBoxConfirm');
  await answerAlert('common:okBtn');
  expect(route()).toBe('App.Booking.BookingCreate.BookingConfirmation');

  // All six levels are gathered, since a leak at any one of them counts.
  const logged = (['debug', 'info', 'success', 'warn', 'error', 'fatal'] as const).flatMap(
    level => (remoteLogger[level] as jest.Mock).mock.calls,
  );
  const AsyncStorage = require('@react-native-async-storage/async-storage').default;
  const stored = await AsyncStorage.getMany(await AsyncStorage.getAllKeys());
  // Turned into one text, so a value is found however deeply it is nested in an entry, an event, a
  // toast or the storage.
  const reported = JSON.stringify({logged, events: fakeAnalytics.events, shownToasts, stored});
  for (const secret of ['4000002500003155', '11/2031', 'JANINE QUELLWORTH', 'pi_3ds_secret_k9']) {
    expect(reported).not.toContain(secret);
  }
  // Proves that the search had something to look at: both the card and the bank step did write log
  // entries. Without this, a silent logger would pass the test.
  expect(logged.map(([tag]) => tag)).toEqual(expect.arrayContaining(['creditCard', '3dSecure']));
});
