/*
 * Mounts the register stack with the agreement screen on top and checks what the screen requests,
 * shows, signs and logs. A test arranges the user record and the fakes, calls openAgreement to
 * mount and load, then presses Confirm and, where the typed word is in play, answers the prompt.
 * The backend and the biometrics, prompt and toast fakes are shared module state, so beforeEach
 * resets them before a test arranges its own case. Time is faked as well, so timer-driven work
 * waits until flush advances the clock.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Platform} from 'react-native';
import {createRegisterBackend} from '../../../../test/backend';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {
  freshRegisterRun,
  openRegisterStack,
  registerNavigation,
  registerRouteShown,
  serverUser,
  settleNavigation,
} from '../../../../test/registerScreens';
import {Routes} from '../../../navigation/Routes';
import {fakeBiometrics, resetFakeBiometrics} from '../../../platform/biometrics/fake';
import {answerPrompt, resetFakePrompt, shownPrompts} from '../../../platform/prompt/fake';
import {resetFakeToast, shownToasts} from '../../../platform/toast/fake';
import {remoteLogger} from '../../../services/logger';

// Jest hoists these calls above the imports, so the screen already gets the fakes when it loads.
// The factories use require because a hoisted factory cannot reach imported bindings. The imports
// of the same fake paths above share module state with the screen, which is how a test steers and
// reads them.
jest.mock('../../../platform/biometrics', () => require('../../../platform/biometrics/fake'));
jest.mock('../../../platform/prompt', () => require('../../../platform/prompt/fake'));
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));
jest.mock('../../../platform/secureStorage', () => require('../../../platform/secureStorage/fake'));
jest.mock('../../../platform/deviceInfo', () => require('../../../platform/deviceInfo/fake'));
jest.mock('../../../platform/analytics', () => require('../../../platform/analytics/fake'));
jest.mock('../../../platform/crashReports', () => require('../../../platform/crashReports/fake'));
// Without a factory Jest puts a mock in place of the logger, and the tests read its recorded calls
// through remoteLogger.
jest.mock('../../../services/logger');

const backend = createRegisterBackend();
answerSuiteFrom(backend);

// in tests the confirmation word reads as its key
const WORD = 'register:confirmContractKeyString';
const UNSIGNED = {status: 'registration_pending', agreementSigned: false};

/**
 * The async variant also lets promise callbacks run between timers, so flush() with 0 ms still
 * settles pending promises without moving the clock.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Item 1 is Confirm and item 0 is Back. The query form returns null instead of throwing, which
 * lets a test assert that Confirm is absent.
 */
const confirmButton = () => screen.queryByTestId('actionBarItem-1');
/**
 * A missing button also gives false, because undefined === true is false.
 */
const isDisabled = (item: ReturnType<typeof confirmButton>) =>
  item?.props.accessibilityState?.disabled === true;
/**
 * The prefix matches both the plain path and the one ending in a reference, so the list shows
 * which kind of load was made and how often.
 */
const agreementGets = () =>
  backend
    .requests()
    .filter(request => request.method === 'GET' && request.path.startsWith('/register/agreement'))
    .map(request => request.path);

/**
 * The load starts on mount, so a GET failure, a seeded agreement or the user record has to be in
 * place before this call. The 1000 ms let the load finish.
 */
async function openAgreement(user: Record<string, unknown> = UNSIGNED) {
  await freshRegisterRun();
  const stores = openRegisterStack(backend, user, [Routes.Register, Routes.UserAgreement]);
  await flush(1000);
  return stores;
}

/**
 * Call this only while Confirm is shown. The flush lets the biometric check, and the signature and
 * navigation that may follow, run to their end.
 */
async function pressConfirm() {
  fireEvent.press(confirmButton()!);
  await flush(1000);
}

beforeEach(() => {
  // nextTick stays real so that work queued through process.nextTick runs without the clock being
  // advanced.
  jest.useFakeTimers({doNotFake: ['nextTick']});
  // Clears the recorded calls, such as those of remoteLogger, so one test's log lines cannot
  // satisfy another's assertion.
  jest.clearAllMocks();
  backend.reset();
  resetFakeBiometrics();
  resetFakePrompt();
  resetFakeToast();
});

