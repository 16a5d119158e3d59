/*
 * Checks the overview of a driver's registration by opening it in the register stack against an
 * in-memory back end, with the platform modules replaced by fakes. A test hands openOverview a
 * user record and build switches, then reads the cards by their test IDs: the status icon, the
 * texts and the thumbnails. Later tests press cards, pull to reload and log out, and look at the
 * route shown, the back end's state and the fakes. One back end serves all the tests, so it is
 * reset before each, together with the alert and update fakes. Time is faked, so waiting for an
 * answer means advancing the clock.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {createRegisterBackend} from '../../../../test/backend';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {resetBuildVariables, setBuildVariables} from '../../../../test/buildVariables';
import {renderWithProviders} from '../../../../test/renderWithProviders';
import {
  freshRegisterRun,
  openRegisterStack,
  registerRouteShown,
  serverUser,
} from '../../../../test/registerScreens';
import {Routes} from '../../../navigation/Routes';
import {pressAlertButton, resetFakeAlert, shownAlerts} from '../../../platform/alert/fake';
import {fakeUpdatesState, resetFakeUpdates} from '../../../platform/updates/fake';
import {themes} from '../../../themes';
import {
  computeValidationColor,
  REGISTRATION_STATUSES,
  renderValidationIcons,
} from '../registrationStatuses';

// Jest hoists these calls above the imports, so the screens get the fakes from their first load.
// The factories use require because hoisted code can't rely on the imports below it. The alert and
// updates fakes imported above are the same module instances, which is how the tests see what the
// screens did.
jest.mock('../../../platform/camera', () => require('../../../platform/camera/fake'));
jest.mock('../../../platform/vision', () => require('../../../platform/vision/fake'));
jest.mock('../../../platform/imageTools', () => require('../../../platform/imageTools/fake'));
jest.mock('../../../platform/permissions', () => require('../../../platform/permissions/fake'));
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));
jest.mock('../../../platform/alert', () => require('../../../platform/alert/fake'));
jest.mock('../../../platform/updates', () => require('../../../platform/updates/fake'));
jest.mock('../../../platform/secureStorage', () => require('../../../platform/secureStorage/fake'));
jest.mock('../../../platform/deviceInfo', () => require('../../../platform/deviceInfo/fake'));
jest.mock('../../../platform/analytics', () => require('../../../platform/analytics/fake'));
jest.mock('../../../platform/crashReports', () => require('../../../platform/crashReports/fake'));
jest.mock('../../../services/logger');

const backend = createRegisterBackend();
answerSuiteFrom(backend, {deviceFormData: true});

const {accent, primary, error} = themes.quorvale.colors;

/**
 * The statuses are mixed on purpose: validated, not_validated and rejected give the cards a valid,
 * an in-process and an invalid icon in one render.
 */
const DRIVER = {
  status: 'registration_pending',
  phoneNumber: '+447700900123',
  phoneNumberStatus: 'validated',
  email: 'driver@example.com',
  identificationStatus: 'validated',
  driverLicenceStatus: 'not_validated',
  driverLicenceNumber: 'MORGA753116SM9IJ',
  nationalInsuranceNumber: 'AB123456C',
  nationalInsuranceNumberRequired: true,
  billingInformationStatus: 'rejected',
  address: '1 High Street, London',
  companyName: 'Acme Ltd',
  vatNumber: 'GB123456789',
  agreementReference: 'AGR-1',
  agreementSigned: false,
};

/**
 * The values are strings, as in a build environment. A switch set to 'false' is therefore a
 * non-empty string, and the new driver test relies on it still counting as off.
 */
const ALL_SWITCHES = {
  APP_SPECIFICS_NATIONAL_INSURANCE_NUMBER: 'true',
  APP_SPECIFICS_USER_AGREEMENT_REQUIRED: 'true',
  APP_SPECIFICS_REQUEST_PROOF_OF_ADDRESS: 'true',
};

async function openOverview(user: Record<string, unknown>, switches: Record<string, string> = {}) {
  // The switches come first, so that they are in place before the run starts and the stack mounts.
  setBuildVariables(switches);
  await freshRegisterRun();
  const stores = openRegisterStack(backend, user, [Routes.Register]);
  await flush();
  return stores;
}

/**
 * Advances the fake clock inside act and lets promises settle between timers, so state changes are
 * rendered before the next check. With 0 it runs what is already due. openOverview may use it
 * above its declaration because it is called only once the module has loaded.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const card = (key: string) => screen.getByTestId(`overviewCard-${key}`);
const queryCard = (key: string) => screen.queryByTestId(`overviewCard-${key}`);
/**
 * getByTestId throws on no match and on several, so this also checks that the card has exactly one
 * status icon.
 */
