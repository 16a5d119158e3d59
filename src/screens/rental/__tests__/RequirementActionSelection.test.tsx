// Covers the screen that asks a driver to meet a requirement before a rental can start: choosing a
// payment, pressing an action, and the payment check, face check or card scan that may follow.
// openRequirement makes the preparation answer with a requirement, starts the rental and checks
// that the screen is open. Pressing an action prepares the rental again with the chosen payment,
// and preparationByAction decides the answer for each action. Two things are followed throughout:
// the request bodies, and whether the controls are locked while work runs and freed when it ends.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));

import '../../../../test/phoneFakes';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {runInAction} from 'mobx';
import {backend} from '../../../../test/driveTree';
import {rootNavigator} from '../../../../test/navigationTree';
import {
  currentRoute,
  rentalStart,
  flush,
  openRentalStart,
  R,
  requests,
  reserveSeed,
  startRental,
  storeRecentFaceCapture,
  type RentalStartSeed,
} from '../../../../test/rentalStartTree';
import type {FaceCaptureParams} from '../../../services/faceCapture/openFaceCapture';
import {dismissAlert, pressAlertButton, shownAlerts} from '../../../platform/alert/fake';
import {fakeCardPayments} from '../../../platform/cardPayments/fake';
import {fakeCardScanner} from '../../../platform/cardScanner/fake';
import {fakePermissions} from '../../../platform/permissions/fake';
import {shownToasts} from '../../../platform/toast/fake';
import {remoteLogger} from '../../../services/logger';

jest.mock('../../../services/logger');

const SECRET = 'pi_3Mx_secret_Q8';
const PAYMENT = {paymentIntentRequireAction: true, paymentIntentClientSecret: SECRET};
/**
 * Two actions, so one can be answered with a ready rental while tests change the answer to the
 * other.
 */
const REQUIREMENT = {
  message: '**A deposit** is needed',
  actions: [
    {reference: 'PAY', label: 'Pay the deposit'},
    {reference: 'LATER', label: 'Pay later'},
  ],
};

const preparations = () => requests('PUT', R + '/prepareRental');
/**
 * A row without an accessibilityState counts as not selected.
 */
const isSelected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;
// the screen stays mounted, hidden, under the routes opened after it
const isDisabled = (testID: string) =>
  screen.getByTestId(testID, {includeHiddenElements: true}).props.accessibilityState?.disabled ===
  true;
/**
 * Reads the rows in a fixed order: first card, second card, company. So [false, false, true] means
 * the company is chosen.
 */
const selection = () =>
  ['requirementCard-0', 'requirementCard-1', 'requirementPostPaid'].map(isSelected);

