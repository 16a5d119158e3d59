// Follows the start of a rental from the press to the screen it ends on: location permission,
// preparation, a possible requirement or payment, the face check and the agreement. Tests first
// set what the fake back end, permissions or card payments will answer, then call pressStart,
// which opens the drive area and starts the rental. The preparation bodies and the final route
// show how far the start got: a start that stops leaves the driver in the drive area. Payment
// tests go on by answering the alert and flushing again.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));

import '../../../../test/phoneFakes';
import {
  currentRoute,
  rentalStart,
  flush,
  openRentalStart,
  R,
  requests,
  startRental,
  storeRecentFaceCapture,
} from '../../../../test/rentalStartTree';
import {pressAlertButton, shownAlerts} from '../../../platform/alert/fake';
import {fakeCardPayments} from '../../../platform/cardPayments/fake';
import {fakePermissions} from '../../../platform/permissions/fake';
import {shownToasts} from '../../../platform/toast/fake';
import {remoteLogger} from '../../../services/logger';
import {backend} from '../../../../test/driveTree';

jest.mock('../../../services/logger');

/**
 * One constant for both uses: the payment module must receive this value, and the logs must not
 * contain it.
 */
const SECRET = 'pi_3Mx_secret_Q8';
const PAYMENT = {paymentIntentRequireAction: true, paymentIntentClientSecret: SECRET};
const REQUIREMENT = {message: 'A deposit', actions: [{reference: 'PAY', label: 'Pay'}]};

/**
 * The bodies sent to prepareRental, oldest first. A first preparation without a payment has the
 * body {}.
 */
const preparations = () => requests('PUT', R + '/prepareRental');
const agreementLoads = () => backend.requests('GET', R + '/agreement').length;
/**
 * Joins the calls of three log levels into one string, so a value nested in any of their arguments
 * is found by a plain text search.
 */
const logged = () =>
  JSON.stringify(
    (['info', 'warn', 'error'] as const).flatMap(
      level => jest.mocked(remoteLogger[level]).mock.calls,
    ),
  );

/**
 * Answers set on rentalStart() or the fakes have to be in place before this call, since it runs
 * the start up to its first stop.
 */
async function pressStart(seed?: Parameters<typeof openRentalStart>[0]) {
  const opened = await openRentalStart(seed);
  await startRental(opened.stores);
  return opened;
}

beforeEach(() => {
  // Empties the recorded logger calls, so logged() and the call checks cover one test at a time.
  jest.clearAllMocks();
});

test('without the location the start stops at its toast and calls nothing', async () => {
  fakePermissions.statuses.localisation = 'denied';

  await pressStart();

  expect(shownToasts).toEqual([
    {text: 'error:localisationPermissionRequiredToStartTheRental', offsetX: 0, offsetY: 160},
  ]);
  // The permission is checked before the rental is prepared, so the back end hears nothing of the
  // attempt.
  expect(preparations()).toEqual([]);
  expect(currentRoute()).toMatch(/^App\.Drive/);
});

test('a requirement opens its screen, and neither the face check nor the agreement', async () => {
  rentalStart().preparation = {requirementRequireAction: REQUIREMENT};

  // A face check is asked for as well, so the route shows that the requirement goes first.
  await pressStart({controls: {retrieve: {isFaceCaptureRequired: true}}});

  expect(currentRoute()).toBe('App.RequirementActionSelection');
  expect(remoteLogger.info).toHaveBeenCalledWith(
    'startRental.doSign',
    'requirementRequireAction open RequirementActionSelection screen',
  );
});

test('a failed preparation stops the start after the error toast', async () => {
  backend.fail('PUT', R + '/prepareRental', {status: 422, body: {message: 'not yet'}});

  await pressStart();

  expect(shownToasts.map(toast => toast.text)).toEqual(['not yet']);
  expect(currentRoute()).toMatch(/^App\.Drive/);
  expect(agreementLoads()).toBe(0);
});

