import type {ComponentType, ReactNode, Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

export const CameraType = {front: 'front', back: 'back'} as const;
export type CameraType = (typeof CameraType)[keyof typeof CameraType];

export const FlashMode = {auto: 'auto', on: 'on', off: 'off'} as const;
export type FlashMode = (typeof FlashMode)[keyof typeof FlashMode];

export const FaceDetectionMode = {fast: 'fast', accurate: 'accurate'} as const;
export type FaceDetectionMode = (typeof FaceDetectionMode)[keyof typeof FaceDetectionMode];

/** A face seen in the live preview, in screen units of the preview. */
export interface PreviewFace {
  bounds: {origin: {x: number; y: number}; size: {width: number; height: number}};
}

export interface CameraViewProps {
  type?: CameraType;
  flashMode?: FlashMode;
  /** The camera view never records sound; kept for callers that say so. */
  captureAudio?: boolean;
  /** The preview shows pictures. */
  onCameraReady?: () => void;
  /** Each report of the live face detection, also one without faces. */
  onFacesDetected?: (event: {faces: PreviewFace[]}) => void;
  faceDetectionMode?: FaceDetectionMode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface TakePictureOptions {
  /** Scales the picture down to this width, in pixels. */
  width?: number;
  /** 0 to 1. */
  quality?: number;
  orientation?: 'portrait' | 'portraitUpsideDown' | 'landscapeLeft' | 'landscapeRight';
  fixOrientation?: boolean;
  forceUpOrientation?: boolean;
  base64?: boolean;
  exif?: boolean;
}

/** A picture written to a file. */
export interface CameraPicture {
  uri: string;
  width: number;
  height: number;
}

export interface CameraViewHandle {
  /** Rejects when the camera cannot take the picture. */
  takePicture(options: TakePictureOptions): Promise<CameraPicture>;
}

export type CameraViewComponent = ComponentType<CameraViewProps & {ref?: Ref<CameraViewHandle>}>;

export interface CameraPort {
  /** The live preview; mounting it opens the camera, unmounting releases it. */
  CameraView: CameraViewComponent;
  hasPermission(): Promise<boolean>;
  /** Asks through the system prompt when the system still allows it; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
