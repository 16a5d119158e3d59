/*
 * Runs the two document captures, identity card and driver licence, from the camera preview to the
 * saved user, with a fake camera, fake text and face recognition and a fake backend. A test queues
 * what the next picture will show, presses the capture action for the front and then the back, and
 * reads the check's message. The same right-hand action then becomes the save. The checks cover
 * the order of uploads, the references stored on the user, the route left to, and what survives a
 * failure.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {createRegisterBackend} from '../../../../test/backend';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {
  COMPLETE_USER,
  openRegisterStack,
  registerRouteShown,
  serverUser,
  freshRegisterRun,
} from '../../../../test/registerScreens';
import {Routes} from '../../../navigation/Routes';
import {fakeCamera, resetFakeCamera} from '../../../platform/camera/fake';
import {resetFakeImageTools} from '../../../platform/imageTools/fake';
import {resetFakeToast, shownToasts} from '../../../platform/toast/fake';
import {faceWithEyes, fakeVision, resetFakeVision, textOf} from '../../../platform/vision/fake';

// Hoisted by Jest above the imports, so every factory requires its own fake; the fakes imported
// above share their state with the screens.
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

const backend = createRegisterBackend();
answerSuiteFrom(backend, {deviceFormData: true});

/**
 * References already on the user before a capture. They let a test tell a replaced document from
 * an untouched one.
 */
const PREVIOUS = {
  identificationScanFrontSideReference: 'DOC-OLD-F',
  identificationScanBackSideReference: 'DOC-OLD-B',
  driverLicenceScanFrontSideReference: 'DOC-OLD-DF',
};

type Capture = typeof Routes.ScanIdentificationDocuments | typeof Routes.ScanDriverLicenceDocuments;

/** The capture opened from the screen before it in the Register stack. */
function openCapture(capture: Capture, user: Record<string, unknown> = {}) {
  // The profile screen beneath the capture; leaving after a save, or by the first action for an
  // incomplete user, should land on it.
  const opener =
    capture === Routes.ScanIdentificationDocuments
      ? Routes.ProfileIdentificationInformation
      : Routes.ProfileDriverLicenceInformation;
  // The given user is spread last, so COMPLETE_USER can override the pending status while an empty
  // object keeps it.
  const stores = openRegisterStack(
    backend,
    {status: 'registration_pending', ...PREVIOUS, ...user},
    [Routes.Register, opener, capture],
  );
  return {stores, opener};
}

const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const actionItem = (index: 0 | 1) => screen.getByTestId(`actionBarItem-${index}`);
const labels = () =>
  [0, 1].map(index => within(actionItem(index as 0 | 1)).getByText(/.+/).props.children);

/**
 * Advances the clock by 0, so only work that is already due runs; tests that wait for a delay
 * flush again themselves.
 */
async function press(index: 0 | 1) {
  fireEvent.press(actionItem(index));
  await flush();
}

async function cameraReady() {
  await flush();
  // The fake preview does not report by itself; calling its callback stands for the camera
  // becoming ready.
  await act(async () => screen.getByTestId('cameraPreview').props.onCameraReady());
}

/**
 * Not reset between tests, so each picture gets an address of its own and cannot meet the
 * recognition result of an earlier one.
 */
let taken = 0;
/** The next picture shows `text`, with a face or not. */
function nextPicture(text: string, face = false) {
  taken += 1;
  const uri = `file:///camera/picture-${taken}.jpg`;
  // The camera and the recognition are seeded under one address: the picture taken next is looked
  // up by that address for its text and faces.
  fakeCamera.nextPictures.push({uri, width: 1080, height: 1920});
  fakeVision.byPicture.set(uri, {text: textOf(text), faces: face ? [faceWithEyes(0.9, 0.9)] : []});
}

/**
 * Front with a face, back without one. The two presses use the same action, which captures the
 * back on the second press and is ready to save afterwards.
 */
async function captureBothSides(front = 'NATIONAL ID', back = 'P<GBR') {
  nextPicture(front, true);
  await press(1);
  nextPicture(back);
  await press(1);
}

/**
 * One domain/type/subType entry for each upload request, in the order sent, failed requests
 * included.
 */
const kindsUploaded = () =>
  backend.requests('POST', '/common/documents').map(request => {
    const form = request.body as Record<string, string>;
    return [form.domain, form.type, form.subType].join('/');
  });
