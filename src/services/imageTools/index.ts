import i18next from 'i18next';
import {Dimensions, PixelRatio} from 'react-native';
import {imageTools, type CropData, type ImageFormat} from '../../platform/imageTools';
import {vision, type DetectedFace} from '../../platform/vision';
import {remoteLogger} from '../logger';
import {errorMessage} from '../values';

export type {CropData, ImageFormat} from '../../platform/imageTools';

/** Pictures are bounded to this on their larger side before upload. */
export const MAX_IMAGE_SIDE = 1024;

export type Translate = (key: string, options?: Record<string, unknown>) => string;

export interface FaceTestResult {
  success: boolean;
  uri: string;
  message: string;
}

export type TextTestResult =
  | {success: true; uri: string; text: string}
  | {success: false; uri: string; message: string};

const translate: Translate = (key, options) => i18next.t(key, options);

/** A copy that fits within the bounds; the input itself when resizing fails. */
export async function resizeImage(
  uri: string,
  maxWidth = MAX_IMAGE_SIDE,
  maxHeight = MAX_IMAGE_SIDE,
  type: ImageFormat = 'JPEG',
  quality = 100,
): Promise<string> {
  try {
    const result = await imageTools.resize(uri, {maxWidth, maxHeight, format: type, quality});
    remoteLogger.info(
      'resizeImage',
      'resize image done',
      {uri, maxWidth, maxHeight, type, quality, result},
      {uri},
    );
    return result.uri;
  } catch (error) {
    remoteLogger.error('resizeImage', 'resize image failed: ' + errorMessage(error), error, {uri});
    return uri;
  }
}

/** The part of the picture given by `cropData`; none when cropping fails. */
export async function cropImage(uri: string, cropData: CropData): Promise<string | undefined> {
  try {
    const result = await imageTools.crop(uri, cropData);
    remoteLogger.info('cropImage', 'crop image done', {cropData, result}, {uri});
    return result.uri;
  } catch (error) {
    remoteLogger.error('cropImage', 'crop image failed: ' + errorMessage(error), error, {
      uri,
      cropData,
    });
    return undefined;
  }
}

/** Crops, then bounds the crop to 1024 on its larger side; none when cropping fails. */
export async function CropAndResizeImage(
  uri: string,
  cropData: CropData,
): Promise<string | undefined> {
  const cropped = await cropImage(uri, cropData);
  if (cropped === undefined) {
    return undefined;
  }
  if (Math.max(cropData.size.width, cropData.size.height) <= MAX_IMAGE_SIDE) {
    return cropped;
  }
  return resizeImage(cropped, MAX_IMAGE_SIDE, MAX_IMAGE_SIDE);
}

/**
 * The largest rectangle of the frame's ratio (width / height) that fits in the
 * picture, centred across it, at the frame's share of the screen's height.
 * Not clipped to the picture.
 */
export function getCropAndResizeData(
  pictureWidth: number,
  pictureHeight: number,
  frameOffset: {x: number; y: number},
  ratio: number,
): CropData {
  const screenHeight = PixelRatio.getPixelSizeForLayoutSize(Dimensions.get('screen').height);
  const frameTop = PixelRatio.getPixelSizeForLayoutSize(frameOffset.y);
  const size =
    pictureWidth / pictureHeight > ratio
      ? {width: pictureHeight * ratio, height: pictureHeight}
      : {width: pictureWidth, height: pictureWidth / ratio};
  return {
    offset: {
      x: Math.max(0, (pictureWidth - size.width) / 2),
      y: pictureHeight * (frameTop / screenHeight),
    },
    size,
  };
}

function isBelow(probability: number | undefined): boolean {
  return probability !== undefined && probability < 0.5;
}

function isAbove(probability: number | undefined): boolean {
  return probability !== undefined && probability > 0.5;
}

/**
 * Tests the picture for exactly one face with open (or closed) eyes. Failures
 * of the detector reach the caller.
 */
export async function detectFaceAndEyes(
  uri: string,
  eyesOpen: boolean,
  t: Translate = translate,
  resize = false,
): Promise<FaceTestResult> {
  const faces = await vision.detectFaces(uri, {
    classifications: true,
    contours: false,
    landmarks: false,
    performanceMode: 'accurate',
  });
  if (faces.length === 0) {
    return {success: false, uri, message: t('common:process-noFaceDetected')};
  }
  if (faces.length > 1) {
    return {success: false, uri, message: t('common:process-multipleFacesDetected')};
  }
  const face: DetectedFace = faces[0];
  const {left, top, right, bottom} = face.bounds;
  const {leftEyeOpenProbability: leftEye, rightEyeOpenProbability: rightEye} = face;
  remoteLogger.info(
    'detectFaceAndEyes',
    'faceDetectorProcessImage',
    {
      uri,
      face: {
        boundingBox: {left, top, right, bottom},
        leftEyeOpenProbability: leftEye,
        rightEyeOpenProbability: rightEye,
        smilingProbability: face.smilingProbability,
      },
      cropData: {offset: {x: left, y: top}, size: {width: right - left, height: bottom - top}},
    },
    face,
  );

  const tested = resize ? await resizeImage(uri) : uri;
  const variables = {face};
  if (eyesOpen && (isBelow(leftEye) || isBelow(rightEye))) {
    return {success: false, uri: tested, message: t('common:process-eyesNotOpen', variables)};
  }
  if (!eyesOpen && isAbove(leftEye) && isAbove(rightEye)) {
    return {success: false, uri: tested, message: t('common:process-eyesNotClose', variables)};
  }
  const validated = eyesOpen
    ? 'common:process-faceValidated-eyesOpen'
    : 'common:process-faceValidated-eyesClose';
  return {success: true, uri: tested, message: t(validated, variables)};
}

/**
 * Tests the picture for readable text. The log tells only whether text was
 * found and how much: identity documents carry personal data.
 */
export async function detectTexts(uri: string, t: Translate = translate): Promise<TextTestResult> {
  const {text, blocks} = await vision.recognizeText(uri);
  remoteLogger.info(
    'detectText',
    'textDetectorProcessImage',
    {foundText: text.length > 0, textLength: text.length},
    {
      blocks: blocks.map(block => ({
        textLength: block.text.length,
        confidence: block.confidence,
        recognizedLanguages: block.recognizedLanguages,
      })),
    },
  );
  if (text !== '') {
    return {success: true, uri, text};
  }
  return {success: false, uri, message: t('common:process-noTextDetected')};
}
