/*
 * Tests the driver licence information screen inside the register navigation stack, against a fake
 * backend. Most tests open the screen with a chosen server user and build switches, act through
 * its inputs, cards and action bar, and then compare the shown route, the store and the user on
 * the backend. The number rule itself is checked directly, without a screen. Fake timers drive
 * requests and screen changes, so each action has to be followed by a flush before its result can
 * be read.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {createRegisterBackend} from '../../../../test/backend';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {resetBuildVariables, setBuildVariables} from '../../../../test/buildVariables';
import {
  COMPLETE_USER,
  faceCaptureParams,
  openRegisterStack,
  registerRouteShown,
  serverUser,
  freshRegisterRun,
} from '../../../../test/registerScreens';
import {Routes} from '../../../navigation/Routes';
import {themes} from '../../../themes';
import {isNationalInsuranceNumber} from '../nationalInsuranceNumber';

jest.mock('../../../platform/camera', () => require('../../../platform/camera/fake'));
jest.mock('../../../platform/vision', () => require('../../../platform/vision/fake'));
jest.mock('../../../platform/imageTools', () => require('../../../platform/imageTools/fake'));
jest.mock('../../../platform/permissions', () => require('../../../platform/permissions/fake'));
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));
jest.mock('../../../platform/secureStorage', () => require('../../../platform/secureStorage/fake'));
jest.mock('../../../platform/deviceInfo', () => require('../../../platform/deviceInfo/fake'));
jest.mock('../../../platform/analytics', () => require('../../../platform/analytics/fake'));
jest.mock('../../../platform/crashReports', () => require('../../../platform/crashReports/fake'));
jest.mock('../../../services/logger');

/**
 * The real function is kept before the spy replaces it; calling console.warn from inside the spy
 * would call the spy again without end. Warnings other than the two expected ones still get
 * through.
 */
const originalWarn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
  if (
    typeof message === 'string' &&
    (message.startsWith('Found screens with the same name') ||
      // the face capture takes its callbacks through the route params on purpose
      message.startsWith('Non-serializable values'))
  ) {
    return;
  }
  originalWarn(message, ...rest);
});

const backend = createRegisterBackend();
answerSuiteFrom(backend, {deviceFormData: true});

const {accent, error} = themes.quorvale.colors;
/**
 * Build variables are texts, so the switch is the string 'true'. Passing an empty object instead
 * leaves it unset.
 */
const NI_ON = {APP_SPECIFICS_NATIONAL_INSURANCE_NUMBER: 'true'};

/** The licence screen opened from the overview. */
async function openLicence(
  user: Record<string, unknown>,
  switches: Record<string, string> = NI_ON,
) {
  // The switches are set before the stack is opened, so the screen's first render already sees
  // them. Opening Register below the licence screen gives the back action somewhere to go.
  setBuildVariables(switches);
  await freshRegisterRun();
  const stores = openRegisterStack(backend, {status: 'registration_pending', ...user}, [
    Routes.Register,
    Routes.ProfileDriverLicenceInformation,
  ]);
  await flush();
  return stores;
}

/**
 * Moves the fake clock and lets promise callbacks run in between, within act so that React applies
 * the updates. With 0 ms only work that is already due gets done.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const actionItem = (index: 0 | 1) => screen.getByTestId(`actionBarItem-${index}`);
const labels = () =>
  [0, 1].map(index => within(actionItem(index as 0 | 1)).getByText(/.+/).props.children);
/**
 * Gives a pair for each thumbnail in a card, the test id without its prefix and the tint colour,
 * for example ['placeholder', accent]. A real picture has no tint, so its second value is
 * undefined.
 */
const thumbnailsIn = (card: string) =>
  within(screen.getByTestId(card))
    .getAllByTestId(/^thumbnail-/)
    .map(image => [image.props.testID.replace('thumbnail-', ''), image.props.tintColor]);

/**
 * Item 1 is the forward action, whatever its label. The second of fake time covers both the
 * request and the change of screen after it.
 */
async function save() {
  fireEvent.press(actionItem(1));
  await flush(1000);
}

beforeEach(() => {
  // process.nextTick stays real, so code that continues through it does not wait for the fake
  // clock to move.
  jest.useFakeTimers({doNotFake: ['nextTick']});
  backend.reset();
});

afterEach(() => {
  resetBuildVariables();
  jest.useRealTimers();
});

// Spaces and lower case are accepted. Each refused row but the empty one differs from a valid
// number in one respect: the pair GB, O as second letter, E at the end, D as first letter, five
// digits instead of six.
test.each([
  ['ab 12 34 56 c', true],
  ['AB123456C', true],
  ['GB123456A', false],
  ['AO123456A', false],
  ['AB123456E', false],
  ['DA123456A', false],
  ['AB12345C', false],
  ['', false],
])('%j is a National Insurance number: %s', (text, valid) => {
  expect(isNationalInsuranceNumber(text)).toBe(valid);
});