const headerTitle = () => screen.getByTestId('wizardHeaderTitle');
const caption = () => screen.getByTestId('cardCameraCaption');
const outline = () => screen.getByTestId('cardOutline').props.source.uri as string;

beforeEach(async () => {
  // The fake clock is installed before the run starts, so timers created by the start-up are under
  // the test's control too.
  jest.useFakeTimers({doNotFake: ['nextTick']});
  await freshRegisterRun();
  backend.reset();
  resetFakeCamera();
  resetFakeVision();
  resetFakeImageTools();
  resetFakeToast();
});

// Gives the real clock back, since beforeEach installs a new fake one.
afterEach(() => jest.useRealTimers());

test('the identity card: two captures, a new capture, two more and a save that pops back', async () => {
  const {stores, opener} = openCapture(Routes.ScanIdentificationDocuments);
  expect(headerTitle()).toHaveTextContent('REGISTER:IDENTIFICATIONLABEL');
  expect(labels()).toEqual(['common:backBtn', 'common:captureBtn']);
  // The capture action waits for the preview's ready callback.
  expect(actionItem(1)).toBeDisabled();
  await cameraReady();
  expect(actionItem(1)).toBeEnabled();
  expect(caption()).toHaveTextContent(
    'REGISTER:DOCUMENTINPUTLABELREGISTER:DOCUMENTFRONTINPUTLABELREGISTER:IDENTIFICATIONINPUTLABEL',
  );
  expect(outline()).toMatch(/\/kestrovan\/images\/id-front\.jpg$/);

  // A face but no text on either side: both pictures are taken, then the check fails and the save
  // stays disabled.
  nextPicture('', true);
  await press(1);
  expect(caption()).toHaveTextContent(/DOCUMENTBACKINPUTLABEL/);
  expect(outline()).toMatch(/\/kestrovan\/images\/id-back\.jpg$/);
  nextPicture('');
  await press(1);
  expect(screen.getByText('register:identificationCheckErrorLabel')).toBeTruthy();
  expect(labels()).toEqual(['register:newCaptureBtn', 'common:saveBtn']);
  expect(actionItem(1)).toBeDisabled();
  expect(fakeCamera.pictureRequests[0]).toMatchObject({
    quality: 0.85,
    orientation: 'portrait',
    fixOrientation: true,
    forceUpOrientation: true,
  });

  await press(0);
  expect(screen.getByTestId('cameraPreview')).toBeTruthy();
  expect(caption()).toHaveTextContent(/DOCUMENTFRONTINPUTLABEL/);
  // the new preview has not reported yet, but the camera was allowed once
  expect(actionItem(1)).toBeEnabled();
  // The licence wording on an identity card gives a warning only, and the save is still allowed.
  await captureBothSides('UK DRIVING LICENCE');
  expect(
    screen.getByText('register:identificationCheckWarningDrivingLicenceDetected'),
  ).toBeTruthy();
  expect(actionItem(1)).toBeEnabled();

  await press(1);
  // By now the user is saved and the screen has popped. Only the first two uploads are compared,
  // since the uncropped copies may have started already.
  await flush(100);
  expect(registerRouteShown()).toBe(opener);
  expect(kindsUploaded().slice(0, 2)).toEqual([
    'identification/id/front_side',
    'identification/id/back_side',
  ]);
  // The references follow the upload order, front first, and replace both earlier ones.
  expect(serverUser(backend)).toMatchObject({
    identificationScanFrontSideReference: 'DOC-1',
    identificationScanBackSideReference: 'DOC-2',
  });
  expect(stores.registerStore.idCardFrontScan).toMatch(/^data:image\/png;base64,/);
  // The second pair has the same kinds as the first, so only the full list of four shows that the
  // copies were sent once.
  await flush(100);
  // then the uncropped copies, once
  expect(kindsUploaded()).toEqual([
    'identification/id/front_side',
    'identification/id/back_side',
    'identification/id/front_side',
    'identification/id/back_side',
  ]);
});