afterEach(() => {
  jest.useRealTimers();
});

test('an unsigned agreement loads once on mount and again at each return to the screen', async () => {
  await openAgreement();
  expect(agreementGets()).toEqual(['/register/agreement']);
  expect(screen.getByTestId('agreementHtml').props.source).toEqual({html: '<p>terms</p>'});
  expect(isDisabled(confirmButton())).toBe(false);

  // Leaving and coming back raises the count from one GET to two, which ties the load to the
  // return to the screen and not just to the first mount.
  act(() => registerNavigation.navigate(Routes.Profile));
  settleNavigation();
  act(() => registerNavigation.navigate(Routes.UserAgreement));
  await flush(1000);
  expect(agreementGets()).toEqual(['/register/agreement', '/register/agreement']);
});

test('a signed agreement is loaded by its reference and shows Back only', async () => {
  // The map key, the reference field and the user's agreementReference must agree, since the
  // reference becomes the last part of the requested path.
  backend.state.register.signedAgreements.set('AGR-1', {
    reference: 'AGR-1',
    html: '<p>signed terms</p>',
  });
  await openAgreement({status: 'registered', agreementSigned: true, agreementReference: 'AGR-1'});
  expect(agreementGets()).toEqual(['/register/agreement/AGR-1']);
  expect(screen.getByTestId('agreementHtml').props.source).toEqual({html: '<p>signed terms</p>'});
  expect(confirmButton()).toBeNull();
});

test('a user record without the flag reads as unsigned and offers Confirm', async () => {
  await openAgreement({status: 'registration_pending'});
  expect(screen.getByTestId('actionBarItem-1')).toHaveTextContent('common:confirmBtn');
});

test('passed biometrics sign the agreement and return to the profile', async () => {
  await openAgreement();
  await pressConfirm();
  expect(fakeBiometrics.prompts).toHaveLength(1);
  // The loaded agreement goes back whole under userAgreement, html included, and not just as a
  // reference.
  expect(backend.requests('POST', '/register/agreement').map(request => request.body)).toEqual([
    {userAgreement: {reference: 'AGR-2', name: 'Terms', type: 'user', html: '<p>terms</p>'}},
  ]);
  expect(serverUser(backend).agreementSigned).toBe(true);
  expect(registerRouteShown()).toBe(Routes.Profile);
});

test.each(['failed', 'cancelled'] as const)(
  'biometrics that %s change nothing and Confirm can be pressed again',
  async outcome => {
    fakeBiometrics.outcome = outcome;
    await openAgreement();
    await pressConfirm();
    expect(backend.requests('POST', '/register/agreement')).toEqual([]);
    // A failed or cancelled check does not fall back to the typed word.
    expect(shownPrompts).toEqual([]);
    expect(registerRouteShown()).toBe(Routes.UserAgreement);
    expect(isDisabled(confirmButton())).toBe(false);
  },
);

// Two separate conditions lead to the same prompt: no sensor at all, or a working FaceID sensor
// with skipBiometric set on the user.
test.each([
  ['no biometrics on the device', {}, null],
  ['a user who skips them', {skipBiometric: true}, 'FaceID'],
])('with %s the typed word is asked for', async (_case, user, sensor) => {
  fakeBiometrics.sensor = sensor;
  await openAgreement({...UNSIGNED, ...user});
  await pressConfirm();
  expect(fakeBiometrics.prompts).toEqual([]);
  expect(shownPrompts.map(prompt => prompt.title)).toEqual(['register:confirmContractTitle']);
  expect(shownPrompts[0].message).toBe('register:confirmContractDescription');
});