const iconOf = (key: string) => within(card(key)).getByTestId(/^statusIcon-/).props.testID;
/**
 * Gives the names in drawing order, with 'thumbnail-idCardBack' becoming 'idCardBack'. A card
 * without thumbnails gives an empty list instead of throwing.
 */
const thumbnailsOf = (key: string) =>
  within(card(key))
    .queryAllByTestId(/^thumbnail-/)
    .map(image => image.props.testID.replace('thumbnail-', ''));

beforeEach(() => {
  // process.nextTick stays real, so work queued with it still runs while the clock stands still.
  jest.useFakeTimers({doNotFake: ['nextTick']});
  backend.reset();
  resetFakeAlert();
  resetFakeUpdates();
});

afterEach(() => {
  resetBuildVariables();
  jest.useRealTimers();
});

describe('registration statuses', () => {
  // The rows are built from the status lists themselves, so a status added to a list is tested
  // without a change here. The last three rows fix the fallback: an unknown, undefined or null
  // status counts as invalid.
  const cases = [
    ...REGISTRATION_STATUSES.valid.map(status => [status, accent, 'valid']),
    ...REGISTRATION_STATUSES.inProcess.map(status => [status, primary, 'inProcess']),
    ...REGISTRATION_STATUSES.invalid.map(status => [status, error, 'invalid']),
    ['a_new_server_status', error, 'invalid'],
    [undefined, error, 'invalid'],
    [null, error, 'invalid'],
  ] as [string | null | undefined, string, string][];

  // Colour and icon come from two separate functions, so they are checked on the same status to
  // keep them in agreement.
  test.each(cases)('%s shows in %s with the %s icon', (status, colour, icon) => {
    expect(computeValidationColor(status, themes.quorvale)).toBe(colour);
    renderWithProviders(renderValidationIcons(status, themes.quorvale));
    expect(screen.getByTestId(`statusIcon-${icon}`)).toBeTruthy();
  });
});

test('every part of the registration shows as a card with its status, texts and thumbnails', async () => {
  const {registerStore} = await openOverview(DRIVER, ALL_SWITCHES);
  // The store is changed from outside the components, so act is needed for the cards to redraw
  // before they are read. The two scans land on different cards: idCardBackScan on the personal
  // one, faceCaptureScan on the licence one.
  act(() =>
    registerStore.setThumbnails({idCardBackScan: 'data:id-back', faceCaptureScan: 'data:face'}),
  );

  expect(iconOf('personal')).toBe('statusIcon-valid');
  expect(within(card('personal')).getByText('+447700900123')).toBeTruthy();
  expect(within(card('personal')).getByText('driver@example.com')).toBeTruthy();
  expect(thumbnailsOf('personal')).toEqual(['idCardBack']);

  // The licence status is 'not_validated', which counts as in process and not as invalid; the
  // placeholder below is therefore expected in primary and not in error.
  expect(iconOf('driverLicence')).toBe('statusIcon-inProcess');
  expect(within(card('driverLicence')).getByText('MORGA753116SM9IJ')).toBeTruthy();
  expect(within(card('driverLicence')).getByText('AB123456C')).toBeTruthy();
  // no licence side yet: the placeholder, and the face capture beside it
  expect(thumbnailsOf('driverLicence')).toEqual(['placeholder', 'faceCapture']);
  expect(within(card('driverLicence')).getByTestId('thumbnail-placeholder').props.tintColor).toBe(
    primary,
  );

  expect(iconOf('address')).toBe('statusIcon-invalid');
  // Company name and VAT number share one line, joined by ' / '. Without a VAT number the name
  // stands alone, as the next test shows.
  expect(within(card('address')).getByText('Acme Ltd / GB123456789')).toBeTruthy();
  // the proof of address was never given: the placeholder in the colour of "missing"
  expect(within(card('address')).getByTestId('thumbnail-placeholder').props.tintColor).toBe(error);

  // not signed yet: pending, never undone
  expect(iconOf('agreement')).toBe('statusIcon-inProcess');
  expect(within(card('agreement')).getByText('AGR-1')).toBeTruthy();
  expect(screen.getByTestId('logoutButton')).toBeTruthy();
});

