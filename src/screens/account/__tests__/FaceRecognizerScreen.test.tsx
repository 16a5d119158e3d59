/*
 * Walks the face capture screen through its steps: explanation, first picture with eyes open, its
 * validation, second picture with eyes closed, its validation and upload. The screen runs in a
 * small tab navigator next to a home screen and is opened through openFaceCapture, as callers do.
 * Two sources of faces matter: those the camera preview reports decide whether a picture may be
 * taken, those fakeVision finds decide whether it passes. Timers are fake, so waiting, the upload
 * delay and the fallback timer are driven by flush. Results are read from the backend,
 * AsyncStorage and the caller's callbacks.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import moment from 'moment';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {createBackend} from '../../../../test/backend';
import {renderWithProviders} from '../../../../test/renderWithProviders';
import {createFadeTabNavigator} from '../../../navigation/createFadeTabNavigator';
import {Routes} from '../../../navigation/Routes';
import {fakeCamera, resetFakeCamera} from '../../../platform/camera/fake';
import {fakeDeviceInfo, resetFakeDeviceInfo} from '../../../platform/deviceInfo/fake';
import {fakeImageTools, resetFakeImageTools} from '../../../platform/imageTools/fake';
import {resetFakeToast} from '../../../platform/toast/fake';
import {faceWithEyes, fakeVision, resetFakeVision} from '../../../platform/vision/fake';
import {remoteLogger} from '../../../services/logger';
import {NavigationService} from '../../../services/navigation';
import FaceRecognizer from '../FaceRecognizerScreen';
import {
  LAST_ADDITIONAL_FACE_CAPTURE_REFERENCE,
  LAST_FACE_CAPTURE_DATE_TIME,
  LAST_FACE_CAPTURE_REFERENCE,
  openFaceCapture,
  type FaceCaptureParams,
} from '../../../services/faceCapture/openFaceCapture';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';

jest.mock('../../../platform/camera', () => require('../../../platform/camera/fake'));
jest.mock('../../../platform/vision', () => require('../../../platform/vision/fake'));
jest.mock('../../../platform/imageTools', () => require('../../../platform/imageTools/fake'));
jest.mock('../../../platform/deviceInfo', () => require('../../../platform/deviceInfo/fake'));
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../services/logger');

jest.mock('../../../platform/permissions', () => require('../../../platform/permissions/fake'));

// the header reads the booking and feedback stores, the camera check the register store
const mockRoot = {
  bookingStore: {bookingMode: 'none'},
  feedbackStore: {},
  registerStore: {isUserRegistered: true},
};
// Jest lifts this call above the declaration of mockRoot and allows the reference because the name
// starts with mock. The object is read only when useStores is called during a render, by which
// time it exists.
jest.mock('../../../stores', () => ({useStores: () => mockRoot}));

// callers hand their callbacks through the route params on purpose
const originalWarn = console.warn;
// Only the navigation warning about functions in route params is dropped. Any other warning goes
// to the real console.warn, saved beforehand so that the spy does not call itself.
jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && message.startsWith('Non-serializable values')) {
    return;
  }
  originalWarn(message, ...rest);
});

const NOW = new Date('2026-12-30T10:00:00Z').getTime();
const backend = createBackend();
const Tab = createFadeTabNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * A face as the live preview reports it, with just a position and a size. It says nothing about
 * the eyes; those come from faceWithEyes once a picture is tested.
 */
const FACE = {bounds: {origin: {x: 40, y: 120}, size: {width: 200, height: 260}}};

/**
 * Home is the first route, so a test can open the face screen from it and see the user return
 * there.
 */
