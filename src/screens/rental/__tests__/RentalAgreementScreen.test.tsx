// Covers the signing of the rental agreement, which starts the rental. openAgreement goes straight
// to the agreement route, and each arrival loads the document; Confirm stays disabled until it is
// there. pressConfirm then leads to biometrics or, if the phone has none or the driver skips them,
// to a typed key word, and an accepted answer sends the start request. The term store can also
// hold an addendum, so two tests load one first to show that it is not taken for the agreement.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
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
  type RentalStartSeed,
} from '../../../../test/rentalStartTree';
import {rentalDocument} from '../../../../test/backend/drive';
import {Routes} from '../../../navigation/Routes';
import {fakeBiometrics} from '../../../platform/biometrics/fake';
import {answerPrompt, shownPrompts} from '../../../platform/prompt/fake';
import {shownToasts} from '../../../platform/toast/fake';
import {remoteLogger} from '../../../services/logger';

// Jest's Babel plugin lifts this call above the imports, so modules that import the logger already
// receive the mock when they load.
jest.mock('../../../services/logger');

// in tests the key word reads as its key
const WORD = 'rentalAgreements:confirmContractKeyString';

const confirmButton = () => screen.getByTestId('actionBarItem-1');
/**
 * Takes the node as an argument; one without an accessibilityState counts as enabled.
 */
const isDisabled = (node: ReturnType<typeof confirmButton>) =>
  node.props.accessibilityState?.disabled === true;
/**
 * Counts the requests, so a second arrival on the screen shows as a step from 1 to 2.
 */
const agreementLoads = () => backend.requests('GET', R + '/agreement').length;
const starts = () => requests('PUT', R + '/startRental');

async function openAgreement(seed?: RentalStartSeed) {
  const opened = await openRentalStart(seed);
  openRoute([Routes.App, Routes.RentalAgreement]);
  // The load starts on arrival, so without this flush a test would meet the screen before the
  // document and with Confirm disabled.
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
  // Recorded calls are dropped between tests, so the acceptance logged for one typed word cannot
  // satisfy the check for the next.
  jest.clearAllMocks();
});

test('the agreement loads on arrival and again at each return, in place of an addendum', async () => {
  const {stores} = await openAgreement({addendum: true});
  expect(agreementLoads()).toBe(1);
  expect(screen.getByTestId('rentalAgreementHtml').props.source).toEqual({
    html: rentalDocument('AGR-R-1').html,
  });
  expect(isDisabled(confirmButton())).toBe(false);

  openRoute([Routes.App, Routes.Drive]);
  // With the screen left, the addendum takes over the term store. The return must therefore load
  // again, or the wrong document would be on display.
  await act(() => stores.termStore.getRentalAddendumAgreement());
  openRoute([Routes.App, Routes.RentalAgreement]);
  await flush();

  expect(agreementLoads()).toBe(2);
  expect(stores.termStore.termKind).toBe('agreement');
  expect(screen.getByTestId('rentalAgreementHtml').props.source).toEqual({
    html: rentalDocument('AGR-R-1').html,
  });
});

test('until the agreement has come Confirm stays disabled; a failed load shows that none was made', async () => {
  const {stores} = await openRentalStart({addendum: true});
  await act(() => stores.termStore.getRentalAddendumAgreement());
  // The hold and the failure are both in place before the route opens, because the request goes
  // out on arrival; release then delivers the 500.
  const release = backend.hold('GET', R + '/agreement');
  backend.fail('GET', R + '/agreement', {status: 500}, 1);
  openRoute([Routes.App, Routes.RentalAgreement]);
  await flush();
  // the addendum held is not shown, nor signable, while the agreement loads
  expect(screen.queryByTestId('rentalAgreementHtml')).toBeNull();
  expect(isDisabled(confirmButton())).toBe(true);

  release();
  await flush();

  // A failed load puts a message where the document would be, and Confirm stays off because there
  // is nothing to sign.
  expect(screen.getByTestId('termNotGenerated')).toHaveTextContent('drive:termNotGenerated');
  expect(isDisabled(confirmButton())).toBe(true);
});

test('passed biometrics sign with the position and return to the refreshed drive area', async () => {
  const {stores} = await openAgreement();

  await pressConfirm();

  expect(fakeBiometrics.prompts).toHaveLength(1);
  // The agreement must match in full, while objectContaining lets the device data carry further
  // fields. The latitude shows that the position was obtained before the request was sent.
  expect(starts()).toEqual([
    {
      rentalAgreement: rentalDocument('AGR-R-1'),
      device: expect.objectContaining({latitude: 49.6116}),
    },
  ]);
  expect(currentRoute()).toMatch(/^App\.Drive/);
  // The route alone would not show a refresh; the active drive control proves that the store's
  // rental changed after the signature.
  expect(stores.driveStore.rental?.driveControl?.active).toBe(true);
});

test.each(['failed', 'cancelled'] as const)(
  'biometrics that %s send nothing and leave Confirm ready',
  async outcome => {
    fakeBiometrics.outcome = outcome;
    await openAgreement();

    await pressConfirm();

    expect(starts()).toEqual([]);
    // A failed or cancelled check does not fall back to the key word, so no prompt may be open.
    expect(shownPrompts).toEqual([]);
    expect(currentRoute()).toBe('App.RentalAgreement');
    expect(isDisabled(confirmButton())).toBe(false);
  },
);

