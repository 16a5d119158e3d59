export interface FaceBounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** One face found in a still picture; a probability the detector cannot tell is missing. */
export interface DetectedFace {
  bounds: FaceBounds;
  leftEyeOpenProbability?: number;
  rightEyeOpenProbability?: number;
  smilingProbability?: number;
}

export interface FaceDetectionOptions {
  /** Eye-open and smiling probabilities. */
  classifications: boolean;
  contours: boolean;
  landmarks: boolean;
  performanceMode: 'fast' | 'accurate';
}

export interface TextBlock {
  text: string;
  confidence?: number;
  recognizedLanguages: string[];
}

export interface RecognizedText {
  /** All the text of the picture. */
  text: string;
  blocks: TextBlock[];
}

/** On-device face detection and text recognition on image files; failures reject. */
export interface VisionPort {
  detectFaces(uri: string, options: FaceDetectionOptions): Promise<DetectedFace[]>;
  recognizeText(uri: string): Promise<RecognizedText>;
}
