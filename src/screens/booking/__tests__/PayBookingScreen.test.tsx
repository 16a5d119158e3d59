// Renders the pay step in the booking modes and checks what it shows: its sections, the state of
// the confirm button, the amounts, the ways to pay, a refresh and a failed quote. Each test opens
// the step through openPayStep with a mode and, where needed, store values of its own. Values that
// opening the step would overwrite are set afterwards through change, followed by wait, and only
// then is the screen read. Sending the booking itself is not exercised here.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));

import '../../../../test/phoneFakes';
import {act, screen, within} from '@testing-library/react-native';
import {
  answerAlert,
  backend,
  calls,
  change,
  confirmButton,
  harness,
  isDisabled,
  openPayStep,
  press,
  pricedBooking,
  route,
  store,
  setUpPayStep,
  wait,
} from '../../../../test/payStep';
import {shownAlerts} from '../../../platform/alert/fake';
import {fakeCardPayments} from '../../../platform/cardPayments/fake';
import type {BookingMode} from '../../../stores/BookingStore';

jest.mock('../../../services/logger');

setUpPayStep();

/**
 * Looks only inside the price box, because the voucher field can show the same invalid-code text.
 * The texts come in the order of the tree, and the call throws when the box is not shown.
 */
const errorTexts = () =>
  within(screen.getByTestId('payBox'))
    .queryAllByText(/^reserve:(voucherCodeInValid|PaymentMethodIsRequired)$/)
    .map(node => node.props.children);

describe('what the pay step shows in each mode', () => {
  // After the mode and the alert title, the columns say whether the payment methods and the
  // loyalty section are shown. Cancelling shows neither, and loyalty belongs to creating alone.
  test.each([
    ['create', 'reserve:bookYourCar', true, true],
    ['update', 'reserve:updateYourBooking', true, false],
    ['extend', 'reserve:extendYourBooking', true, false],
    ['cancel', 'reserve:cancelYourBooking', false, false],
    ['addAdditionalDrivers', 'reserve:addAdditionalDriversToYourBooking', true, false],
  ] as const)('%s: the close question is titled %s', async (mode, context, methods, loyalty) => {
    // With this questionnaire present, closing in create mode opens it instead of the alert, as
    // the next test shows.
    delete harness.questionnaires.reserve_leave;
    await openPayStep(mode);
    expect(screen.queryByTestId('paymentMethods') !== null).toBe(methods);
    expect(screen.queryByTestId('paymentLoyalty') !== null).toBe(loyalty);
    expect(screen.getByTestId('payBox')).toBeTruthy();

    await press('wizardHeaderClose');
    expect(shownAlerts.map(shown => [shown.title, shown.message])).toEqual([
      [context, 'common:confirmClose'],
    ]);
    // The same destination holds for all five modes, even for those whose pay step lies in another
    // stack.
    await answerAlert('common:okBtn');
    expect(route()).toBe('App.Drive.Drive');
  });

  test('creating, the close icon offers the leaving questionnaire instead', async () => {
    await openPayStep('create');
    await press('wizardHeaderClose');
    expect(shownAlerts).toEqual([]);
    expect(screen.getByText('What stopped you from booking?')).toBeTruthy();
  });
});

describe('the confirm button', () => {
  // Cancelling needs no card. In the other cases a missing card or an invalid voucher disables the
  // button, but the reason is not shown alike: creating names the voucher, while updating with an
  // invalid one is disabled without any message.
  test.each([
    ['cancel', null, true, false, []],
    [
      'create',
      null,
      false,
      true,
      ['reserve:voucherCodeInValid', 'reserve:PaymentMethodIsRequired'],
    ],
    ['update', 'CARD-1', false, true, []],
    ['update', null, true, true, ['reserve:PaymentMethodIsRequired']],
    ['create', 'CARD-1', true, false, []],
  ] as const)(
    '%s with card %s and a valid voucher %s: disabled %s',
    async (mode, card, valid, disabled, messages) => {
      await openPayStep(mode as BookingMode, {selectedCreditCardRef: card});
      // the voucher box re-applies the stored code when it opens: the verdict is set after it
      change(() => {
        store().isVoucherCodeValid = valid;
      });
      await wait();
      expect(isDisabled(confirmButton())).toBe(disabled);
      expect(errorTexts()).toEqual(messages);
    },
  );

  // The price box needs all four parts, so leaving out a single one is enough to hide it. The
  // payment methods do not depend on them.
  test.each([
    ['product', {product: null}],
    ['vehicle model', {vehicleModel: null}],
    ['location', {location: null}],
    ['schedule', {schedule: null}],
  ])('a booking without %s shows no price box; the rest stays', async (_, missing) => {
    await openPayStep('update', {selectedBooking: pricedBooking(missing)});
    expect(screen.queryByTestId('payBox')).toBeNull();
    expect(screen.getByTestId('paymentMethods')).toBeTruthy();
  });

  // The alternative carries both a schedule and a station in each case, so the flags alone decide
  // which is used. With only the schedule changed, the box shows 9 January but keeps the booked
  // station; the second case is the reverse.
  test.each([
    [true, false, 'SAT 9 JAN', 'STATION L-1'],
    [false, true, 'MON 4 JAN', 'ALTERNATIVE STATION'],
  ])(
    'the alternative changes the schedule %s and the location %s',
    async (scheduleChanged, locationChanged, startDay, stationName) => {
      await openPayStep('update', {
        selectedBooking: pricedBooking({
          alternative: {
            isScheduleChanged: scheduleChanged,
            schedule: {startAt: '2027-01-09T10:00', endAt: '2027-01-10T10:00'},
            isLocationChanged: locationChanged,
            location: {reference: 'L-2', name: 'Alternative station'},
          },
        }),
      });
      const box = within(screen.getByTestId('payBox'));
      // The day may stand inside a longer text and appear more than once, so a partial match is
      // used and one hit is enough.
      expect(box.getAllByText(startDay.toUpperCase(), {exact: false}).length).toBeGreaterThan(0);
      expect(box.getByText(stationName)).toBeTruthy();
    },
  );
});