// The second column seeds the user and the third sets the sensor. The key word is reached either
// because the sensor is null or because the driver skips biometrics although FaceID is present.
test.each([
  ['no biometrics on the phone', {}, null],
  ['a driver who skips them', {skipBiometric: true}, 'FaceID'],
])('with %s the key word is asked for', async (_case, user, sensor) => {
  fakeBiometrics.sensor = sensor;
  await openAgreement({user});

  await pressConfirm();

  expect(fakeBiometrics.prompts).toEqual([]);
  expect(shownPrompts.map(prompt => [prompt.title, prompt.message])).toEqual([
    ['rentalAgreements:confirmContractTitle', 'rentalAgreements:confirmContractDescription'],
  ]);
  // the prompt is open: a second press asks nothing more
  expect(isDisabled(confirmButton())).toBe(true);
});

// Surrounding blanks, letter case and a leading apostrophe are ignored in the comparison. %j
// prints the word as JSON, which keeps the blanks visible in the test title.
test.each([WORD, `  ${WORD.toUpperCase()} `, `'${WORD}`])(
  'the typed word %j signs',
  async typed => {
    fakeBiometrics.sensor = null;
    await openAgreement();
    await pressConfirm();

    act(() => answerPrompt('common:okBtn', typed));
    await flush();

    expect(starts()).toHaveLength(1);
    expect(currentRoute()).toMatch(/^App\.Drive/);
    // The log keeps the accepted input verbatim, with its blanks and apostrophe, although the
    // comparison ignores them.
    expect(remoteLogger.info).toHaveBeenCalledWith(
      'confirmContractSignature',
      `confirmation accepted: Input [${typed}] does match confirmKey [${WORD}]`,
    );
  },
);

test('a wrong word shows the toast and leaves the screen ready for another try', async () => {
  fakeBiometrics.sensor = null;
  await openAgreement();
  await pressConfirm();

  act(() => answerPrompt('common:okBtn', 'nope'));
  await flush();

  expect(shownToasts).toEqual([{text: 'error:stringNotMatch', offsetX: 0, offsetY: 160}]);
  // Only the length of a rejected word is logged, so the four letters of 'nope' appear as text(4).
  expect(remoteLogger.error).toHaveBeenCalledWith(
    'confirmContractSignature',
    `error:stringNotMatch: Input [text(4)] does not match confirmKey [${WORD}]`,
  );
  expect(starts()).toEqual([]);
  expect(isDisabled(confirmButton())).toBe(false);
  await pressConfirm();
  // An answered prompt leaves the list, so the single entry belongs to the second attempt.
  expect(shownPrompts).toHaveLength(1);
});

test('a cancelled prompt leaves Confirm ready', async () => {
  fakeBiometrics.sensor = null;
  await openAgreement();
  await pressConfirm();

  // Cancelling passes no text, and the screen has to treat this as an ended attempt and not as a
  // wrong word.
  act(() => answerPrompt('common:cancelBtn'));
  await flush();

  expect(isDisabled(confirmButton())).toBe(false);
  expect(starts()).toEqual([]);
});

test('Confirm pressed twice starts the rental once', async () => {
  await openAgreement();
  // The start request stays open until release, so the third press below happens while the rental
  // is still being started.
  const release = backend.hold('PUT', R + '/startRental');

  await act(async () => {
    // These two presses come before the button can be rendered as disabled, so they test the guard
    // behind it; the later pressConfirm tests the button while the request is pending.
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
  });
  await flush();
  await pressConfirm();
  release();
  await flush();

  // Counting the prompts as well shows that the extra presses did not even ask for biometrics
  // again.
  expect(fakeBiometrics.prompts).toHaveLength(1);
  expect(starts()).toHaveLength(1);
});

test('a refused signature keeps the driver on the screen with Confirm ready', async () => {
  await openAgreement();
  backend.fail('PUT', R + '/startRental', {status: 409, body: {message: 'too early'}});

  await pressConfirm();

  expect(shownToasts.map(toast => toast.text)).toEqual(['too early']);
  expect(currentRoute()).toBe('App.RentalAgreement');
  expect(isDisabled(confirmButton())).toBe(false);
});

// The rental fields choose the labels: an active drive control means the return, and
// isDeliveryCase replaces the find step of a retrieve with the deliver step.
test.each([
  [
    'the retrieve',
    {},
    ['drive:retrieveFindStep', 'drive:retrieveInpectStep', 'drive:retrieveSignStep'],
  ],
  [
    'a delivered retrieve',
    {isDeliveryCase: true},
    ['drive:retrieveDeliverStep', 'drive:retrieveInpectStep', 'drive:retrieveSignStep'],
  ],
  [
    'the return',
    {driveControl: {active: true}},
    ['drive:returnFindStep', 'drive:returnInpectStep', 'drive:returnSignStep'],
  ],
])('the step bar stands at its third step of %s', async (_case, rental, labels) => {
  await openAgreement({rental});

  // Label 0 of the plain retrieve, for example, must read '1. DRIVE:RETRIEVEFINDSTEP'.
  // objectContaining narrows the comparison to the text, so styles and other props are not
  // checked.
  expect([0, 1, 2].map(index => screen.getByTestId(`wizardStep-${index}`))).toEqual(
    labels.map((label, index) =>
      expect.objectContaining({
        props: expect.objectContaining({children: `${index + 1}. ${label.toUpperCase()}`}),
      }),
    ),
  );
});

test('Back leads to the drive area', async () => {
  await openAgreement();

  await act(async () => {
    // Back is item 0 of the action bar, next to Confirm as item 1.
    fireEvent.press(screen.getByTestId('actionBarItem-0'));
  });
  await flush();

  expect(currentRoute()).toMatch(/^App\.Drive/);
});
