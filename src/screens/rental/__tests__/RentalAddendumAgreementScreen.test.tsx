// Follows the signing of a rental addendum from the drive store's action through the face check to
// the signature request. signAddendum opens the tree, stores a recent face capture and then starts
// the action, in that order because the face check uses the capture. pressConfirm leads to the
// biometric prompt or, without a sensor, to a typed key word. The tests steer the phone through
// the biometrics and prompt fakes and read the outcome from the recorded requests, the toasts and
// the route.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  // The rest of the module stays real; this one function returns an empty object because a Jest
  // run has no native UI runtime to hand out.
  getUIRuntimeHolder: () => ({}),
}));

import '../../../../test/phoneFakes';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {backend} from '../../../../test/driveTree';
import {openRoute} from '../../../../test/navigationTree';
import {
  currentRoute,
  flush,
  openRentalStart,
  R,
  requests,
  storeRecentFaceCapture,
  type RentalStartSeed,
} from '../../../../test/rentalStartTree';
import {rentalDocument} from '../../../../test/backend/drive';
import {Routes} from '../../../navigation/Routes';
import {fakeBiometrics} from '../../../platform/biometrics/fake';
import {answerPrompt, shownPrompts} from '../../../platform/prompt/fake';
import {shownToasts} from '../../../platform/toast/fake';
import {remoteLogger} from '../../../services/logger';

// Without a factory Jest supplies the mock for the module, so the calls to remoteLogger.info and
// remoteLogger.error can be inspected.
jest.mock('../../../services/logger');

const WORD = 'rentalAgreements:confirmAddendumKeyString';
const ADDENDUM = rentalDocument('ADD-R-1', 'rentalAddendum');

const confirmButton = () => screen.getByTestId('actionBarItem-1');
/**
 * A missing accessibilityState counts as enabled, because undefined === true is false.
 */
const isDisabled = () => confirmButton().props.accessibilityState?.disabled === true;
const signatures = () => requests('PUT', R + '/signAddendum');

/** The drive action SIGN_ADDENDUM, with a face capture of a minute ago that the back end takes. */
async function signAddendum(seed: RentalStartSeed = {addendum: true}) {
  const opened = await openRentalStart(seed);
  await storeRecentFaceCapture();
  await act(async () => {
    // The action is started without awaiting it; the async act and the flush after it let its
    // requests and navigation run through.
    opened.stores.driveStore.signAddendum();
  });
  await flush();
  return opened;
}

async function pressConfirm() {
  await act(async () => {
    fireEvent.press(confirmButton());
  });
  await flush();
}

beforeEach(() => {
  // This empties the recorded calls but keeps the implementations. Otherwise a log entry from an
  // earlier test could satisfy a later check.
  jest.clearAllMocks();
});

test('the face check loads the addendum, and passed biometrics sign it and return to the drive area', async () => {
  await signAddendum({addendum: true, user: {skipBiometric: true}});
  expect(currentRoute()).toBe('App.RentalAddendumAgreement');
  expect(screen.getByTestId('rentalAddendumHtml').props.source).toEqual({html: ADDENDUM.html});
  expect(screen.queryByTestId('loaderLayer')).toBeNull();
  // Emptying the record leaves only the requests caused by Confirm, so the one rentals request
  // counted below is the reload after signing.
  backend.received.length = 0;

  await pressConfirm();

  // biometrics first, whatever the driver's setting for the agreement
  expect(fakeBiometrics.prompts).toHaveLength(1);
  const [request] = backend.requests('PUT', R + '/signAddendum');
  expect(request.base.endsWith('/v4')).toBe(true);
  // The complete document that was loaded goes back in the body, not just a reference to it.
  expect(request.body).toEqual({rentalAddendumAgreement: ADDENDUM});
  expect(backend.requests('GET', '/drive/rentals')).toHaveLength(1);
  expect(currentRoute()).toMatch(/^App\.Drive/);
});

