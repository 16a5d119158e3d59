/*
 * Drives the billing screen inside the real Register stack against a fake backend, with the
 * platform modules replaced by fakes. Each test opens the stack with a chosen server user, types
 * or picks a document through the rendered controls, and then checks the requests, the stored user
 * and the route shown. The backend and the fakes are shared by the whole file, so they are reset
 * before each test. Time is faked, and every wait goes through a helper that advances the clock.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import type {NavigationState} from '@react-navigation/native';
import {createRegisterBackend} from '../../../../test/backend';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {resetBuildVariables, setBuildVariables} from '../../../../test/buildVariables';
import {
  COMPLETE_USER,
  freshRegisterRun,
  openRegisterStack,
  registerNavigation,
  registerRouteShown,
  serverUser,
} from '../../../../test/registerScreens';
import {Routes} from '../../../navigation/Routes';
import {fakeDocumentPicker} from '../../../platform/documentPicker/fake';
import {resetFakeToast, shownToasts} from '../../../platform/toast/fake';
import {REGEX_EU_VAT_NUMBER} from '../BillingInformationScreen';

// Jest hoists these calls above the imports, so each factory requires its fake itself. The fakes
// imported above are the same module instances the screens receive, which is why seeding them here
// affects the screens.
jest.mock('../../../platform/documentPicker', () =>
  require('../../../platform/documentPicker/fake'),
);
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
 * Created once for the file; the state and recorded requests are cleared by the reset in
 * beforeEach.
 */
const backend = createRegisterBackend();
answerSuiteFrom(backend, {deviceFormData: true});

// the address field asks a places service for suggestions, which never answers here
class SilentRequest {
  open() {}
  setRequestHeader() {}
  send() {}
  abort() {}
}
beforeAll(() => {
  (globalThis as {XMLHttpRequest?: unknown}).XMLHttpRequest = SilentRequest;
});
afterAll(() => {
  delete (globalThis as {XMLHttpRequest?: unknown}).XMLHttpRequest;
});

const PROOF_KIND = 'proof_of_address/driver_communication/front_side';
/**
 * Build variables are strings, so the switch is the text 'true' and not a boolean.
 */
const PROOF_ON = {APP_SPECIFICS_REQUEST_PROOF_OF_ADDRESS: 'true'};
/**
 * Advances the fake clock inside act, so that promises and the state updates they cause settle
 * before the next expectation. With 0 only work that is already due runs.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const actionItem = (index: number) => screen.getByTestId(`actionBarItem-${index}`);
/**
 * Reads both action labels, left to right. The query throws unless an item holds exactly one
 * non-empty text, so a missing second action fails here.
 */
const labels = () =>
  [0, 1].map(index => within(actionItem(index)).getByText(/.+/).props.children as string);
/**
 * The full second lets navigation and the requests of a save finish before the caller looks at the
 * result.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush(1000);
};
/**
 * The blur follows the change as it would when a user leaves the field.
 */
const typeAddress = (text: string) => {
  const field = screen.getByPlaceholderText('register:addressPlaceholder');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
};
/**
 * Bodies of the user saves in the order sent; an empty list proves that no save was attempted.
 */
const sentUsers = () =>
  backend
    .requests('PUT', '/register/users')
    .map(r => (r.body as {user: Record<string, unknown>}).user);

/**
 * The switches are set before the run and the stack are created, so the screens already see them
 * at their first render. The stack is Register with the billing screen opened on top.
 */
async function openBilling(user: Record<string, unknown>, switches: Record<string, string> = {}) {
  setBuildVariables(switches);
  await freshRegisterRun();
  const stores = openRegisterStack(backend, user, [
    Routes.Register,
    Routes.ProfileBillingInformation,
  ]);
  await flush();
  return stores;
}

/** The routes of the Register stack, bottom first. */
function registerStack(): string[] {
  // Walks root, then the active app route, then the Register route's own nested state. It needs
  // the Register stack to be mounted, otherwise the state is undefined and the last line throws.
  const root = registerNavigation.getRootState() as NavigationState;
  const app = root.routes[root.index].state as NavigationState;
  const register = app.routes.find(r => r.name === Routes.Register)?.state as NavigationState;
  return register.routes.map(r => r.name);
}

