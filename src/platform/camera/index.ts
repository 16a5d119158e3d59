/*
 * Shows the live camera of react-native-vision-camera and lets callers take pictures through a
 * ref. A capture is turned upright, scaled down if asked, and written to a temporary JPEG whose
 * address and size are returned. On iOS a second output scans for faces and reports them in view
 * coordinates to the current listener. The exported port joins this view with the permission and
 * settings calls.
 */
import React, {useEffect, useImperativeHandle, useMemo, useRef, type Ref} from 'react';
import {Linking, Platform, StyleSheet, View} from 'react-native';
import {
  Camera,
  usePhotoOutput,
  VisionCamera,
  type CameraOutput,
  type CameraRef,
  type ScannedObject,
} from 'react-native-vision-camera';
import type {
  CameraPicture,
  CameraPort,
  CameraViewHandle,
  CameraViewProps,
  PreviewFace,
} from './types';

function fileUri(path: string): string {
  return path.startsWith('file://') ? path : 'file://' + path;
}

/**
 * Only a mounted camera can map the scanner's coordinates to the view, so without one there are no
 * faces. The mapping may throw before layout, which the caller catches.
 */
function toPreviewFaces(camera: CameraRef | null, objects: ScannedObject[]): PreviewFace[] {
  if (!camera) {
    return [];
  }
  return objects
    .filter(object => object.type === 'face')
    .map(object => {
      const {x, y, width, height} =
        camera.convertScannedObjectCoordinatesToViewCoordinates(object).boundingBox;
      return {bounds: {origin: {x, y}, size: {width, height}}};
    });
}

function NativeCameraView({
  type = 'back',
  flashMode = 'auto',
  onCameraReady,
  onFacesDetected,
  style,
  children,
  testID,
  ref,
}: CameraViewProps & {ref?: Ref<CameraViewHandle>}) {
  const camera = useRef<CameraRef>(null);
  // the best the sensor gives: callers scale and compress it themselves
  const photoOutput = usePhotoOutput({containerFormat: 'jpeg', quality: 1});

  // live faces come from the system's object scanner, which only iOS has
  const wantsFaces = Platform.OS === 'ios' && onFacesDetected !== undefined;
  // Kept between renders so that the camera is not handed a new output each time; null leaves the
  // photo output alone.
  const faceOutput = useMemo(
    () => (wantsFaces ? VisionCamera.createObjectOutput({enabledObjectTypes: ['face']}) : null),
    [wantsFaces],
  );
  // The ref holds the newest listener, so a caller passing a new function on each render does not
  // cause the scanner callback to be set again.
  const facesListener = useRef(onFacesDetected);
  useEffect(() => {
    facesListener.current = onFacesDetected;
  }, [onFacesDetected]);
  useEffect(() => {
    if (!faceOutput) {
      return;
    }
    faceOutput.setOnObjectsScannedCallback(objects => {
      try {
        facesListener.current?.({faces: toPreviewFaces(camera.current, objects)});
      } catch {
        // the preview is not laid out yet: the next report will do
      }
    });
    // Unhooks the callback on unmount or when the output is replaced, so no late report reaches an
    // old view.
    return () => faceOutput.setOnObjectsScannedCallback(undefined);
  }, [faceOutput]);

  // A stable array: it changes only when one of the outputs does.
  const outputs = useMemo<CameraOutput[]>(
    () => (faceOutput ? [photoOutput, faceOutput] : [photoOutput]),
    [photoOutput, faceOutput],
  );

  // The handle is rebuilt when the flash mode changes; otherwise captures would go on using the
  // earlier mode.
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(options): Promise<CameraPicture> {
        // a flash the lens does not have makes the capture throw
        const hasFlash = camera.current?.controller?.device.hasFlash === true;
        const photo = await photoOutput.capturePhoto({flashMode: hasFlash ? flashMode : 'off'}, {});
        // native memory: every photo and image is let go once the file is written
        const held: {dispose(): void}[] = [photo];
        try {
          // the library turns the picture upright; re-encoding drops its EXIF data
          const upright = await photo.toImageAsync();
          held.push(upright);
          const {width} = options;
          let scaled = upright;
          // Pictures are only made smaller, with their proportions kept: 4000 × 3000 at width 1024
          // becomes 1024 × 768. A missing or zero width keeps the full size.
          if (width && upright.width > width) {
            scaled = await upright.resizeAsync(
              width,
              Math.round((upright.height * width) / upright.width),
            );
            held.push(scaled);
          }
          // Turns 0 to 1 into a whole percentage: 0.8 gives 80, 1.5 is held at 100, and no quality
          // means 100. An explicit 0 stays 0.
          const quality = Math.round(Math.min(1, Math.max(0, options.quality ?? 1)) * 100);
          const path = await scaled.saveToTemporaryFileAsync('jpg', quality);
          return {uri: fileUri(path), width: scaled.width, height: scaled.height};
        } finally {
          // Runs after a failed step too. On success the size has already been read for the
          // result, so the images are no longer needed.
          held.forEach(object => object.dispose());
        }
      },
    }),
    [photoOutput, flashMode],
  );

  // The children lie in a layer over the preview; box-none lets touches beside them pass through
  // that layer.
  return React.createElement(
    View,
    {style, testID},
    React.createElement(Camera, {
      ref: camera,
      style: StyleSheet.absoluteFill,
      device: type,
      outputs,
      isActive: true,
      onStarted: onCameraReady,
    }),
    React.createElement(
      View,
      {style: StyleSheet.absoluteFill, pointerEvents: 'box-none'},
      children,
    ),
  );
}

export const camera: CameraPort = {
  CameraView: NativeCameraView,
  async hasPermission() {
    return VisionCamera.cameraPermissionStatus === 'authorized';
  },
  async requestPermission() {
    // A permission already granted is answered without asking the system again.
    if (VisionCamera.cameraPermissionStatus === 'authorized') {
      return true;
    }
    return VisionCamera.requestCameraPermission();
  },
  openSettings() {
    return Linking.openSettings();
  },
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
