// Tests the camera component on a fake camera module: the permission screen, the preview with its
// flash modes, and taking a picture through the component's ref. The fake is set up before the
// render, because the permission is checked on mount. settle then lets the answer, the effects and
// the transitions run before anything is read. Two stack screens let a test take the focus away,
// which closes the preview and makes a capture unavailable. Counters in the fake show what reached
// the camera.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));
jest.mock('../../platform/camera', () => require('../../platform/camera/fake'));
jest.mock('../../services/feedback', () => ({showToastError: jest.fn()}));

import React from 'react';
import {Text} from 'react-native';
import {act, screen, userEvent} from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {initTestTranslation} from '../../../test/i18n';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {fakeCamera, resetFakeCamera} from '../../platform/camera/fake';
import {showToastError} from '../../services/feedback';
import ZAVCamera, {type ZAVCameraHandle, type ZAVCameraProps} from '../ZAVCamera';

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Filled when the component mounts; the tests call takePicture through it as a parent screen
 * would.
 */
const cameraRef = React.createRef<ZAVCameraHandle>();

function renderCamera(props: Omit<ZAVCameraProps, 'ref'> = {}) {
  function CameraScreen() {
    // as the screens do: the message becomes the error toast
    return <ZAVCamera ref={cameraRef} onError={showToastError} {...props} />;
  }
  function OtherScreen() {
    return <Text>other screen</Text>;
  }
  return renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
        <Stack.Screen name="Camera" component={CameraScreen} />
        <Stack.Screen name="Other" component={OtherScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Lets the permission answer, the effects and the screen transitions run. */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
  });
/**
 * User events wait on timers between their steps; without this they would never finish under fake
 * timers.
 */
const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});

async function go(action: () => void) {
  act(action);
  await settle();
}

const preview = () => screen.queryByTestId('cameraPreview');
const permissionScreen = () => screen.queryByTestId('cameraPermissionScreen');

beforeAll(initTestTranslation);

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  // Clears the calls of the toast mock; the state of the fake camera is reset separately below.
  jest.clearAllMocks();
  resetFakeCamera();
});

describe('permission', () => {
  test('the permission screen shows until the first answer of the given check', async () => {
    let answer: (granted: boolean) => void = () => {};
    const check = jest.fn(
      () =>
        new Promise<boolean>(resolve => {
          // Keeps the resolver, so the check stays unanswered until the test decides.
          answer = resolve;
        }),
    );
    renderCamera({checkPermission: check});
    await settle();
    expect(permissionScreen()).not.toBeNull();
    expect(preview()).toBeNull();
    expect(check).toHaveBeenCalledTimes(1);
    // A check passed by the caller takes the place of the camera module's own request.
    expect(fakeCamera.requests).toBe(0);

    await act(async () => answer(true));
    expect(permissionScreen()).toBeNull();
    expect(preview()).not.toBeNull();
  });

  test('a refusal keeps the screen up; retry asks again and shows the camera once granted', async () => {
    // Not granted yet, and the request will be refused too.
    fakeCamera.granted = false;
    fakeCamera.grantOnRequest = false;
    renderCamera();
    await settle();
    expect(screen.getByText('common:cameraMissingPermissionErrorMessage')).toBeOnTheScreen();
    expect(fakeCamera.openPreviews).toBe(0);

    fakeCamera.grantOnRequest = true;
    await user.press(screen.getByText('COMMON:CAMERAMISSINGPERMISSIONRETRYACTIONLABEL'));
    await settle();
    // One request on mount and one from the retry button.
    expect(fakeCamera.requests).toBe(2);
    expect(preview()).not.toBeNull();
  });

  test('the settings button opens the app page of the system settings', async () => {
    fakeCamera.granted = false;
    fakeCamera.grantOnRequest = false;
    renderCamera();
    await settle();
    await user.press(screen.getByText('PERMISSION:ACTION-OPENSETTINGS'));
    expect(fakeCamera.settingsOpened).toBe(1);
  });

  test('a failing check counts as a missing permission', async () => {
    // A rejected check is handled like a refusal instead of leaving an unhandled error.
    renderCamera({checkPermission: () => Promise.reject(new Error('dialog broke'))});
    await settle();
    expect(permissionScreen()).not.toBeNull();
  });
});

