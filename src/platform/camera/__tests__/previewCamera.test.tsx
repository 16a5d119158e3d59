/*
 * Checks the browser preview's camera and detectors together on the sample pictures. The first
 * group calls the detectors and the face geometry directly. The second renders the real face
 * recognizer screen in a navigator, opens the capture through its service and drives it by test
 * ids. There the camera view reports faces only after a layout event, so the tests send one
 * whenever a new preview appears. Fake timers and a reset backend give each run of the second
 * group the same start.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {samplePictures} from '../../../../fakeBackend/demo/pictures';
import {createBackend} from '../../../../test/backend';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';
import {renderWithProviders} from '../../../../test/renderWithProviders';
import {createFadeTabNavigator} from '../../../navigation/createFadeTabNavigator';
import {Routes} from '../../../navigation/Routes';
import FaceRecognizer from '../../../screens/account/FaceRecognizerScreen';
import {openFaceCapture} from '../../../services/faceCapture/openFaceCapture';
import {detectFaceAndEyes, detectTexts} from '../../../services/imageTools';
import {NavigationService} from '../../../services/navigation';
import {facesInView} from '../index.web';

// the browser preview's own entries, as its build picks them
jest.mock('../../camera', () => jest.requireActual('../index.web'));
// The detectors are the preview's own as well, so they judge the very pictures its camera gives.
jest.mock('../../vision', () => jest.requireActual('../../vision/index.web'));
jest.mock('../../imageTools', () => jest.requireActual('../../imageTools/index.web'));
jest.mock('../../deviceInfo', () => require('../../deviceInfo/fake'));
jest.mock('../../toast', () => require('../../toast/fake'));
jest.mock('../../permissions', () => require('../../permissions/fake'));
jest.mock('../../../services/logger');

const mockRoot = {
  bookingStore: {bookingMode: 'none'},
  feedbackStore: {},
  registerStore: {isUserRegistered: true},
};
// Jest lifts this call above the imports and lets the factory name the constant only because it
// starts with "mock". The arrow function reads it when a component asks for the stores, by which
// time it is set.
jest.mock('../../../stores', () => ({useStores: () => mockRoot}));

// the caller's callbacks travel in the route params
const originalWarn = console.warn;
// Only this one warning is dropped. The rest go to the function kept above, so the replacement
// does not end up calling itself.
jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && message.startsWith('Non-serializable values')) {
    return;
  }
  originalWarn(message, ...rest);
});

// the page the preview runs in
const PAGE = 'http://localhost:8080';
// The camera entry reads the origin each time it builds an address, so setting it after the
// imports is early enough.
(globalThis as {location?: unknown}).location = {origin: PAGE, search: ''};

/**
 * The file must be one of the samples: the assertion only quiets the type check, and an unknown
 * name would still give undefined.
 */
const sample = (file: string) => samplePictures.find(picture => picture.file === file)!;

describe('what the detectors find in each sample picture', () => {
  // The rows tell the two detectors apart: identity-back.jpg has text but no face, while
  // face-eyes-closed.jpg has a face that fails the test for open eyes.
  test.each([
    ['identity-front.jpg', true, 'common:process-faceValidated-eyesOpen'],
    ['identity-back.jpg', true, 'common:process-noFaceDetected'],
    ['driver-licence.jpg', true, 'common:process-faceValidated-eyesOpen'],
    ['face.jpg', false, 'common:process-faceValidated-eyesOpen'],
    ['face-eyes-closed.jpg', false, 'common:process-eyesNotOpen'],
  ])('%s: text found %p; tested for open eyes: %s', async (file, hasText, faceMessage) => {
    const uri = PAGE + '/samples/' + file;
    // Returning the key itself in place of a translation lets the expectations name message keys,
    // whatever the language.
    const text = await detectTexts(uri, key => key);
    expect(text.success).toBe(hasText);
    if (text.success) {
      expect(text.text).toMatch(/IDENTITY CARD|DRIVING LICENCE/);
    }
    const faces = await detectFaceAndEyes(uri, true, key => key);
    expect(faces.message).toBe(faceMessage);
  });

  test('a picture that is no sample holds neither text nor a face', async () => {
    // The file name matches a sample but the path does not, so a detector that compared names
    // alone would fail here.
    expect(await detectTexts('/elsewhere/face.jpg', key => key)).toMatchObject({success: false});
    expect(await detectFaceAndEyes('blob:x', true, key => key)).toMatchObject({success: false});
  });

  // The scale is the smaller of 720/360 = 2 and 1200/480 = 2.5. The drawn picture is then 960
  // high, which leaves (1200 - 960) / 2 = 120 above it, so a top of 100 becomes 120 + 200 = 320.
  test('a face is drawn where the fitted picture shows it', () => {
    // 360 × 480 in a 720 × 1200 view: twice the size, 120 px down
    expect(facesInView(sample('face.jpg'), {width: 720, height: 1200})).toEqual([
      {bounds: {origin: {x: 170, y: 320}, size: {width: 380, height: 480}}},
    ]);
  });
});

