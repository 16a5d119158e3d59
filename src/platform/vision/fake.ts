import type {DetectedFace, FaceDetectionOptions, RecognizedText, VisionPort} from './types';

/** What the detections find on one picture; what is not given comes from the general seeds. */
export interface PictureSeed {
  faces?: DetectedFace[];
  text?: RecognizedText;
  failure?: Error;
}

interface FakeVisionState {
  /** Seeds per picture URI, before the general ones. */
  byPicture: Map<string, PictureSeed>;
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
    byPicture: new Map(),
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

/** Recognised text of one block, as the recogniser gives it. */
export function textOf(text: string): RecognizedText {
  return {text, blocks: text ? [{text, confidence: 0.9, recognizedLanguages: ['en']}] : []};
}

function seedFor(uri: string): Required<Omit<PictureSeed, 'failure'>> & {failure: Error | null} {
  const seed = fakeVision.byPicture.get(uri) ?? {};
  return {
    faces: seed.faces ?? fakeVision.faces,
    text: seed.text ?? fakeVision.text,
    failure: seed.failure ?? fakeVision.failure,
  };
}

export const vision: VisionPort = {
  async detectFaces(uri, options) {
    fakeVision.faceRequests.push({uri, options});
    const {faces, failure} = seedFor(uri);
    if (failure) {
      throw failure;
    }
    return faces.map(face => ({...face, bounds: {...face.bounds}}));
  },
  async recognizeText(uri) {
    fakeVision.textRequests.push(uri);
    const {text, failure} = seedFor(uri);
    if (failure) {
      throw failure;
    }
    return {...text, blocks: text.blocks.map(block => ({...block}))};
  },
};