function renderTree() {
  const Home = () => <Text>home</Text>;
  return renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator initialRouteName={Routes.Home}>
        <Tab.Screen name={Routes.Home} component={Home} />
        <Tab.Screen name={Routes.FaceRecognizer} component={FaceRecognizer} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

/** Runs timers and the promises between them. */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * By default the caller accepts the capture by answering true. Overrides are spread last, so a
 * test can replace the answer or add labels and onBack.
 */
function paramsOf(overrides: Partial<FaceCaptureParams> = {}) {
  return {
    onNext: jest.fn(),
    handleDocument: jest.fn(async (_face: string, _additional: string) => true),
    ...overrides,
  };
}

/**
 * Opening goes through the app's navigation service, which needs the navigator registered in
 * beforeEach. It also spends 1000 ms of fake time, which tests with exact timing have to count.
 */
async function openScreen(params: FaceCaptureParams) {
  await act(() => openFaceCapture(params));
  // the tab fade
  await flush(1000);
}

const actionItem = (index: 0 | 1) => screen.getByTestId(`actionBarItem-${index}`);
const forward = () => actionItem(1);
const labelOf = (index: 0 | 1) => within(actionItem(index)).getByText(/.+/).props.children;

/**
 * Index 0 is the back or reset action, 1 the forward action. The flush lets awaited work such as
 * taking and testing a picture finish, but does not move the clock.
 */
async function press(index: 0 | 1) {
  fireEvent.press(actionItem(index));
  await flush();
}

const cameraPreview = () => screen.getByTestId('cameraPreview');
/**
 * Calls the preview's callback just as the camera would; an empty list means that the face has
 * gone.
 */
const reportFaces = (faces: unknown[]) => act(() => cameraPreview().props.onFacesDetected({faces}));
const previewUri = () => screen.getByTestId('faceCapturePreviewImage').props.source.uri;
const loaderShown = () => screen.queryByTestId('loaderLayer') !== null;

/** Which step is on screen, as the user sees it. */
function step(): string {
  if (screen.queryByTestId('faceCaptureExplanation')) {
    return 'explanation';
  }
  if (screen.queryByTestId('cameraPreview')) {
    // Both capture steps show the camera, so the eye image tells them apart: an open eye for the
    // first picture, otherwise the second.
    const eye = screen.getByTestId('faceCaptureEyeImage').props.source.uri as string;
    return eye.includes('eye_open') ? 'capture' : 'secondCapture';
  }
  if (screen.queryByTestId('faceCapturePreview')) {
    // The validation steps differ by the default upload label. A caller's onNextLabel replaces
    // that label, and both steps would then read 'validation', so step() suits only captures
    // without one here.
    return screen.queryByText('faceRecognizing:uploadBtn') ? 'secondValidation' : 'validation';
  }
  return 'none';
}

/** From the explanation to a tested picture in the step after `capture`. */
async function takePicture(eyes: [number, number]) {
  // The order matters: forward is disabled until the preview reports a face, and the vision result
  // has to be in place before the press, because the picture is tested as part of it.
  await reportFaces([FACE]);
  fakeVision.faces = [faceWithEyes(...eyes)];
  await press(1);
}

/** Opens the screen and walks to "secondValidation" with two passing pictures. */
async function reachUpload(params: FaceCaptureParams) {
  // The presses go from the explanation to the first camera step, and from the passed first
  // picture to the second. 0.9 and 0.8 pass as open eyes, 0.1 and 0.2 as closed ones. What remains
  // is one more press to upload.
  await openScreen(params);
  await press(1);
  await takePicture([0.9, 0.8]);
  await press(1);
  await takePicture([0.1, 0.2]);
  expect(step()).toBe('secondValidation');
}

/**
 * Reads the stored capture as date, face reference and additional reference, in that order. A key
 * never written gives null, so an untouched storage reads as three nulls.
 */
const stored = () =>
  Promise.all(
    [
      LAST_FACE_CAPTURE_DATE_TIME,
      LAST_FACE_CAPTURE_REFERENCE,
      LAST_ADDITIONAL_FACE_CAPTURE_REFERENCE,
    ].map(key => AsyncStorage.getItem(key)),
  );

answerSuiteFrom(backend, {deviceFormData: true});

beforeEach(async () => {
  // The clock is faked before the tree is rendered, so that timers the screen starts are fake too.
  // Its fixed start makes stored times predictable.
  jest.useFakeTimers({doNotFake: ['nextTick'], now: NOW});
  // Clears the recorded calls but keeps the implementations, so the console.warn filter stays in
  // place while the logger checks see only the current test.
  jest.clearAllMocks();
  await freshRun();
  backend.reset();
  resetFakeCamera();
  resetFakeVision();
  resetFakeImageTools();
  resetFakeDeviceInfo();
  resetFakeToast();
  await AsyncStorage.clear();
  renderTree();
  // The container ref is handed over after rendering, and before any test calls openFaceCapture.
  NavigationService.setTopLevelNavigator(navigation);
});

afterEach(() => {
  jest.useRealTimers();
});

test('a full capture: two tested selfies are uploaded, stored and handed to the caller', async () => {
  const params = paramsOf();
  await openScreen(params);
  expect(step()).toBe('explanation');
  expect(screen.getByText('faceRecognizing:explanation_global')).toBeTruthy();

  await press(1);
  expect(step()).toBe('capture');
  expect(cameraPreview().props).toMatchObject({type: 'front', faceDetectionMode: 'accurate'});
  expect(screen.queryByTestId('cameraFlashButton')).toBeNull();
  expect(screen.getByText('faceRecognizing:explanation_eyes_open')).toBeTruthy();
  // No face has been reported yet, so no picture can be taken.
  expect(forward()).toBeDisabled();

  await reportFaces([FACE]);
  expect(screen.getByTestId('faceCaptureFaceOutline')).toHaveStyle({
    left: 40,
    top: 120,
    width: 200,
    height: 260,
  });
  expect(forward()).toBeEnabled();
  // A face that leaves the preview takes back both the outline and the permission to capture;
  // having seen one earlier is not enough.
  await reportFaces([]);
  expect(screen.queryByTestId('faceCaptureFaceOutline')).toBeNull();
  expect(forward()).toBeDisabled();

  await takePicture([0.9, 0.8]);
  expect(fakeCamera.pictureRequests).toEqual([
    {
      width: 1024,
      quality: 0.85,
      orientation: 'portrait',
      fixOrientation: true,
      forceUpOrientation: true,
      base64: false,
      exif: false,
    },
  ]);
  expect(step()).toBe('validation');
  expect(screen.getByText('common:process-faceValidated-eyesOpen')).toBeTruthy();
  // the tested copy, bounded for upload, replaces the camera's file
  const eyesOpenUri = previewUri();
  expect(eyesOpenUri).toMatch(/^file:\/\/\/fake\/resized-/);

  await press(1);
  expect(step()).toBe('secondCapture');
  expect(screen.getByText('faceRecognizing:explanation_eyes_close')).toBeTruthy();
  // the faces of the first step do not count for the second
  expect(forward()).toBeDisabled();
  // One eye at 0.3 is enough for this step although the other is at 0.7. The same values fail as
  // an eyes-open picture in a later test.
  await takePicture([0.7, 0.3]);
  expect(step()).toBe('secondValidation');
  expect(screen.getByText('common:process-faceValidated-eyesClose')).toBeTruthy();
  const eyesClosedUri = previewUri();
  expect(eyesClosedUri).not.toBe(eyesOpenUri);

  // Each backend answer now takes 500 ms, which keeps the loader visible long enough to check and
  // makes the order of the uploads measurable.
  backend.delay(500);
  const pressedAt = Date.now();
  await press(1);
  expect(loaderShown()).toBe(true);
  // Forward is disabled during the upload, so a second press cannot send the pictures twice.
  expect(forward()).toBeDisabled();
  await flush(1000);

  const uploads = backend.requests('POST', '/common/documents');
  expect(uploads.map(request => request.body)).toEqual(
    [eyesOpenUri, eyesClosedUri].map(uri =>
      expect.objectContaining({
        domain: 'identification',
        type: 'face_capture',
        subType: 'front_side',
        file: expect.objectContaining({uri}),
      }),
    ),
  );
  // The first stored value is the time, the rest are the references in upload order: the eyes-open
  // picture, then the eyes-closed one.
  const [storedAt, ...references] = await stored();
  expect(references).toEqual(['DOC-1', 'DOC-2']);
  expect(storedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  // after both answers, each 500 ms late: the uploads ran one after the other
  expect(moment(storedAt).valueOf()).toBe(pressedAt + 1000);
  expect(params.handleDocument).toHaveBeenCalledWith('DOC-1', 'DOC-2');
  expect(params.onNext).toHaveBeenCalledTimes(1);
  // An accepted capture puts the screen back to its first step, ready for another opening.
  expect(step()).toBe('explanation');
  expect(loaderShown()).toBe(false);
});

test('a later opening shows its own new eyes-open picture in the preview', async () => {
  await reachUpload(paramsOf());
  await press(1);
  // Resized files are numbered in sequence, so the next picture must be this count plus one. A
  // preview still showing the previous round would have a lower number.
  const firstRound = fakeImageTools.resizes.length;

  await openScreen(paramsOf());
  await press(1);
  await takePicture([0.9, 0.9]);

  expect(step()).toBe('validation');
  expect(previewUri()).toBe(`file:///fake/resized-${firstRound + 1}.jpg`);
});

test.each([
  ['the first', 1],
  ['the second', 2],
])(
  'when %s upload fails, both are sent, nothing is stored and the upload step stays',
  async (_, failing) => {
    const params = paramsOf();
    await reachUpload(params);
    let count = 0;
    // Replaces the normal answer and counts the requests, so that exactly the chosen one fails.
    // The other succeeds with a reference, which must not be stored on its own.
    backend.route('POST', '/common/documents', () => {
      count += 1;
      return count === failing
        ? {status: 500, body: {message: 'disk full'}}
        : {status: 200, body: {data: {document: {reference: 'DOC-' + count}}}};
    });

    await press(1);
    await flush(1000);

    // A failed first upload does not hold back the second one.
    expect(backend.requests('POST', '/common/documents')).toHaveLength(2);
    expect(await stored()).toEqual([null, null, null]);
    expect(params.handleDocument).not.toHaveBeenCalled();
    expect(step()).toBe('secondValidation');
    expect(loaderShown()).toBe(false);
    expect(forward()).toBeEnabled();
  },
);

// Only a real true lets the capture go on: the row answering 1 shows that a truthy value is not
// enough. An error thrown by the caller is treated like a refusal.
test.each([
  ['refuses', async () => false],
  ['answers 1', async () => 1 as unknown as boolean],
  [
    'fails',
    async () => {
      throw new Error('check failed');
    },
  ],
])(
  'when the caller %s, the capture stays on the upload step but is stored for reuse',
  async (_, answer) => {
    const params = paramsOf({handleDocument: jest.fn(answer)});
    await reachUpload(params);

    await press(1);
    await flush(1000);

    expect(params.onNext).not.toHaveBeenCalled();
    expect(step()).toBe('secondValidation');
    expect(loaderShown()).toBe(false);
    // Both references are stored although the caller did not accept them, so the storing does not
    // depend on its answer.
    expect(await stored()).toEqual([expect.any(String), 'DOC-1', 'DOC-2']);
  },
);

test.each([
  ['no face', [], 'common:process-noFaceDetected'],
  [
    'two faces',
    [faceWithEyes(0.9, 0.9), faceWithEyes(0.9, 0.9)],
    'common:process-multipleFacesDetected',
  ],
  ['one eye shut', [faceWithEyes(0.7, 0.3)], 'common:process-eyesNotOpen'],
])('an eyes-open picture with %s shows why and cannot go on', async (_, faces, message) => {
  await openScreen(paramsOf());
  await press(1);
  // The preview has a face in every row, so the picture can be taken; the verdict then comes from
  // the faces found in the picture.
  await reportFaces([FACE]);
  fakeVision.faces = faces;

  await press(1);

  expect(step()).toBe('validation');
  expect(screen.getByText(message)).toBeTruthy();
  expect(forward()).toBeDisabled();
  // After a failed check the only way is back to the camera for a new picture.
  await press(0);
  expect(step()).toBe('capture');
});

// 0.6 for both eyes is too open for the second picture, while 0.7 and 0.3 passed in the full
// capture because one eye was low enough.
test('an eyes-closed picture with both eyes open cannot be uploaded', async () => {
  await openScreen(paramsOf());
  await press(1);
  await takePicture([0.9, 0.9]);
  await press(1);
  await takePicture([0.6, 0.6]);

  expect(step()).toBe('secondValidation');
  expect(screen.getByText('common:process-eyesNotClose')).toBeTruthy();
  expect(forward()).toBeDisabled();
  // back to the second picture only: the first one stays
  await press(0);
  expect(step()).toBe('secondCapture');
});

test('a picture the camera cannot give leaves the user on the capture step, free to retry', async () => {
  await openScreen(paramsOf());
  await press(1);
  fakeCamera.failure = new Error('camera busy');

  await takePicture([0.9, 0.9]);

  expect(step()).toBe('capture');
  expect(loaderShown()).toBe(false);
  // The face reported before the failure still counts, so a single press is enough to retry
  // without a new report from the preview.
  fakeCamera.failure = null;
  await press(1);
  expect(step()).toBe('validation');
});

test('a face check that fails with an error ends the loading and asks for another picture', async () => {
  await openScreen(paramsOf());
  await press(1);
  // An error in the detection ends in the same message as a picture without a face, so the user
  // can take another one instead of being stuck.
  fakeVision.failure = new Error('no detection model');

  await takePicture([0.9, 0.9]);

  expect(step()).toBe('validation');
  expect(loaderShown()).toBe(false);
  expect(screen.getByText('common:process-noFaceDetected')).toBeTruthy();
  expect(forward()).toBeDisabled();
});

// Some time after a capture step starts, the picture may be taken even if the preview never
// reports a face. The wait is 1000 ms on an emulator and 60000 ms on a device.
describe('fallback timer', () => {
  test.each([
    ['an emulator', 1000, true],
    ['a device', 60000, false],
  ])('on %s the capture works without a face after %s ms', async (_, delay, emulator) => {
    fakeDeviceInfo.emulator = emulator;
    await openScreen(paramsOf());
    await press(1);

    // Stopping one millisecond short and then adding it pins the exact delay.
    await flush(delay - 1);
    expect(forward()).toBeDisabled();
    await flush(1);
    expect(forward()).toBeEnabled();
  });

  test('the camera becoming ready starts the count again', async () => {
    fakeDeviceInfo.emulator = true;
    await openScreen(paramsOf());
    await press(1);
    await flush(600);

    // 600 ms have passed when the camera becomes ready. After 600 more the first count would be
    // over at 1200, but forward is still disabled; it opens at 600 + 400 = 1000 ms after the
    // restart.
    await act(() => cameraPreview().props.onCameraReady());
    await flush(600);
    expect(forward()).toBeDisabled();
    await flush(400);
    expect(forward()).toBeEnabled();
  });

  test('once fired it holds for the second capture step too', async () => {
    fakeDeviceInfo.emulator = true;
    await openScreen(paramsOf());
    await press(1);
    await flush(1000);
    fakeVision.faces = [faceWithEyes(0.9, 0.9)];
    // The first press takes a picture with no face reported, the second moves on to the next
    // capture. Unlike reported faces, which count for one step only, the fired fallback carries
    // over.
    await press(1);
    await press(1);

    expect(step()).toBe('secondCapture');
    expect(forward()).toBeEnabled();
  });

  test('leaving the screen withdraws the capture without a face; coming back counts anew', async () => {
    await openScreen(paramsOf());
    await press(1);
    await flush(60000);
    expect(forward()).toBeEnabled();

    fireEvent.press(screen.getByTestId('wizardHeaderClose'));
    await flush(1000);
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.Home);

    await openScreen(paramsOf());
    // The step survives leaving the screen, but the permission given by the timer does not.
    expect(step()).toBe('capture');
    expect(forward()).toBeDisabled();
    // openScreen has already spent 1000 ms, so 59000 more complete the full 60000 of the new
    // count.
    await flush(59000);
    expect(forward()).toBeEnabled();
  });

  test('a timer started before leaving never fires while away', async () => {
    fakeDeviceInfo.emulator = true;
    await openScreen(paramsOf());
    await press(1);
    fireEvent.press(screen.getByTestId('wizardHeaderClose'));
    await flush(5000);

    // The log entry written when the timer fires is the witness here, since the buttons of a
    // screen that was left say little. 5000 ms is well beyond the emulator's 1000.
    expect(remoteLogger.info).not.toHaveBeenCalledWith(
      'FaceCapture.start',
      'fallback timer reached',
    );
  });

  test('a timer still being started when the screen unmounts never fires', async () => {
    fakeDeviceInfo.emulator = true;
    await openScreen(paramsOf());
    // the device kind is still being asked when the screen goes
    fireEvent.press(forward());
    // There is no flush between the press and the unmount, so the timer has not been started yet.
    // The start must notice on its own that the screen is gone, because at the unmount there is no
    // timer to cancel.
    screen.unmount();
    await flush(5000);

    expect(remoteLogger.info).not.toHaveBeenCalledWith(
      'FaceCapture.start',
      'fallback timer reached',
    );
  });
});

describe('labels and leaving', () => {
  test('caller labels replace both forward labels and every back label', async () => {
    await openScreen(paramsOf({onNextLabel: 'Sign now', onBackLabel: 'Not now'}));
    expect(labelOf(0)).toBe('Not now');
    // The caller's forward label does not apply on the explanation or the camera steps, only where
    // a passed picture leads on. In the same way the validation steps keep the reset label instead
    // of the caller's back label.
    expect(labelOf(1)).toBe('faceRecognizing:okBtn');

    await press(1);
    expect([labelOf(0), labelOf(1)]).toEqual(['Not now', 'faceRecognizing:captureBtn']);
    await takePicture([0.9, 0.9]);
    expect([labelOf(0), labelOf(1)]).toEqual(['faceRecognizing:resetBtn', 'Sign now']);
    await press(1);
    expect(labelOf(0)).toBe('Not now');
    await takePicture([0.1, 0.1]);
    expect([labelOf(0), labelOf(1)]).toEqual(['faceRecognizing:resetBtn', 'Sign now']);
  });

  test('the default labels of every step', async () => {
    await openScreen(paramsOf());
    // Collects the label pairs during the walk and compares them at once, so a failure shows the
    // whole sequence.
    const seen = [[labelOf(0), labelOf(1)]];
    await press(1);
    seen.push([labelOf(0), labelOf(1)]);
    await takePicture([0.9, 0.9]);
    seen.push([labelOf(0), labelOf(1)]);
    await press(1);
    await takePicture([0.1, 0.1]);
    seen.push([labelOf(0), labelOf(1)]);

    expect(seen).toEqual([
      ['faceRecognizing:backBtn', 'faceRecognizing:okBtn'],
      ['faceRecognizing:backBtn', 'faceRecognizing:captureBtn'],
      ['faceRecognizing:resetBtn', 'faceRecognizing:secondCaptureBtn'],
      ['faceRecognizing:resetBtn', 'faceRecognizing:uploadBtn'],
    ]);
  });

  test('back from a capture step returns to the explanation', async () => {
    await openScreen(paramsOf());
    await press(1);
    await press(0);
    expect(step()).toBe('explanation');
  });

  test('back on the explanation does nothing without an onBack, and calls it when given', async () => {
    await openScreen(paramsOf());
    await press(0);
    expect(step()).toBe('explanation');
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.FaceRecognizer);

    const onBack = jest.fn();
    // Opens the screen again while it is already showing. The new params take effect, so this
    // press reaches the new onBack although the one before had nothing to call.
    await openScreen(paramsOf({onBack}));
    await press(0);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