// The face check needs the value true itself: 'yes' is truthy but still leads straight to the
// agreement.
test.each([
  ['no face check asked', {active: true}, 'App.RentalAgreement'],
  [
    'a face check flag that is not true',
    {active: true, isFaceCaptureRequired: 'yes'},
    'App.RentalAgreement',
  ],
  ['a face check', {active: true, isFaceCaptureRequired: true}, 'App.FaceRecognizer'],
])('a prepared rental with %s goes on to the right screen', async (_case, control, route) => {
  await pressStart({rental: {retrieveControl: control}});

  expect(preparations()).toEqual([{}]);
  expect(currentRoute()).toBe(route);
  expect(remoteLogger.info).toHaveBeenCalledWith(
    'prepareRentalAgreement',
    'Preparation done',
    expect.anything(),
  );
});

test('a recent face capture accepted by the back end leads straight to the agreement', async () => {
  // Must be stored before the start, which then sends the two stored references instead of opening
  // the camera screen.
  await storeRecentFaceCapture();

  await pressStart({controls: {retrieve: {isFaceCaptureRequired: true}}});

  expect(requests('PUT', R + '/captureFace')).toEqual([
    {
      identificationFaceCaptureReference: 'FACE-1',
      identificationAdditionalFaceCaptureReference: 'FACE-2',
    },
  ]);
  expect(currentRoute()).toBe('App.RentalAgreement');
  expect(agreementLoads()).toBe(1);
});

describe('a payment to authenticate', () => {
  beforeEach(() => {
    // The first preparation now answers with a payment to authenticate, so pressStart ends at the
    // question and the test has to answer it.
    rentalStart().preparation = PAYMENT;
  });

  test('passed at the bank, a second preparation with the intent leads to the agreement', async () => {
    await pressStart();
    expect(shownAlerts.map(alert => [alert.title, alert.message])).toEqual([
      ['common:confirmationTitle', 'rentalAgreements:confirm3dSecure'],
    ]);

    pressAlertButton('common:okBtn');
    await flush();

    expect(fakeCardPayments.lastClientSecret).toBe(SECRET);
    // the key of the rental's station
    expect(fakeCardPayments.publishableKeys).toEqual(['pk_test_location']);
    // The first body is empty; the second carries the intent returned by the bank step, which ties
    // the preparation to the payment.
    expect(preparations()).toEqual([{}, {paymentIntent: 'pi_fake'}]);
    expect(currentRoute()).toBe('App.RentalAgreement');
    expect(remoteLogger.info).toHaveBeenCalledWith('prepareRental', 'process 3dSecure accepted');
    expect(logged()).not.toContain(SECRET);
  });

  test.each([
    ['refused by the bank', 'refuse', 'Your card was declined'],
    ['abandoned by the driver', 'cancel', 'The payment has been canceled'],
  ] as const)('%s, nothing more is sent and the start stops', async (_case, outcome, message) => {
    // Set before the alert is answered, because the bank is asked after the driver agrees.
    fakeCardPayments.outcome = outcome;
    await pressStart();

    pressAlertButton('common:okBtn');
    await flush();

    // One body means the rental was not prepared again after the bank step failed.
    expect(preparations()).toEqual([{}]);
    expect(currentRoute()).toMatch(/^App\.Drive/);
    expect(remoteLogger.warn).toHaveBeenCalledWith(
      'prepareRental',
      'process 3dSecure canceled by customer or rejected by his bank: ' + message,
      {message},
    );
    expect(logged()).not.toContain(SECRET);
  });

  test('declined at the question, the bank is not asked', async () => {
    await pressStart();

    pressAlertButton('common:cancelBtn');
    await flush();

    expect(fakeCardPayments.authentications).toBe(0);
    expect(preparations()).toEqual([{}]);
    expect(currentRoute()).toMatch(/^App\.Drive/);
  });

  test.each([
    ['another payment', PAYMENT, /^App\.Drive/],
    ['a requirement', {requirementRequireAction: REQUIREMENT}, /^App\.RequirementActionSelection$/],
  ])(
    'a second answer asking for %s does not lead to the agreement',
    async (_case, answer, route) => {
      // Used for the second preparation, the one that carries the intent; the first still answers
      // with PAYMENT.
      rentalStart().preparationAfterPayment = answer;
      await pressStart();

      pressAlertButton('common:okBtn');
      await flush();

      expect(preparations()).toHaveLength(2);
      // The first alert left the list when its button was pressed, so an empty list means that a
      // second payment demand raises no new question. The start ends there instead of looping.
      expect(shownAlerts).toEqual([]);
      expect(currentRoute()).toMatch(route);
    },
  );
});