beforeEach(() => {
  // nextTick stays real, so code that waits on it can go on without the clock being advanced.
  jest.useFakeTimers({doNotFake: ['nextTick']});
  backend.reset();
  fakeDocumentPicker.reset();
  resetFakeToast();
});

// Undoes the switches and the fake clock, so neither leaks into the following test.
afterEach(() => {
  resetBuildVariables();
  jest.useRealTimers();
});

// The country letters are optional but must be capitals with no blank after them. LU passes with
// eight digits and fails with seven, while a bare '12' passes, so the length rule depends on the
// prefix.
test.each([
  ['LU12345678', true],
  ['12345678', true],
  ['GB123456789012', true],
  ['12', true],
  ['ATU12345678', true],
  ['lu12345678', false],
  ['LU 12345678', false],
  ['LU1234567', false],
  ['', false],
])('%j is an EU VAT number: %s', (text, valid) => {
  expect(REGEX_EU_VAT_NUMBER.test(text)).toBe(valid);
});

test('the address and a required VAT number keep the save disabled until valid', async () => {
  // The stored address '12' is itself invalid, so the error shows before anything is typed.
  await openBilling({status: 'registration_pending', address: '12'});
  expect(labels()).toEqual(['common:backBtn', 'common:nextBtn']);
  expect(screen.getByTestId('addressError')).toBeTruthy();
  expect(actionItem(1)).toBeDisabled();

  // The '#' makes this address invalid; the same text with a word in its place is accepted.
  typeAddress('1 #Street');
  expect(actionItem(1)).toBeDisabled();
  typeAddress('1 High Street');
  expect(screen.queryByTestId('addressError')).toBeNull();
  expect(actionItem(1)).toBeEnabled();

  // a company of blanks asks for no VAT number
  fireEvent.changeText(screen.getByTestId('companyNameInput'), '   ');
  expect(actionItem(1)).toBeEnabled();
  // A real company name makes the VAT number mandatory. The save then stays disabled both for the
  // empty field and for lower-case 'lu12345678', until the capital form is entered.
  fireEvent.changeText(screen.getByTestId('companyNameInput'), 'Acme');
  expect(actionItem(1)).toBeDisabled();
  expect(screen.getByText('register:mandatoryInput')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('vatNumberInput'), 'lu12345678');
  expect(actionItem(1)).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('vatNumberInput'), 'LU12345678');
  expect(actionItem(1)).toBeEnabled();
  expect(screen.queryByText('register:mandatoryInput')).toBeNull();
});

test('without a document the save sends the three fields as typed and keeps the stored proof', async () => {
  await openBilling({...COMPLETE_USER, proofOfAddressDocumentReference: 'DOC-OLD'});
  expect(labels()).toEqual(['common:cancelBtn', 'common:saveBtn']);
  typeAddress(' 2 Low Road ');
  // The blank company name makes the VAT number optional, so even the malformed 'x1' does not hold
  // back the save.
  fireEvent.changeText(screen.getByTestId('companyNameInput'), ' ');
  fireEvent.changeText(screen.getByTestId('vatNumberInput'), 'x1');

  await press('actionBarItem-1');

  const [sent] = sentUsers();
  // The blanks around the address and in the company name arrive untrimmed.
  expect(sent).toMatchObject({address: ' 2 Low Road ', companyName: ' ', vatNumber: 'x1'});
  // With no new document chosen, the earlier reference is sent along unchanged and nothing is
  // uploaded.
  expect(sent.proofOfAddressDocumentReference).toBe('DOC-OLD');
  expect(backend.state.documents.size).toBe(0);
  expect(registerRouteShown()).toBe(Routes.Profile);
});

