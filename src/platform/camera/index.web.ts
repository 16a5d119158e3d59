// The browser preview has no camera: a grey preview that is ready at once and
// gives the same small picture each time.
import React, {useEffect, useImperativeHandle, type Ref} from 'react';
import {StyleSheet, View} from 'react-native';
import type {CameraPort, CameraViewHandle, CameraViewProps} from './types';

// one grey pixel: the preview's stand-in for a photograph
const PICTURE_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=';

function PreviewCameraView({
  ref,
  style,
  children,
  onCameraReady,
  testID,
}: CameraViewProps & {ref?: Ref<CameraViewHandle>}) {
  useEffect(() => {
    onCameraReady?.();
  }, [onCameraReady]);
  useImperativeHandle(ref, () => ({
    async takePicture() {
      return {uri: PICTURE_URI, width: 1080, height: 1920};
    },
  }));
  return React.createElement(
    View,
    {testID: testID ?? 'cameraPreview', style: [styles.preview, style]},
    children,
  );
}

const styles = StyleSheet.create({preview: {flex: 1, backgroundColor: '#5a5f63'}});

export const camera: CameraPort = {
  CameraView: PreviewCameraView,
  async hasPermission() {
    return true;
  },
  async requestPermission() {
    return true;
  },
  async openSettings() {},
};

export {CameraType, FaceDetectionMode, FlashMode} from './types';
export type {
  CameraPicture,
  CameraPort,
  CameraViewComponent,
  CameraViewHandle,
  CameraViewProps,
  PreviewFace,
  TakePictureOptions,
} from './types';