describe('preview', () => {
  test('uses the back camera without sound; the caller may choose the front one', async () => {
    const {unmount} = renderCamera();
    await settle();
    expect(preview()).toHaveProp('type', 'back');
    expect(preview()).toHaveProp('captureAudio', false);
    // Both renders share the navigation and camera refs, so the first tree has to go before the
    // second one mounts.
    unmount();

    renderCamera({type: 'front'});
    await settle();
    expect(preview()).toHaveProp('type', 'front');
  });

  test('the flash button cycles auto, on, off and back to auto', async () => {
    renderCamera();
    await settle();
    const seen = [];
    // Four readings with three presses between them; the fourth shows that the cycle returns to
    // auto.
    for (let press = 0; press < 4; press += 1) {
      seen.push([preview()?.props.flashMode, screen.getByText(/^common:mode/).props.children]);
      if (press < 3) {
        await user.press(screen.getByTestId('cameraFlashButton'));
      }
    }
    expect(seen).toEqual([
      ['auto', 'common:modeAuto'],
      ['on', 'common:modeOn'],
      ['off', 'common:modeOff'],
      ['auto', 'common:modeAuto'],
    ]);
  });

  test('draws the mask over the preview and hides the flash button when asked', async () => {
    renderCamera({showTorchBtn: false, cameraMask: <Text>document frame</Text>});
    await settle();
    expect(screen.getByText('document frame')).toBeOnTheScreen();
    expect(screen.queryByTestId('cameraFlashButton')).toBeNull();
  });

  test('a blurred screen releases the camera; focus opens it again in the same flash mode', async () => {
    renderCamera();
    await settle();
    // Moves the flash from auto to on, so the last check can tell a kept mode from a fresh start.
    await user.press(screen.getByTestId('cameraFlashButton'));

    await go(() => navigation.navigate('Other'));
    expect(fakeCamera.openPreviews).toBe(0);
    // The released view is on the covered screen, which queries skip by default.
    expect(screen.queryByTestId('cameraReleased', {includeHiddenElements: true})).not.toBeNull();

    await go(() => navigation.goBack());
    expect(fakeCamera.openPreviews).toBe(1);
    // opened counts each opening, so it is 2 after the return, while openPreviews counts those
    // open now.
    expect(fakeCamera.opened).toBe(2);
    expect(preview()).toHaveProp('flashMode', 'on');
  });
});

describe('takePicture', () => {
  // Sets neither base64 nor exif, so the component's own values for them stay visible in the
  // recorded request.
  const FACE_CAPTURE = {
    width: 1024,
    quality: 0.85,
    orientation: 'portrait',
    fixOrientation: true,
    forceUpOrientation: true,
  } as const;

  test("lays the caller's options over a file-only picture and gives its record", async () => {
    renderCamera();
    await settle();
    const picture = await cameraRef.current?.takePicture(FACE_CAPTURE);
    expect(picture).toEqual(fakeCamera.picture);
    expect(fakeCamera.pictureRequests).toEqual([{base64: false, exif: false, ...FACE_CAPTURE}]);
    expect(showToastError).not.toHaveBeenCalled();
  });

  test('a failed capture gives none without a message', async () => {
    fakeCamera.failure = new Error('capture interrupted');
    renderCamera();
    await settle();
    // The capture error is swallowed: the promise resolves to undefined instead of rejecting, and
    // no toast appears.
    await expect(cameraRef.current?.takePicture()).resolves.toBeUndefined();
    expect(showToastError).not.toHaveBeenCalled();
  });

  // The second column is the permission. The first row has it and then loses focus by navigating
  // away; the second keeps its focus but is refused.
  test.each([
    ['the screen has no focus', true],
    ['the permission is missing', false],
  ])('while %s it shows the toast and gives none', async (_, granted) => {
    fakeCamera.granted = granted;
    fakeCamera.grantOnRequest = false;
    renderCamera();
    await settle();
    if (granted) {
      await go(() => navigation.navigate('Other'));
    }
    // Jest's resolves fails on a value that is not a promise, so an unset ref cannot pass for an
    // empty result.
    await expect(cameraRef.current?.takePicture()).resolves.toBeUndefined();
    expect(showToastError).toHaveBeenCalledWith('registration:cameraNotAvailable');
    // The call is turned down before it reaches the camera, unlike the failed capture above.
    expect(fakeCamera.pictureRequests).toHaveLength(0);
  });
});