test('a typed number shows its error line while it breaks the rule, and is saved as typed', async () => {
  const {registerStore} = await openLicence({nationalInsuranceNumberRequired: true});
  expect(labels()).toEqual(['common:backBtn', 'common:nextBtn']);
  const input = screen.getByTestId('nationalInsuranceNumberInput');
  // The field is required and still empty, so the error line is there before anything has been
  // typed.
  expect(screen.getByText('register:mandatoryInput')).toBeTruthy();

  fireEvent.changeText(input, 'ab 12 34 56 c');
  expect(screen.queryByText('register:mandatoryInput')).toBeNull();
  fireEvent.changeText(input, 'GB123456A');
  expect(screen.getByText('register:mandatoryInput')).toBeTruthy();
  // the server decides: an invalid number is sent all the same
  await save();
  expect(serverUser(backend).nationalInsuranceNumber).toBe('GB123456A');
  expect(registerStore.user.nationalInsuranceNumber).toBe('GB123456A');
  expect(registerRouteShown()).toBe(Routes.Profile);
});

// Either condition alone hides the card: the first row has the switch on but the user does not
// need the number, the second is the other way round. A save must still send the stored number, or
// hiding the card could lose it.
test.each([
  ['the server does not ask for it', {nationalInsuranceNumberRequired: false}, NI_ON],
  ['the edition has no such number', {nationalInsuranceNumberRequired: true}, {}],
])('when %s, the card is hidden and Save sends the stored number', async (_why, user, switches) => {
  await openLicence({...COMPLETE_USER, ...user, nationalInsuranceNumber: 'AB123456C'}, switches);
  expect(screen.queryByTestId('nationalInsuranceNumberCard')).toBeNull();
  expect(labels()).toEqual(['common:cancelBtn', 'common:saveBtn']);

  await save();

  const [sent] = backend.requests('PUT', '/register/users');
  expect((sent.body as {user: Record<string, unknown>}).user.nationalInsuranceNumber).toBe(
    'AB123456C',
  );
});

test('a failed save keeps the screen, with its number', async () => {
  await openLicence({nationalInsuranceNumberRequired: true});
  fireEvent.changeText(screen.getByTestId('nationalInsuranceNumberInput'), 'AB123456C');
  // The failure is set only after the screen has opened, so that it meets the save and not a
  // request made while opening.
  backend.fail('PUT', '/register/users');

  await save();

  expect(registerRouteShown()).toBe(Routes.ProfileDriverLicenceInformation);
  expect(screen.getByTestId('nationalInsuranceNumberInput').props.value).toBe('AB123456C');
  expect(actionItem(1)).toBeEnabled();
  // The typed number stays in the input alone; the backend must not have taken it.
  expect(serverUser(backend).nationalInsuranceNumber).toBeUndefined();
});

test('the cards: placeholders in the status colours, or the stored pictures alone', async () => {
  const {registerStore} = await openLicence({
    identificationFaceCaptureReference: 'DOC-FACE',
    driverLicenceStatus: 'rejected',
  });
  // a face reference without its picture yet
  act(() => registerStore.setThumbnails({faceCaptureScan: undefined}));
  // A face reference without a picture gives a placeholder in the accent colour, a rejected
  // licence one in the error colour.
  expect(thumbnailsIn('faceCaptureCard')).toEqual([['placeholder', accent]]);
  expect(thumbnailsIn('driverLicenceCard')).toEqual([['placeholder', error]]);

  act(() =>
    registerStore.setThumbnails({dlCardBackScan: 'data:back', faceCaptureScan: 'data:face'}),
  );
  // As soon as one side has a picture the placeholder goes. Only the back is stored here, and
  // nothing stands in for the front.
  expect(thumbnailsIn('faceCaptureCard')).toEqual([['faceCapture', undefined]]);
  expect(thumbnailsIn('driverLicenceCard')).toEqual([['dlCardBack', undefined]]);

  fireEvent.press(screen.getByTestId('driverLicenceCard'));
  await flush(1000);
  expect(registerRouteShown()).toBe(Routes.ScanDriverLicenceDocuments);
});

test('the face card opens a new face capture, which saves on the user and comes back here', async () => {
  await openLicence({});

  fireEvent.press(screen.getByTestId('faceCaptureCard'));
  await flush(1000);
  expect(screen.getByTestId('faceCaptureStandIn')).toBeTruthy();
  expect(faceCaptureParams?.force).toBe(true);

  // The test plays the face capture screen: it hands over two references as that screen does after
  // its uploads, then calls onNext. The references reach the backend before the return to this
  // screen.
  await act(() => faceCaptureParams!.handleDocument('DOC-F1', 'DOC-F2'));
  expect(serverUser(backend)).toMatchObject({
    identificationFaceCaptureReference: 'DOC-F1',
    identificationAdditionalFaceCaptureReference: 'DOC-F2',
  });
  act(() => {
    faceCaptureParams!.onNext();
  });
  await flush(1000);
  expect(registerRouteShown()).toBe(Routes.ProfileDriverLicenceInformation);

  // Opens the capture a second time to leave it by onBack. The params are read again after the
  // press, since each opening brings its own callbacks.
  fireEvent.press(screen.getByTestId('faceCaptureCard'));
  await flush(1000);
  act(() => {
    faceCaptureParams!.onBack!();
  });
  await flush(1000);
  expect(registerRouteShown()).toBe(Routes.ProfileDriverLicenceInformation);
});