describe('the face capture on the preview camera', () => {
  const backend = createBackend();
  const Tab = createFadeTabNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Even with 0 ms this runs the timers already due and lets pending promises settle inside act,
  // so the screen is up to date afterwards.
  const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
  // Looked up anew on each call, because the button changes between the steps of the capture.
  const forward = () => screen.getByTestId('actionBarItem-1');
  const press = async () => {
    fireEvent.press(forward());
    await flush();
  };
  const previewUri = () => screen.getByTestId('faceCapturePreviewImage').props.source.uri;
  // The test renderer measures nothing, so the view's size is unknown until this event. The size
  // given equals that of face.jpg, which makes the drawing scale 1.
  const layOut = () =>
    act(() =>
      fireEvent(screen.getByTestId('cameraSampleView'), 'layout', {
        nativeEvent: {layout: {x: 0, y: 0, width: 360, height: 480}},
      }),
    );
  const pick = (file: string) => fireEvent.press(screen.getByTestId('cameraSample-' + file));

  answerSuiteFrom(backend, {deviceFormData: true});

  beforeEach(async () => {
    // The real nextTick is kept, so work queued through it still runs while the faked clock stands
    // still.
    jest.useFakeTimers({doNotFake: ['nextTick']});
    await freshRun();
    backend.reset();
    const Home = () => <Text>home</Text>;
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Tab.Navigator initialRouteName={Routes.Home}>
          <Tab.Screen name={Routes.Home} component={Home} />
          <Tab.Screen name={Routes.FaceRecognizer} component={FaceRecognizer} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    // The service gets the container's ref before the capture opens, since openFaceCapture is
    // passed no navigation of its own.
    NavigationService.setTopLevelNavigator(navigation);
    await act(() =>
      openFaceCapture({force: true, onNext: () => undefined, handleDocument: async () => true}),
    );
    // Lets the opening finish; the press then moves on to the camera, where both tests begin.
    await flush(1000);
    await press();
  });

  afterEach(() => jest.useRealTimers());

  test('the selfies come first, the picked one shows, and its face lets the capture go', async () => {
    // The action bar has buttons too, so the strip is told apart by its test id prefix. The
    // matches keep their order on screen, which is what the list below checks.
    const strip = screen
      .getAllByRole('button')
      .filter(button => String(button.props.testID).startsWith('cameraSample-'));
    expect(strip.map(button => within(button).getByText(/.+/).props.children)).toEqual([
      'Face, eyes open',
      'Face, eyes closed',
      'Identity card, front',
      'Identity card, back',
      'Driving licence',
    ]);
    expect(screen.getByTestId('cameraSamplePicture').props.source.uri).toBe(
      PAGE + '/samples/face.jpg',
    );
    expect(screen.getByTestId('cameraSample-face.jpg')).toBeSelected();

    await layOut();
    // At scale 1 and without margins the outline equals the face's bounds in the picture: 85 and
    // 190 here, against 170 and 380 at twice the size.
    expect(screen.getByTestId('faceCaptureFaceOutline')).toHaveStyle({
      left: 85,
      top: 100,
      width: 190,
      height: 240,
    });
    expect(forward()).toBeEnabled();

    // This sample has no face, so the camera reports an empty list; that report must remove the
    // outline and block the capture again.
    pick('identity-back.jpg');
    await flush();
    expect(screen.getByTestId('cameraSamplePicture').props.source.uri).toBe(
      PAGE + '/samples/identity-back.jpg',
    );
    expect(screen.queryByTestId('faceCaptureFaceOutline')).toBeNull();
    expect(forward()).toBeDisabled();
  });

  test('eyes open, then eyes closed: both selfies pass, each shown as picked', async () => {
    await layOut();
    // The first press takes the picture and shows the verdict; the next one accepts it and goes on
    // to the second selfie.
    await press();
    expect(screen.getByText('common:process-faceValidated-eyesOpen')).toBeTruthy();
    expect(previewUri()).toBe(PAGE + '/samples/face.jpg');

    await press();
    // The camera view is new at this point: its size is unknown again and its pick is back on the
    // first sample, the face with open eyes.
    await layOut();
    // the eyes-open face does not pass for the second selfie
    await press();
    expect(screen.getByText('common:process-eyesNotClose')).toBeTruthy();
    // The left button returns from the rejected picture to the camera, which needs its layout and
    // its pick once more.
    fireEvent.press(screen.getByTestId('actionBarItem-0'));
    await flush();

    await layOut();
    pick('face-eyes-closed.jpg');
    await flush();
    await press();
    expect(screen.getByText('common:process-faceValidated-eyesClose')).toBeTruthy();
    expect(previewUri()).toBe(PAGE + '/samples/face-eyes-closed.jpg');
    expect(forward()).toBeEnabled();
  });
});