/** The rental start meets the requirement and opens its screen. */
async function openRequirement(seed?: RentalStartSeed) {
  rentalStart().preparation = {requirementRequireAction: REQUIREMENT};
  // LATER is answered with nothing further to do, so that action leads on past the preparation.
  // Tests that need another outcome set PAY.
  rentalStart().preparationByAction.LATER = {};
  const opened = await openRentalStart(seed);
  await startRental(opened.stores);
  // Stops a test early if the start did not reach the screen, before its own checks could mislead.
  expect(currentRoute()).toBe('App.RequirementActionSelection');
  // The start itself has already sent a preparation; clearing it lets tests count those made by
  // the actions.
  backend.received.length = 0;
  return opened;
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await flush();
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('at its first showing', () => {
  test("the station's payment options are loaded twice and its key set up; the company comes chosen", async () => {
    const {stores} = await openRentalStart();
    rentalStart().preparation = {requirementRequireAction: REQUIREMENT};
    await startRental(stores);

    // The exact list pins both the number of loads and the station they are made for.
    expect(
      backend.requests('GET', '/reserve/userPaymentOptions/:location').map(request => request.path),
    ).toEqual(['/reserve/userPaymentOptions/L-1', '/reserve/userPaymentOptions/L-1']);
    expect(fakeCardPayments.configuredKeys).toEqual(['pk_test_location']);
    expect(screen.getByText(/is needed/)).toBeTruthy();
    expect(screen.getByText('**** **** **** 4242')).toBeTruthy();
    expect(screen.getByText('booking:postPaidCompany')).toBeTruthy();
    // the company of the station is chosen over the default card
    expect(selection()).toEqual([false, false, true]);
    // The store still holds the default card while the screen shows the company as chosen, so the
    // two have to be checked apart.
    expect(stores.bookingStore.currentCreditCardRef).toBe('CARD-2');
  });

  test('a rental without a station loads nothing and shows what the booking store holds', async () => {
    rentalStart().preparation = {requirementRequireAction: REQUIREMENT};
    // This location has a name but no reference, so there is no station to load options for.
    const {stores} = await openRentalStart({rental: {location: {name: 'Somewhere'}}});
    // Filled by hand because nothing is loaded in this case; runInAction is how MobX expects
    // observable state to be changed from outside the store.
    runInAction(() => {
      stores.bookingStore.paymentOptions = {
        userCreditCards: [{reference: 'CARD-9', last4: '9999'}],
      };
      stores.bookingStore.currentCreditCardRef = 'CARD-9';
    });
    await startRental(stores);

    expect(backend.requests('GET', '/reserve/userPaymentOptions/:location')).toEqual([]);
    expect(isSelected('requirementCard-0')).toBe(true);
    expect(screen.queryByTestId('requirementPostPaid')).toBeNull();
  });

  test('a card made on the phone is shown chosen by its payment method', async () => {
    // Without the company, which would otherwise be chosen first, the choice falls to a card.
    reserveSeed().paymentOptions['L-1'].postPaidCompany = null;
    const {stores} = await openRequirement();
    runInAction(() => {
      // The value is the payment method of the second card, not its reference CARD-2, and the row
      // must still be recognised.
      stores.bookingStore.currentCreditCardRef = 'pm_phone_2';
    });

    expect(['requirementCard-0', 'requirementCard-1'].map(isSelected)).toEqual([false, true]);
  });
});

describe('the choice of payment', () => {
  // The two kinds of card travel differently: a listed card goes inside payment by its reference,
  // one made on the phone goes as paymentMethod beside it.
  test.each([
    ['the listed card', 'requirementCard-0', {payment: {creditCardReference: 'CARD-1'}}],
    ['the card made on the phone', 'requirementCard-1', {paymentMethod: 'pm_phone_2'}],
  ])('pressing %s sends it with the action', async (_case, row, body) => {
    await openRequirement();

    await press(row);
    expect(selection().filter(Boolean)).toHaveLength(1);
    expect(isSelected(row)).toBe(true);
    await press('requirementAction-0');

    // For the first case the whole body is {payment: {creditCardReference: 'CARD-1'}, requirement:
    // {action: 'PAY'}}.
    expect(preparations()).toEqual([{...body, requirement: {action: 'PAY'}}]);
  });

  test('the company pressed after a card takes its place on screen and in the request', async () => {
    const {stores} = await openRequirement();
    await press('requirementCard-0');

    await press('requirementPostPaid');

    expect(selection()).toEqual([false, false, true]);
    // Choosing the company has to empty the card in the store; a card left there could still be
    // sent in its place.
    expect(stores.bookingStore.currentCreditCardRef).toBeNull();
    await press('requirementAction-0');
    expect(preparations()).toEqual([
      {payment: {postPaidCompanyReference: 'CO-1'}, requirement: {action: 'PAY'}},
    ]);
  });
});

describe('an action', () => {
  test('prepared at once leads to the agreement', async () => {
    await openRequirement();

    // The second action is LATER, which openRequirement has answered with an empty object: nothing
    // to pay and nothing more to meet.
    await press('requirementAction-1');

    expect(preparations()).toEqual([
      {payment: {postPaidCompanyReference: 'CO-1'}, requirement: {action: 'LATER'}},
    ]);
    expect(remoteLogger.info).toHaveBeenCalledWith(
      'prepareRental',
      'process 3dSecure skipped (not required)',
    );
    expect(currentRoute()).toBe('App.RentalAgreement');
  });

  test('two quick presses send one preparation', async () => {
    await openRequirement();
    const release = backend.hold('PUT', R + '/prepareRental');

    // Both presses fall into one act, so the second arrives before the screen has rendered its
    // buttons disabled. The lock against a second preparation cannot rest on the disabled prop
    // alone.
    await act(async () => {
      fireEvent.press(screen.getByTestId('requirementAction-0'));
      fireEvent.press(screen.getByTestId('requirementAction-1'));
    });
    await flush();
    // The answer is still held here, so the scan button is locked along with the actions.
    expect(isDisabled('requirementAction-0')).toBe(true);
    expect(isDisabled('requirementScanCard')).toBe(true);
    release();
    await flush();

    expect(preparations()).toHaveLength(1);
  });

  test('answered with another requirement, the screen shows it ready to choose again', async () => {
    rentalStart().preparationByAction.PAY = {
      requirementRequireAction: {
        message: 'Now the licence',
        actions: [{reference: 'LIC', label: 'Send it'}],
      },
    };
    await openRequirement();

    await press('requirementAction-0');

    expect(screen.getByText('Now the licence')).toBeTruthy();
    expect(screen.getByText('SEND IT')).toBeTruthy();
    // The new requirement has a single action, so the second button of the old one must disappear.
    expect(screen.queryByTestId('requirementAction-1')).toBeNull();
    expect(isDisabled('requirementAction-0')).toBe(false);
    expect(currentRoute()).toBe('App.RequirementActionSelection');
  });

  test('a requirement without actions shows its message alone', async () => {
    // The answer has no actions field at all, which the screen has to take as an empty list.
    rentalStart().preparationByAction.PAY = {
      requirementRequireAction: {message: 'Call the station'},
    };
    await openRequirement();

    await press('requirementAction-0');

    expect(screen.getByText('Call the station')).toBeTruthy();
    expect(screen.queryByTestId('requirementAction-0')).toBeNull();
  });

  test('a refused preparation enables the actions again', async () => {
    await openRequirement();
    // Set after openRequirement, because the start uses the same route and would otherwise fail
    // before the screen opened.
    backend.fail('PUT', R + '/prepareRental', {status: 422, body: {message: 'no deposit'}});

    await press('requirementAction-0');

    expect(shownToasts.map(toast => toast.text)).toEqual(['no deposit']);
    expect(isDisabled('requirementAction-0')).toBe(false);
    expect(currentRoute()).toBe('App.RequirementActionSelection');
  });
});

describe('3-D Secure after an action', () => {
  beforeEach(() => {
    // Pressing the first action now ends at the payment question, which each test answers in its
    // own way.
    rentalStart().preparationByAction.PAY = PAYMENT;
  });

  test('passed, the rental is prepared again with the action and the intent', async () => {
    await openRequirement();
    await press('requirementAction-0');
    expect(remoteLogger.info).toHaveBeenCalledWith('prepareRental', 'process 3dSecure started');

    pressAlertButton('common:okBtn');
    await flush();

    expect(fakeCardPayments.lastClientSecret).toBe(SECRET);
    // The second body repeats the payment and the action and adds the intent; leaving either out
    // would make the preparation forget what the driver chose.
    expect(preparations()).toEqual([
      {payment: {postPaidCompanyReference: 'CO-1'}, requirement: {action: 'PAY'}},
      {
        payment: {postPaidCompanyReference: 'CO-1'},
        requirement: {action: 'PAY'},
        paymentIntent: 'pi_fake',
      },
    ]);
    expect(currentRoute()).toBe('App.RentalAgreement');
  });

  test.each([
    ['refused by the bank', () => (fakeCardPayments.outcome = 'refuse')],
    [
      'followed by a failed preparation',
      () => backend.fail('PUT', R + '/prepareRental', {status: 500}, Infinity),
    ],
  ])('%s, the driver stays with the actions enabled', async (_case, arrange) => {
    await openRequirement();
    await press('requirementAction-0');
    // Runs after the first press, so the first preparation succeeds and the failure falls on the
    // bank step or on the preparation after it.
    arrange();

    pressAlertButton('common:okBtn');
    await flush();

    expect(isDisabled('requirementAction-0')).toBe(false);
    expect(currentRoute()).toBe('App.RequirementActionSelection');
    expect(JSON.stringify(jest.mocked(remoteLogger.warn).mock.calls)).not.toContain(SECRET);
  });

  // A tap beside the alert presses no button, so it needs its own way to free the actions; without
  // one they would stay locked for good.
  test.each([
    ['cancelled', () => pressAlertButton('common:cancelBtn')],
    ['dismissed by a tap beside it', () => dismissAlert()],
  ])('the question %s enables the actions and asks no bank', async (_case, answer) => {
    await openRequirement();
    await press('requirementAction-0');
    expect(shownAlerts).toHaveLength(1);

    answer();
    await flush();

    expect(fakeCardPayments.authentications).toBe(0);
    expect(preparations()).toHaveLength(1);
    expect(isDisabled('requirementAction-0')).toBe(false);
  });
});

describe('the face check after a prepared action', () => {
  // Passed as the rental's controls, so a prepared action leads to the face check before the
  // agreement.
  const withFaceCheck = {controls: {retrieve: {isFaceCaptureRequired: true}}};

  test('keeps the screen pending until the driver leaves it by its way back', async () => {
    await openRequirement(withFaceCheck);

    await press('requirementAction-1');
    expect(currentRoute()).toBe('App.FaceRecognizer');
    const params = rootNavigator().getCurrentRoute()?.params as FaceCaptureParams;
    expect(params.onNextLabel).toBe('faceRecognizing:validateBtnLabel');
    // The action counts as running while the face check is open, so the screen underneath stays
    // locked.
    expect(isDisabled('requirementAction-0')).toBe(true);

    // The capture screen gets its way back as a route parameter, so the test calls it directly.
    await act(async () => {
      params.onBack?.();
    });
    await flush();

    expect(currentRoute()).toMatch(/^App\.Drive/);
    expect(isDisabled('requirementAction-0')).toBe(false);
  });

  test('a capture of the last minutes accepted by the back end opens the agreement', async () => {
    // Stored before the screen opens, so the check after the action finds it and no capture screen
    // appears.
    await storeRecentFaceCapture();
    await openRequirement(withFaceCheck);

    await press('requirementAction-1');

    expect(requests('PUT', R + '/captureFace')).toHaveLength(1);
    expect(currentRoute()).toBe('App.RentalAgreement');
    expect(isDisabled('requirementAction-0')).toBe(false);
  });
});

describe('a card scan', () => {
  test('adds the card as a new row, not chosen, and logs none of its details', async () => {
    const {stores} = await openRequirement();

    await press('requirementScanCard');

    expect(screen.getByTestId('requirementCard-2')).toBeTruthy();
    expect(screen.getByText('**** **** **** 3155')).toBeTruthy();
    // Adding a card must not change the choice: the company stays chosen and the store keeps its
    // card.
    expect(selection()).toEqual([false, false, true]);
    expect(isSelected('requirementCard-2')).toBe(false);
    expect(stores.bookingStore.currentCreditCardRef).toBe('CARD-2');
    expect(fakeCardScanner.scans).toEqual([
      expect.objectContaining({useCamera: true, requireCardholderName: true, hideLogo: true}),
    ]);
    // Zero means the scan was closed properly towards the scanner; the failing cases below check
    // the same.
    expect(fakeCardScanner.unfinished).toBe(0);
    expect(remoteLogger.info).toHaveBeenCalledWith(
      'creditCard',
      'Credit Card scanned automatically',
      {card: {type: 'Visa', card_scanned: true}},
    );
    // The calls are searched as one text, so a detail nested in any argument is found. The card
    // type and whether it was scanned are what may be logged.
    const logged = JSON.stringify(jest.mocked(remoteLogger.info).mock.calls);
    for (const detail of ['JANE', '4000002500003155', '3155', '737', '2031']) {
      expect(logged).not.toContain(detail);
    }
    expect(isDisabled('requirementScanCard')).toBe(false);
  });

  test('waits for the station key before the scanner opens', async () => {
    rentalStart().preparation = {requirementRequireAction: REQUIREMENT};
    const {stores} = await openRentalStart();
    // the second read of the options, which carries the key, waits
    let release = () => {};
    // A promise runs its function at once, so release already holds the real resolver before the
    // route below can use the gate.
    const gate = new Promise<void>(resolve => (release = resolve));
    let reads = 0;
    // Replaced after the area has opened, so the count starts with the reads made by the rental
    // start.
    backend.route('GET', '/reserve/userPaymentOptions/:location', async () => {
      reads += 1;
      if (reads === 2) {
        await gate;
      }
      return {status: 200, body: reserveSeed().paymentOptions['L-1']};
    });
    await startRental(stores);
    // The scan button can be pressed although the key is not there yet; the wait happens after the
    // press.
    expect(isDisabled('requirementScanCard')).toBe(false);

    await press('requirementScanCard');
    expect(fakeCardScanner.scans).toEqual([]);
    release();
    // Once the options arrive the scanner opens by itself, without a second press.
    await flush();

    expect(fakeCardPayments.configuredKeys).toEqual(['pk_test_location']);
    expect(fakeCardScanner.scans).toHaveLength(1);
    expect(screen.getByTestId('requirementCard-2')).toBeTruthy();
  });

  test('without the camera the scanner offers its typing form', async () => {
    // Denied before the screen opens; the scan then goes ahead with useCamera false instead of
    // stopping.
    fakePermissions.statuses.camera = 'denied';
    fakeCardScanner.outcome = 'typed';
    await openRequirement();

    await press('requirementScanCard');

    expect(fakeCardScanner.scans[0].useCamera).toBe(false);
    expect(remoteLogger.info).toHaveBeenCalledWith('creditCard', 'Credit Card entered manually', {
      card: {type: 'Visa', card_scanned: false},
    });
  });

  // A driver who closes the scanner gets no message, while the two failures show theirs.
  test.each([
    ['closed by the driver', () => (fakeCardScanner.outcome = 'cancel'), []],
    ['failing', () => (fakeCardScanner.outcome = 'fail'), ['The camera could not read the card']],
    [
      'refused by the payment service',
      () => (fakeCardPayments.creationFailure = 'Card declined'),
      ['Card declined'],
    ],
  ])('%s adds nothing and shows what went wrong a second later', async (_case, arrange, toasts) => {
    await openRequirement();
    arrange();

    await act(async () => {
      fireEvent.press(screen.getByTestId('requirementScanCard'));
    });
    // At 900 ms nothing may show yet; the 200 ms below bring the total to 1100, past the
    // one-second delay.
    await act(() => jest.advanceTimersByTimeAsync(900));
    expect(shownToasts).toEqual([]);
    await flush(200);

    expect(shownToasts.map(toast => toast.text)).toEqual(toasts);
    expect(screen.queryByTestId('requirementCard-2')).toBeNull();
    expect(fakeCardScanner.unfinished).toBe(0);
    expect(isDisabled('requirementScanCard')).toBe(false);
  });
});