test('a document chosen on the proof screen comes back here, shows at once and is uploaded on save', async () => {
  await openBilling(COMPLETE_USER, PROOF_ON);
  expect(
    within(screen.getByTestId('proofOfAddressCard')).getByTestId('thumbnail-placeholder'),
  ).toBeTruthy();

  await press('proofOfAddressCard');
  expect(registerRouteShown()).toBe(Routes.ScanProofOfAddressDocument);
  // The picker's answer must be seeded before the upload button is pressed, because that press
  // asks for it.
  fakeDocumentPicker.seed({
    kind: 'picked',
    files: [{uri: 'file:///picked/bill.png', type: 'image/png', name: 'bill.png', size: 10}],
  });
  await press('uploadButton');
  await press('actionBarItem-1');

  // The proof screen is gone from the stack and the billing screen appears once: the choice comes
  // back to the existing screen instead of opening a second one.
  expect(registerStack()).toEqual([Routes.Profile, Routes.ProfileBillingInformation]);
  // So far the document exists only on the phone; the thumbnail below shows its local file
  // address.
  expect(backend.state.documents.size).toBe(0);
  const thumbnail = within(screen.getByTestId('proofOfAddressCard')).getByTestId(
    'thumbnail-proofOfAddress',
  );
  expect(thumbnail.props.source).toMatchObject({uri: 'file:///picked/bill.png'});

  await press('actionBarItem-1');
  const [stored] = backend.state.documents.values();
  expect(stored).toMatchObject({kind: PROOF_KIND, contentType: 'image/png'});
  // The user points at the reference the backend gave the new document, so the upload has to
  // finish before the user is saved.
  expect(serverUser(backend).proofOfAddressDocumentReference).toBe(stored.reference);
  expect(registerRouteShown()).toBe(Routes.Profile);
});

test('a failed upload saves nothing and keeps the document and the typed fields', async () => {
  await openBilling(COMPLETE_USER, PROOF_ON);
  await press('proofOfAddressCard');
  fakeDocumentPicker.seed({
    kind: 'picked',
    files: [{uri: 'file:///picked/bill.jpg', type: 'image/jpeg', name: 'bill.jpg', size: 10}],
  });
  await press('uploadButton');
  await press('actionBarItem-1');
  fireEvent.changeText(screen.getByTestId('companyNameInput'), 'Acme');
  fireEvent.changeText(screen.getByTestId('vatNumberInput'), 'LU12345678');
  // Set only after the document is chosen, so the failure hits the upload that the save starts.
  backend.state.failingUploadKinds = [PROOF_KIND];

  await press('actionBarItem-1');

  // The upload comes first, and its failure keeps the user request from being sent at all.
  expect(sentUsers()).toEqual([]);
  expect(shownToasts.length).toBeGreaterThan(0);
  expect(registerRouteShown()).toBe(Routes.ProfileBillingInformation);
  expect(screen.getByTestId('companyNameInput').props.value).toBe('Acme');
  expect(
    within(screen.getByTestId('proofOfAddressCard')).getByTestId('thumbnail-proofOfAddress').props
      .source,
  ).toMatchObject({uri: 'file:///picked/bill.jpg'});
  // The save is enabled again, so the user can retry without picking or typing anything a second
  // time.
  expect(actionItem(1)).toBeEnabled();
});

test('a failed save keeps the screen with the typed values', async () => {
  await openBilling(COMPLETE_USER);
  fireEvent.changeText(screen.getByTestId('companyNameInput'), 'Acme');
  fireEvent.changeText(screen.getByTestId('vatNumberInput'), '12345678');
  // No document is involved here, so the user request itself is the one that fails.
  backend.fail('PUT', '/register/users');

  await press('actionBarItem-1');

  expect(registerRouteShown()).toBe(Routes.ProfileBillingInformation);
  expect(screen.getByTestId('vatNumberInput').props.value).toBe('12345678');
  // The typed name lives only on the screen; the server's user never received it.
  expect(serverUser(backend).companyName).toBeUndefined();
  expect(shownToasts.length).toBeGreaterThan(0);
});

test('a double tap on save sends one save', async () => {
  await openBilling(COMPLETE_USER);
  // Both presses land before the clock moves, so the second arrives while the first save is still
  // under way.
  fireEvent.press(actionItem(1));
  fireEvent.press(actionItem(1));
  await flush(1000);
  expect(sentUsers()).toHaveLength(1);
});