// A null kind stands for the case where both uploads succeed and the user request fails.
test.each([
  ['the front upload', 'identification/id/front_side'],
  ['the save', null],
])(
  'when %s fails, the screen stays with its pictures and the user is unchanged',
  async (_what, kind) => {
    const {stores} = openCapture(Routes.ScanIdentificationDocuments);
    await cameraReady();
    await captureBothSides();
    if (kind) {
      backend.state.failingUploadKinds.push(kind);
    } else {
      backend.fail('PUT', '/register/users', {status: 500, body: {message: 'not saved'}});
    }

    await press(1);
    await flush(500);

    expect(registerRouteShown()).toBe(Routes.ScanIdentificationDocuments);
    expect(screen.getByTestId('cardCaptureFront')).toBeTruthy();
    expect(screen.getByTestId('cardCaptureBack')).toBeTruthy();
    expect(actionItem(1)).toBeEnabled();
    expect(shownToasts).toHaveLength(1);
    expect(serverUser(backend)).toMatchObject(PREVIOUS);
    expect(stores.registerStore.user).toMatchObject(PREVIOUS);
    // When the front upload fails the back is never sent, so one entry is expected. When the save
    // fails both sides are there, but no uncropped copies follow.
    expect(kindsUploaded()).toEqual(
      kind ? [kind] : ['identification/id/front_side', 'identification/id/back_side'],
    );
  },
);

// Completeness decides where the first action leads: back one screen for an incomplete user, to
// the profile for a complete one. Its label differs only for the incomplete identity card, which
// reads back instead of cancel.
test.each([
  [Routes.ScanIdentificationDocuments, 'an incomplete', 'common:backBtn', 'one', {}],
  [Routes.ScanIdentificationDocuments, 'a complete', 'common:cancelBtn', 'top', COMPLETE_USER],
  [Routes.ScanDriverLicenceDocuments, 'an incomplete', 'common:cancelBtn', 'one', {}],
  [Routes.ScanDriverLicenceDocuments, 'a complete', 'common:cancelBtn', 'top', COMPLETE_USER],
] as const)(
  '%s for %s user reads %s and leaves to the %s screen',
  async (capture, _who, label, to, user) => {
    const {opener} = openCapture(capture, user);
    await flush();
    expect(labels()[0]).toBe(label);

    await press(0);
    await flush(1000);

    expect(registerRouteShown()).toBe(to === 'top' ? Routes.Profile : opener);
  },
);

test('the driver licence: its own outline, kinds and messages, and a modal loader while busy', async () => {
  const {stores, opener} = openCapture(Routes.ScanDriverLicenceDocuments);
  expect(headerTitle()).toHaveTextContent('REGISTER:DRIVERLICENCELABEL');
  await cameraReady();
  expect(outline()).toMatch(/\/kestrovan\/images\/dl-front\.jpg$/);
  expect(caption()).toHaveTextContent(/DRIVERLICENCEINPUTLABEL$/);

  // Each answer now takes 200 ms, which keeps the save busy long enough for the loader to be seen.
  backend.delay(200);
  nextPicture('DRIVING LICENCE', true);
  await press(1);
  expect(outline()).toMatch(/\/kestrovan\/images\/dl-back\.jpg$/);
  // The back has no text at all, yet the licence check succeeds, where the identity card without
  // text on either side failed.
  nextPicture('');
  await press(1);
  // the word on a licence is no warning here
  expect(screen.getByText('register:driverLicenceCheckSuccessLabel')).toBeTruthy();

  // Pressed directly, so that the state after 100 ms, before the first answer at 200 ms, can be
  // looked at.
  fireEvent.press(actionItem(1));
  await flush(100);
  expect(screen.getByTestId('loaderLayer')).toBeTruthy();
  // Two seconds cover the delayed uploads and the user save, after which the loader is gone and
  // the screen has popped.
  await flush(2000);
  expect(screen.queryByTestId('loaderLayer')).toBeNull();
  expect(registerRouteShown()).toBe(opener);
  expect(kindsUploaded().slice(0, 2)).toEqual([
    'driver_licence/driver_licence/front_side',
    'driver_licence/driver_licence/back_side',
  ]);
  // Only the licence references change; the identity card's earlier front reference stays as it
  // was.
  expect(serverUser(backend)).toMatchObject({
    driverLicenceScanFrontSideReference: 'DOC-1',
    driverLicenceScanBackSideReference: 'DOC-2',
    identificationScanFrontSideReference: 'DOC-OLD-F',
  });
  expect(stores.registerStore.dlCardBackScan).toMatch(/^data:image\/png;base64,/);
});
