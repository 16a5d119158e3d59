import React, {useEffect, useImperativeHandle, useMemo, useState, type Ref} from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import {
  samplePictures,
  samplePictureUri,
  type SamplePicture,
} from '../../../fakeBackend/demo/pictures';
import {browserWindow} from '../browserWindow';
import type {CameraPort, CameraType, CameraViewHandle, CameraViewProps, PreviewFace} from './types';

// The preview has no camera: the view shows a sample picture as if the lens
// saw it, a strip below lets the user pick another, and a capture gives the
// picked one. The samples are smaller than any width the app asks for, so
// they come as they are.

/** A full address, as a phone's camera gives a full file address: no resource base is put before it. */
function addressOf(picture: SamplePicture): string {
  return browserWindow.location.origin + samplePictureUri(picture);
}

/** The samples of the camera's side first: selfies for the front, documents for the back. */
function samplesFor(type: CameraType): SamplePicture[] {
  return [
    ...samplePictures.filter(picture => picture.side === type),
    ...samplePictures.filter(picture => picture.side !== type),
  ];
}

interface Size {
  width: number;
  height: number;
}

/** The picture's faces where they are drawn in a view of `view`'s size (picture fitted, centred). */
export function facesInView(picture: SamplePicture, view: Size): PreviewFace[] {
  const scale = Math.min(view.width / picture.width, view.height / picture.height);
  const x = (view.width - picture.width * scale) / 2;
  const y = (view.height - picture.height * scale) / 2;
  return picture.faces.map(({bounds}) => ({
    bounds: {
      origin: {x: x + bounds.left * scale, y: y + bounds.top * scale},
      size: {
        width: (bounds.right - bounds.left) * scale,
        height: (bounds.bottom - bounds.top) * scale,
      },
    },
  }));
}

function SamplePictureCamera({
  type = 'back',
  onCameraReady,
  onFacesDetected,
  style,
  children,
  testID,
  ref,
}: CameraViewProps & {ref?: Ref<CameraViewHandle>}) {
  const samples = useMemo(() => samplesFor(type), [type]);
  const [picked, setPicked] = useState<SamplePicture | undefined>(samples[0]);
  const [size, setSize] = useState<Size | null>(null);

  useEffect(() => {
    onCameraReady?.();
  }, [onCameraReady]);

  // the live detection sees the picked picture's faces, once the view has its size
  useEffect(() => {
    if (size && onFacesDetected) {
      onFacesDetected({faces: picked ? facesInView(picked, size) : []});
    }
  }, [picked, size, onFacesDetected]);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        if (!picked) {
          throw new Error('no sample picture picked');
        }
        return {uri: addressOf(picked), width: picked.width, height: picked.height};
      },
    }),
    [picked],
  );

  const onLayout = ({nativeEvent}: LayoutChangeEvent) =>
    setSize({width: nativeEvent.layout.width, height: nativeEvent.layout.height});

  return (
    <View testID={testID ?? 'cameraPreview'} style={[styles.lens, style]}>
      <View testID="cameraSampleView" style={styles.view} onLayout={onLayout}>
        {picked ? (
          <Image
            testID="cameraSamplePicture"
            source={{uri: addressOf(picked)}}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
        </View>
      </View>
      <View style={styles.strip}>
        <Text style={styles.title}>Camera (preview): pick a sample picture</Text>
        <ScrollView horizontal contentContainerStyle={styles.samples}>
          {samples.map(sample => {
            const selected = sample === picked;
            return (
              <Pressable
                key={sample.file}
                testID={'cameraSample-' + sample.file}
                accessibilityRole="button"
                accessibilityState={{selected}}
                onPress={() => setPicked(sample)}
                style={[styles.sample, selected && styles.sampleSelected]}
              >
                <Image
                  source={{uri: addressOf(sample)}}
                  resizeMode="contain"
                  style={styles.thumbnail}
                />
                <Text style={styles.label} numberOfLines={2}>
                  {sample.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

export const camera: CameraPort = {
  CameraView: SamplePictureCamera,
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

const styles = StyleSheet.create({
  lens: {flex: 1, backgroundColor: '#1f2a33'},
  view: {flex: 1},
  strip: {backgroundColor: 'rgba(0,0,0,0.75)', paddingTop: 8, paddingBottom: 10},
  title: {fontSize: 13, color: '#d5dde3', marginHorizontal: 12, marginBottom: 6},
  samples: {paddingHorizontal: 8},
  sample: {
    width: 88,
    marginHorizontal: 4,
    padding: 4,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
  },
  sampleSelected: {borderColor: '#ffffff', backgroundColor: 'rgba(255,255,255,0.15)'},
  thumbnail: {width: 76, height: 56},
  label: {fontSize: 11, color: '#ffffff', textAlign: 'center', marginTop: 4},
});
