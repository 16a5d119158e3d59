import {samplePictureAt} from '../../../fakeBackend/demo/pictures';
import type {VisionPort} from './types';

// The preview has no detector: a sample picture of its camera comes with what
// a detector would find in it, and any other picture holds neither faces nor text.
export const vision: VisionPort = {
  async detectFaces(uri) {
    const faces = samplePictureAt(uri)?.faces ?? [];
    return faces.map(face => ({...face, bounds: {...face.bounds}}));
  },
  async recognizeText(uri) {
    const text = samplePictureAt(uri)?.text;
    return text
      ? {text: text.text, blocks: text.blocks.map(block => ({...block}))}
      : {text: '', blocks: []};
  },
};

export type {
  DetectedFace,
  FaceBounds,
  FaceDetectionOptions,
  RecognizedText,
  TextBlock,
  VisionPort,
} from './types';