// The second case adds blanks and lowers the case, so the comparison has to ignore both. With %j
// the blanks stay visible in the test name.
test.each([WORD, `  ${WORD.toLowerCase()} `])('the typed word %j signs', async typed => {
  fakeBiometrics.sensor = null;
  await openAgreement();
  await pressConfirm();
  act(() => answerPrompt('common:okBtn', typed));
  await flush(1000);
  expect(backend.requests('POST', '/register/agreement')).toHaveLength(1);
  expect(registerRouteShown()).toBe(Routes.Profile);
  expect(remoteLogger.info).toHaveBeenCalledWith(
    'confirmContractSignature',
    expect.stringContaining('confirmation accepted'),
  );
});

test.each([
  ['ios', 0],
  ['android', 160],
])('a wrong word on %s shows the toast %d down and lets the user try again', async (os, offset) => {
  // Platform is one object shared by the modules of this run, so the finally block restores OS
  // even when an assertion throws.
  const original = Platform.OS;
  Platform.OS = os as typeof Platform.OS;
  try {
    fakeBiometrics.sensor = null;
    await openAgreement();
    await pressConfirm();
    act(() => answerPrompt('common:okBtn', 'nope'));
    await flush(1000);
    expect(shownToasts).toEqual([{text: 'error:stringNotMatch', offsetX: 0, offsetY: offset}]);
    // The log carries only the length of the input: "nope" has four characters and appears as
    // text(4).
    expect(remoteLogger.error).toHaveBeenCalledWith(
      'confirmContractSignature',
      `error:stringNotMatch: Input [text(4)] does not match confirmKey [${WORD}]`,
    );
    expect(backend.requests('POST', '/register/agreement')).toEqual([]);
    expect(isDisabled(confirmButton())).toBe(false);

    await pressConfirm();
    expect(shownPrompts).toHaveLength(1);
  } finally {
    Platform.OS = original;
  }
});

test('cancelling the typed word leaves the screen as it was', async () => {
  fakeBiometrics.sensor = null;
  await openAgreement();
  await pressConfirm();
  act(() => answerPrompt('common:cancelBtn'));
  // No time has to pass here, since a cancelled prompt leads to no request or navigation.
  await flush();
  expect(registerRouteShown()).toBe(Routes.UserAgreement);
  expect(isDisabled(confirmButton())).toBe(false);
  expect(backend.requests('POST', '/register/agreement')).toEqual([]);
});

test('a refused signature keeps the screen with Confirm enabled again', async () => {
  await openAgreement();
  // Only POST is made to fail, so the agreement is loaded and Confirm is enabled before the
  // signature is refused.
  backend.fail('POST', '/register/agreement');
  await pressConfirm();
  expect(registerRouteShown()).toBe(Routes.UserAgreement);
  expect(isDisabled(confirmButton())).toBe(false);
  // the signature sends no toast of its own
  expect(shownToasts).toEqual([]);
});

test('a failed load shows the toast, and without an agreement Confirm stays disabled', async () => {
  // Set before mounting, because the first load already has to fail.
  backend.fail('GET', '/register/agreement');
  await openAgreement();
  expect(shownToasts).toHaveLength(1);
  expect(screen.queryByTestId('agreementHtml')).toBeNull();
  expect(isDisabled(confirmButton())).toBe(true);
});

test('a failed reload keeps the agreement already shown', async () => {
  await openAgreement();
  // Set after the first load has succeeded, so that only the reload fails: one toast, the old html
  // still shown and Confirm still enabled.
  backend.fail('GET', '/register/agreement');
  act(() => registerNavigation.navigate(Routes.Profile));
  settleNavigation();
  act(() => registerNavigation.navigate(Routes.UserAgreement));
  await flush(1000);
  expect(shownToasts).toHaveLength(1);
  expect(screen.getByTestId('agreementHtml').props.source).toEqual({html: '<p>terms</p>'});
  expect(isDisabled(confirmButton())).toBe(false);
});

test('Back pops the screen', async () => {
  await openAgreement();
  fireEvent.press(screen.getByTestId('actionBarItem-0'));
  settleNavigation();
  expect(registerRouteShown()).toBe(Routes.Profile);
});
