// The browser preview has no such phone facility: the in-memory stand-in answers.
export {vision} from './fake';
export type {
  DetectedFace,
  FaceBounds,
  FaceDetectionOptions,
  RecognizedText,
  TextBlock,
  VisionPort,
} from './types';