test('the accepted word is logged before the signature goes out', async () => {
  // A null sensor means the phone offers no biometrics, which is what brings up the key word
  // prompt.
  fakeBiometrics.sensor = null;
  await signAddendum();
  let loggedBeforeRequest = false;
  // The handler runs when the signature request arrives, so it sees exactly what had been logged
  // by then. A check after the fact could not prove the order.
  backend.route('PUT', '/drive/rentals/:reference/signAddendum', () => {
    loggedBeforeRequest = jest
      .mocked(remoteLogger.info)
      .mock.calls.some(([tag]) => tag === 'confirmAddendumSignature');
    return {status: 200, body: {}};
  });
  await pressConfirm();
  expect(shownPrompts.map(prompt => [prompt.title, prompt.message])).toEqual([
    ['rentalAgreements:confirmAddendumTitle', 'rentalAgreements:confirmAddendumDescription'],
  ]);

  // The leading space and the lower case must not matter to the comparison, while the log entry
  // keeps the input as typed.
  act(() => answerPrompt('common:okBtn', ` ${WORD.toLowerCase()}`));
  await flush();

  expect(loggedBeforeRequest).toBe(true);
  expect(remoteLogger.info).toHaveBeenCalledWith(
    'confirmAddendumSignature',
    `confirmation accepted: Input [ ${WORD.toLowerCase()}] does match confirmKey [${WORD}]`,
  );
  expect(currentRoute()).toMatch(/^App\.Drive/);
});

test('a wrong word shows the toast, sends nothing and leaves Confirm ready', async () => {
  fakeBiometrics.sensor = null;
  await signAddendum();
  await pressConfirm();

  act(() => answerPrompt('common:okBtn', 'nope'));
  await flush();

  expect(shownToasts).toEqual([{text: 'error:stringNotMatch', offsetX: 0, offsetY: 160}]);
  // Rejected input is logged by kind and length only: 'nope' has four characters and becomes
  // text(4), so the typed word itself does not appear.
  expect(remoteLogger.error).toHaveBeenCalledWith(
    'confirmAddendumSignature',
    `error:stringNotMatch: Input [text(4)] does not match confirmKey [${WORD}]`,
  );
  expect(signatures()).toEqual([]);
  expect(isDisabled()).toBe(false);
});

test.each(['failed', 'cancelled'] as const)(
  'biometrics that %s send nothing and leave Confirm ready',
  async outcome => {
    fakeBiometrics.outcome = outcome;
    await signAddendum();

    await pressConfirm();

    expect(signatures()).toEqual([]);
    // There is no fallback to the key word here: a failed or cancelled check ends the attempt,
    // whereas a missing sensor opens the prompt.
    expect(shownPrompts).toEqual([]);
    expect(isDisabled()).toBe(false);
  },
);

test('Confirm pressed twice signs once; a refused signature leaves Confirm ready', async () => {
  await signAddendum();
  // With the answer held back, the disabled state can be seen before the 409 arrives.
  const release = backend.hold('PUT', R + '/signAddendum');
  backend.fail('PUT', R + '/signAddendum', {status: 409, body: {message: 'already signed'}}, 1);

  await act(async () => {
    // Both presses fall into one act, before React has rendered the button as disabled, so the
    // disabled state alone cannot account for the single signature.
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
  });
  await flush();
  expect(isDisabled()).toBe(true);
  release();
  await flush();

  expect(signatures()).toHaveLength(1);
  expect(shownToasts.map(toast => toast.text)).toEqual(['already signed']);
  expect(currentRoute()).toBe('App.RentalAddendumAgreement');
  expect(isDisabled()).toBe(false);
});

test('after a failed addendum load the face capture stays, and the agreement held is never signed as one', async () => {
  const {stores} = await openRentalStart({addendum: true});
  // Loads an agreement first, so that the term store holds a document of the other kind when the
  // addendum request fails.
  await act(() => stores.termStore.getRentalAgreement());
  backend.fail('GET', R + '/addendum/agreement');
  await storeRecentFaceCapture();

  await act(async () => {
    stores.driveStore.signAddendum();
  });
  await flush();

  // the capture of a minute ago is not reported: the camera opens instead
  expect(currentRoute()).toBe('App.FaceRecognizer');
  expect(requests('PUT', R + '/captureFace')).toEqual([]);

  // Opening the route directly bypasses the face check and shows that the screen itself turns down
  // the agreement held: it keeps the loader up and Confirm disabled.
  openRoute([Routes.App, Routes.RentalAddendumAgreement]);
  await flush();
  expect(screen.queryByTestId('rentalAddendumHtml')).toBeNull();
  expect(screen.getByTestId('loaderLayer')).toBeTruthy();
  expect(isDisabled()).toBe(true);
  await pressConfirm();
  expect(signatures()).toEqual([]);
});
