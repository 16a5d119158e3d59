/*
 * Detects faces and recognises text in an image file through ML Kit, and translates the library's
 * results into the port's own shapes. Errors from either library call are not caught here, so they
 * reach the caller as rejections.
 */
import FaceDetection from '@react-native-ml-kit/face-detection';
import TextRecognition from '@react-native-ml-kit/text-recognition';
import type {DetectedFace, VisionPort} from './types';

export const vision: VisionPort = {
  async detectFaces(uri, options) {
    const faces = await FaceDetection.detect(uri, {
      classificationMode: options.classifications ? 'all' : 'none',
      contourMode: options.contours ? 'all' : 'none',
      landmarkMode: options.landmarks ? 'all' : 'none',
      performanceMode: options.performanceMode,
    });
    return faces.map(
      ({frame, leftEyeOpenProbability, rightEyeOpenProbability, smilingProbability}) => {
        // The library gives a corner and a size, the port wants four edges: left 100, top 120,
        // width 400 and height 500 become right 500 and bottom 620.
        const face: DetectedFace = {
          bounds: {
            left: frame.left,
            top: frame.top,
            right: frame.left + frame.width,
            bottom: frame.top + frame.height,
          },
        };
        // a probability the detector did not give stays missing, never 0
        if (leftEyeOpenProbability != null) {
          face.leftEyeOpenProbability = leftEyeOpenProbability;
        }
        if (rightEyeOpenProbability != null) {
          face.rightEyeOpenProbability = rightEyeOpenProbability;
        }
        if (smilingProbability != null) {
          face.smilingProbability = smilingProbability;
        }
        return face;
      },
    );
  },
  async recognizeText(uri) {
    const result = await TextRecognition.recognize(uri);
    // Missing text becomes '' and missing lists become [], so callers need no null checks. No
    // block carries a confidence, which the port's type allows.
    return {
      text: result.text ?? '',
      blocks: (result.blocks ?? []).map(block => ({
        text: block.text,
        recognizedLanguages: (block.recognizedLanguages ?? []).map(
          language => language.languageCode,
        ),
      })),
    };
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
