// The browser preview has no such phone facility: the in-memory stand-in answers.
export {camera} from './fake';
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