test('a new driver sees the labels in place of missing texts, and no switch-bound card or line', async () => {
  // The server asks for the national insurance number here but its switch is not set, which is one
  // half of the rule that both are needed.
  await openOverview(
    {
      status: 'registration_missing',
      nationalInsuranceNumberRequired: true,
      companyName: 'Acme Ltd',
    },
    {APP_SPECIFICS_USER_AGREEMENT_REQUIRED: 'false'},
  );

  // Texts are expected as namespace and key, so a change of wording does not break these checks.
  expect(within(card('personal')).getByText('register:phoneLabel')).toBeTruthy();
  expect(within(card('personal')).getByText('register:emailLabel')).toBeTruthy();
  expect(within(card('driverLicence')).getByText('register:driverLicenceLabel')).toBeTruthy();
  expect(
    within(card('driverLicence')).queryByText('register:nationalInsuranceNumberLabel'),
  ).toBeNull();
  expect(within(card('address')).getByText('register:addressLabel')).toBeTruthy();
  expect(within(card('address')).getByText('Acme Ltd')).toBeTruthy();
  // With the proof of address switch unset there is not even a placeholder, unlike in the test
  // above where the switch is on.
  expect(thumbnailsOf('address')).toEqual([]);
  expect(iconOf('personal')).toBe('statusIcon-invalid');
  expect(queryCard('agreement')).toBeNull();
  expect(screen.queryByTestId('logoutButton')).toBeNull();
});

test('the NI line needs both the switch and the server asking for the number', async () => {
  // The other half of the rule: the switch is on and the number is present in the record, yet the
  // line stays away because the server does not require it.
  await openOverview({...DRIVER, nationalInsuranceNumberRequired: false}, ALL_SWITCHES);
  expect(within(card('driverLicence')).queryByText('AB123456C')).toBeNull();
});

test.each([
  ['personal', Routes.ProfileIdentificationInformation],
  ['driverLicence', Routes.ProfileDriverLicenceInformation],
  ['address', Routes.ProfileBillingInformation],
  ['agreement', Routes.UserAgreement],
])('the %s card opens %s', async (key, route) => {
  await openOverview(DRIVER, ALL_SWITCHES);
  fireEvent.press(within(card(key)).getByTestId('cardAction'));
  // A full second, so that the navigation has finished before the route is read.
  await flush(1000);
  expect(registerRouteShown()).toBe(route);
});

test('a pull reloads the user and disables the cards meanwhile; a failed pull keeps them', async () => {
  const {registerStore} = await openOverview(DRIVER, ALL_SWITCHES);
  // The change is made in the back end's own state, so the new icon can appear only if the pull
  // really fetches the user again.
  backend.state.register.users.set('USR-1', {
    ...serverUser(backend),
    driverLicenceStatus: 'validated',
  });
  // Holds the answer back for 500 ms. The check after 100 ms sees the reload still running; the
  // one after another 1000 ms sees it finished.
  backend.delay(500);

  act(() => {
    // The test renderer has no pull gesture, so the handler is called straight from the refresh
    // control's props.
    screen.getByTestId(`tab-${Routes.Profile}`).props.refreshControl.props.onRefresh();
  });
  await flush(100);
  expect(card('driverLicence')).toBeDisabled();
  expect(within(card('driverLicence')).getByTestId('cardAction')).toBeDisabled();
  await flush(1000);
  expect(iconOf('driverLicence')).toBe('statusIcon-valid');
  expect(card('driverLicence')).toBeEnabled();

  // The next call is awaited without advancing the clock, so the 500 ms delay has to be gone by
  // then; heal() therefore comes before the new failure.
  backend.heal().fail('GET', '/register/users/:reference');
  await act(() => registerStore.getUserData());
  expect(iconOf('driverLicence')).toBe('statusIcon-valid');
});

test('logout asks first, then forgets the device on the server and restarts the app', async () => {
  await openOverview(DRIVER);

  fireEvent.press(screen.getByTestId('logoutButton'));
  await flush();
  // At this point the confirmation has been asked but not answered. The requests are counted after
  // the OK button, and exactly one DELETE is expected.
  expect(shownAlerts.map(shown => shown.message)).toEqual([
    'register:disconnectConfirmationMessage',
  ]);
  pressAlertButton('common:okBtn');
  await flush(100);

  expect(backend.requests('DELETE', '/register/devices/:reference')).toHaveLength(1);
  expect(backend.state.register.devices.has('DEV-1')).toBe(false);
  expect(fakeUpdatesState.restarts).toBe(1);
});