describe('money in the price box', () => {
  // A function rather than a value, so that each use looks up the box as it is after the latest
  // render.
  const box = () => within(screen.getByTestId('payBox'));
  // Null means the element is absent, an empty text that it is there without wording; the tests
  // below rely on the difference.
  const textOf = (testID: string) => {
    const node = box().queryByTestId(testID);
    if (!node) {
      return null;
    }
    // Joins the strings found in nested children, in order. It follows only elements handed over
    // as children, and a number among them adds nothing, so amounts must already be formatted as
    // text to be seen.
    const flat = (children: unknown): string =>
      Array.isArray(children)
        ? children.map(flat).join('')
        : typeof children === 'string'
        ? children
        : children && typeof children === 'object' && 'props' in children
        ? flat((children as {props: {children?: unknown}}).props.children)
        : '';
    return flat(node.props.children);
  };

  test('creating: the amount before the discount struck beside the total', async () => {
    await openPayStep('create', {
      selectedBooking: pricedBooking({price: {amount: 90, discountsAmount: 10, currency: 'EUR'}}),
    });
    // the voucher box's re-pricing answers with the seeded proposal: keep the one under test
    change(() => {
      store().selectedBooking = pricedBooking({
        price: {amount: 90, discountsAmount: 10, currency: 'EUR'},
      });
    });
    await wait();
    // The price of 90 is what remains after the discount of 10, so the struck amount is their sum,
    // 100.
    expect(textOf('struckAmount')).toBe(' €100 ');
    // The struck text is nested in the total, which is why both amounts appear here.
    expect(textOf('totalAmount')).toBe(' €100 €90');
    expect(box().getByText('RESERVE:BOOKNOW')).toBeTruthy();
    expect(box().getByText('reserve:confirmTitle')).toBeTruthy();
  });

  test('creating with savings above the amount: the savings line shows 0', async () => {
    await openPayStep('create');
    change(() => {
      store().selectedBooking = pricedBooking({
        price: {amount: 15, currency: 'EUR'},
        options: {energy: {savings: {amount: 20}}},
      });
    });
    await wait();
    // Savings of 20 exceed the price of 15, and the line stops at 0 instead of going negative.
    expect(textOf('savingsAmount')).toBe('€0');
    // No discount was given, so there is nothing to strike out.
    expect(textOf('struckAmount')).toBeNull();
  });

  // The sign of the remaining amount picks the wording: 0 is free, -12.5 a refund that keeps its
  // minus, 30 a payment. Without a remaining amount the button falls back to the plain confirm
  // text.
  test.each([
    ['update', 0, 'EUR', '/RESERVE:FREE'],
    ['cancel', -12.5, 'GBP', '£-12.5 / RESERVE:REFUND'],
    ['extend', 30, 'CHF', 'CHF 30 / RESERVE:PAY'],
    ['addAdditionalDrivers', undefined, 'EUR', 'COMMON:CONFIRMBTN'],
  ] as const)('%s with %s remaining in %s reads %s', async (mode, remaining, currency, label) => {
    await openPayStep(mode, {
      selectedBooking: pricedBooking({price: {amount: 50, currency, remainingAmount: remaining}}),
    });
    expect(box().getByText(label)).toBeTruthy();
    // Outside create mode the total element is still there but empty; textOf would give null if it
    // were missing.
    expect(textOf('totalAmount')).toBe('');
  });
});

