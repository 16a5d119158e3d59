import React, {useEffect, useImperativeHandle, type Ref} from 'react';
import type {
  CameraPicture,
  CameraPort,
  CameraViewHandle,
  CameraViewProps,
  TakePictureOptions,
} from './types';

interface FakeCameraState {
  granted: boolean;
  /** What the system prompt answers. */
  grantOnRequest: boolean;
  requests: number;
  settingsOpened: number;
  /** Previews on screen now, and how many were ever opened. */
  openPreviews: number;
  opened: number;
  /** Given by the next pictures; `failure` makes them reject. */
  picture: CameraPicture;
  /** Taken one by one before `picture`, each by one picture. */
  nextPictures: CameraPicture[];
  failure: Error | null;
  pictureRequests: TakePictureOptions[];
}

function initialState(): FakeCameraState {
  return {
    granted: true,
    grantOnRequest: true,
    requests: 0,
    settingsOpened: 0,
    openPreviews: 0,
    opened: 0,
    picture: {uri: 'file:///fake/camera/picture.jpg', width: 1024, height: 1365},
    failure: null,
    nextPictures: [],
    pictureRequests: [],
  };
}

export const fakeCamera: FakeCameraState = initialState();

export function resetFakeCamera(): void {
  Object.assign(fakeCamera, initialState());
}

/** A host element "CameraPreview" standing in for the native preview. */
function FakeCameraView({ref, ...props}: CameraViewProps & {ref?: Ref<CameraViewHandle>}) {
  useEffect(() => {
    fakeCamera.openPreviews += 1;
    fakeCamera.opened += 1;
    return () => {
      fakeCamera.openPreviews -= 1;
    };
  }, []);
  useImperativeHandle(ref, () => ({
    async takePicture(options) {
      fakeCamera.pictureRequests.push({...options});
      if (fakeCamera.failure) {
        throw fakeCamera.failure;
      }
      return {...(fakeCamera.nextPictures.shift() ?? fakeCamera.picture)};
    },
  }));
  return React.createElement('CameraPreview', {testID: 'cameraPreview', ...props});
}

export const camera: CameraPort = {
  CameraView: FakeCameraView,
  async hasPermission() {
    return fakeCamera.granted;
  },
  async requestPermission() {
    fakeCamera.requests += 1;
    if (fakeCamera.grantOnRequest) {
      fakeCamera.granted = true;
    }
    return fakeCamera.granted;
  },
  async openSettings() {
    fakeCamera.settingsOpened += 1;
  },
};

export {CameraType, FaceDetectionMode, FlashMode} from './types';
