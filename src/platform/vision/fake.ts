import type {DetectedFace, FaceDetectionOptions, RecognizedText, VisionPort} from './types';

interface FakeVisionState {
  /** What the next detection finds, for any picture. */
  faces: DetectedFace[];
  text: RecognizedText;
  /** Both operations reject with it while set. */
  failure: Error | null;
  faceRequests: {uri: string; options: FaceDetectionOptions}[];
  textRequests: string[];
}

function initialState(): FakeVisionState {
  return {
    faces: [],
    text: {text: '', blocks: []},
    failure: null,
    faceRequests: [],
    textRequests: [],
  };
}

export const fakeVision: FakeVisionState = initialState();

export function resetFakeVision(): void {
  Object.assign(fakeVision, initialState());
}

/** One face in a 400 × 500 box with the given eye-open probabilities. */
export function faceWithEyes(left?: number, right?: number): DetectedFace {
  const face: DetectedFace = {bounds: {left: 100, top: 120, right: 500, bottom: 620}};
  if (left !== undefined) {
    face.leftEyeOpenProbability = left;
  }
  if (right !== undefined) {
    face.rightEyeOpenProbability = right;
  }
  face.smilingProbability = 0.1;
  return face;
}

export const vision: VisionPort = {
  async detectFaces(uri, options) {
    fakeVision.faceRequests.push({uri, options});
    if (fakeVision.failure) {
      throw fakeVision.failure;
    }
    return fakeVision.faces.map(face => ({...face, bounds: {...face.bounds}}));
  },
  async recognizeText(uri) {
    fakeVision.textRequests.push(uri);
    if (fakeVision.failure) {
      throw fakeVision.failure;
    }
    return {...fakeVision.text, blocks: fakeVision.text.blocks.map(block => ({...block}))};
  },
};