describe('choosing how to pay', () => {
  // A company can be chosen only by its reference, so a name alone gives no row.
  test('no cards: the warning; a company without reference: no row', async () => {
    await openPayStep('create', {
      selectedCreditCardRef: null,
      paymentOptions: {userCreditCards: [], postPaidCompany: {name: 'ACME'}},
    });
    expect(screen.getByText('reserve:paymentMethodRequired')).toBeTruthy();
    expect(screen.queryByTestId('postPaidCompany')).toBeNull();
  });

  test('a card and the company take turns; nothing is priced again', async () => {
    await openPayStep('update', {
      paymentOptions: {
        userCreditCards: [
          {reference: 'CARD-1', last4: '4242', expMonth: 4, expYear: 2030},
          {reference: 'CARD-2', last4: '1881', expMonth: 9, expYear: 2029},
        ],
        postPaidCompany: {reference: 'CO-1', name: 'ACME'},
      },
    });
    // Counted after the step has opened, so that the comparison at the end covers only the choices
    // made below.
    const sent = calls().length;
    expect(screen.getByText('**** **** **** 1881')).toBeTruthy();
    expect(screen.getByText('reserve:expires 9/2029')).toBeTruthy();

    await press('postPaidCompany');
    // Exactly one way to pay is set at a time: choosing the company clears the card, and choosing
    // a card clears the company.
    expect([store().selectedCreditCardRef, store().selectedPostPaidCompanyReference]).toEqual([
      null,
      'CO-1',
    ]);
    expect(within(screen.getByTestId('postPaidCompany')).getByTestId('selectedIcon')).toBeTruthy();
    expect(
      within(screen.getByTestId('creditCard-CARD-1')).getByTestId('unselectedIcon'),
    ).toBeTruthy();

    await press('creditCard-CARD-2');
    expect([store().selectedCreditCardRef, store().selectedPostPaidCompanyReference]).toEqual([
      'CARD-2',
      null,
    ]);
    expect(
      within(screen.getByTestId('postPaidCompany')).getByTestId('unselectedIcon'),
    ).toBeTruthy();
    expect(calls().length).toBe(sent);
  });

  test("the payment service gets the location's key on first show and at each change", async () => {
    await openPayStep('create');
    // One entry after opening: the key is handed over once, not again at each render.
    expect(fakeCardPayments.configuredKeys).toEqual(['pk_test_location']);
    change(() => {
      // The whole options object is replaced, with its other values copied, so the key is the only
      // thing that changes.
      store().paymentOptions = {...store().paymentOptions, paymentPublicApi: 'pk_other'};
    });
    await wait();
    expect(fakeCardPayments.configuredKeys).toEqual(['pk_test_location', 'pk_other']);
  });
});

describe('pull to refresh', () => {
  // Calls the refresh handler directly, since a test has no pulling gesture, and waits for the
  // requests it starts.
  const refresh = async () => {
    await act(async () => {
      screen.getByTestId('PayBooking').props.refreshControl.props.onRefresh();
    });
    await wait();
  };

  test('prices the booking again with the current choices', async () => {
    await openPayStep('update');
    const before = calls('GET').length;
    await refresh();
    // Cuts off the requests made while opening, leaving only those of the refresh.
    const repriced = calls('GET').slice(before);
    expect(repriced).toEqual([
      'GET /reserve/bookings/P-1/R-1/L-1/2027-01-04T10:00/2027-01-06T10:00',
    ]);
    // The spinner must have ended, or the screen would go on showing a refresh that is over.
    expect(screen.getByTestId('PayBooking').props.refreshControl.props.refreshing).toBe(false);
  });

  test('a failed re-pricing removes the price box and keeps the choices', async () => {
    await openPayStep('update', {selectedCreditCardRef: 'CARD-1'});
    // Set only after the step has opened, so the price box was there before and its absence is due
    // to the refresh.
    backend.fail('GET', '/reserve/bookings/:product/:booking/:location/:start/:end');
    await refresh();
    expect(screen.queryByTestId('payBox')).toBeNull();
    expect(store().selectedCreditCardRef).toBe('CARD-1');
    expect(screen.getByTestId('paymentMethods')).toBeTruthy();
  });
});

describe('a failed quote', () => {
  test('shows the error block whose button goes back a step', async () => {
    // This pair, the error flag set and no booking, is the state in which a failed quote leaves
    // the store when an extension is saved.
    await openPayStep('extend', {errorMessage: true, selectedBooking: null});
    expect(screen.getByText('reserve:errorPayBoxMessage')).toBeTruthy();
    expect(screen.queryByTestId('payBox')).toBeNull();
    await press('payBoxErrorBack');
    // Checks only that the pay step was left, not which step comes before it.
    expect(route()).not.toBe('App.Drive.BookingExtend.PayBooking');
  });
});
