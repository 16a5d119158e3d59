// Renders the camera view by itself, with the platform camera replaced by its fake, and checks the
// preview, the picture, the reported errors and the texts. The fake's state is shared by the
// tests, so it is reset before each one, and a test that needs other permissions changes it before
// rendering.
jest.mock('../../platform/camera', () => require('../../platform/camera/fake'));

import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {fakeCamera, resetFakeCamera} from '../../platform/camera/fake';
import {themes} from '../../themes';
import {ZAVCamera, type ZAVCameraHandle} from '../ZAVCamera';

// The view itself, outside any navigation or translation: the focus and the
// texts come in as props, and a failure goes out through onError.
const theme = themes.quorvale;
/**
 * The marks around the key tell a text that went through t from a raw key.
 */
const translate = (key: string) => `«${key}»`;

async function renderView(isFocused: boolean) {
  const cameraRef = React.createRef<ZAVCameraHandle>();
  const errors: string[] = [];
  const view = renderWithProviders(
    <ZAVCamera
      ref={cameraRef}
      t={translate}
      theme={theme}
      isFocused={isFocused}
      onError={message => errors.push(message)}
    />,
  );
  // Lets pending promises and the state updates they cause settle before a test looks at the view.
  await act(async () => {});
  return {cameraRef, errors, view};
}

beforeEach(resetFakeCamera);

// Without focus, takePicture still resolves, but with undefined, and the failure reaches the
// caller as one translated message.
test.each([
  ['focused', true, 1, fakeCamera.picture, []],
  ['without focus', false, 0, undefined, ['«registration:cameraNotAvailable»']],
])(
  'the view %s: its preview and picture follow the focus prop; a missing preview is told to onError',
  async (_case, isFocused, previews, picture, errors) => {
    const rendered = await renderView(isFocused);
    expect(fakeCamera.openPreviews).toBe(previews);
    await expect(rendered.cameraRef.current?.takePicture()).resolves.toEqual(picture);
    expect(rendered.errors).toEqual(errors);
  },
);

test('the texts are the ones the caller translated', async () => {
  // Both flags are needed: permission is neither there at the start nor given when asked for,
  // which leaves the message as the outcome.
  fakeCamera.granted = false;
  fakeCamera.grantOnRequest = false;
  await renderView(true);
  expect(screen.getByText('«common:cameraMissingPermissionErrorMessage»')).toBeOnTheScreen();
});
