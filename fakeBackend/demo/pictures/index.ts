import type {DetectedFace, RecognizedText} from '../../../src/platform/vision/types';

/** Where the preview build puts the sample pictures (see webpack.config.js). */
export const SAMPLE_PICTURES_PATH = '/samples/';

/** A picture the preview's camera offers, with what an on-device detector would find in it. */
export interface SamplePicture {
  /** Its file in this folder. */
  file: string;
  /** Shown in the camera's list. */
  label: string;
  /** The camera side it stands for: a selfie or a document held up to the back camera. */
  side: 'front' | 'back';
  width: number;
  height: number;
  faces: DetectedFace[];
  text: RecognizedText;
}

// the photo square of a card, as drawn by draw.js
const CARD_PHOTO_FACE = {bounds: {left: 44, top: 88, right: 124, bottom: 188}};

function textOf(...blocks: string[][]): RecognizedText {
  return {
    text: blocks.map(lines => lines.join('\n')).join('\n'),
    blocks: blocks.map(lines => ({text: lines.join('\n'), recognizedLanguages: ['en']})),
  };
}

const NO_TEXT: RecognizedText = {text: '', blocks: []};

export const samplePictures: readonly SamplePicture[] = [
  {
    file: 'face.jpg',
    label: 'Face, eyes open',
    side: 'front',
    width: 360,
    height: 480,
    faces: [
      {
        bounds: {left: 85, top: 100, right: 275, bottom: 340},
        leftEyeOpenProbability: 0.96,
        rightEyeOpenProbability: 0.94,
        smilingProbability: 0.4,
      },
    ],
    text: NO_TEXT,
  },
  {
    file: 'face-eyes-closed.jpg',
    label: 'Face, eyes closed',
    side: 'front',
    width: 360,
    height: 480,
    faces: [
      {
        bounds: {left: 85, top: 100, right: 275, bottom: 340},
        leftEyeOpenProbability: 0.03,
        rightEyeOpenProbability: 0.05,
        smilingProbability: 0.4,
      },
    ],
    text: NO_TEXT,
  },
  {
    file: 'identity-front.jpg',
    label: 'Identity card, front',
    side: 'back',
    width: 480,
    height: 303,
    faces: [{...CARD_PHOTO_FACE, leftEyeOpenProbability: 0.9, rightEyeOpenProbability: 0.9}],
    text: textOf(
      ['IDENTITY CARD', 'SPECIMEN'],
      ['SURNAME', 'DEMO', 'GIVEN NAMES', 'ALEX'],
      ['DATE OF BIRTH', '01.01.1990', 'DOCUMENT No.', 'D0000000'],
    ),
  },
  {
    file: 'identity-back.jpg',
    label: 'Identity card, back',
    side: 'back',
    width: 480,
    height: 303,
    faces: [],
    text: textOf(
      ['IDENTITY CARD', 'SPECIMEN'],
      ['ADDRESS', '1 SAMPLE STREET, DEMOTOWN', 'ISSUED', '01.01.2020'],
      [
        'IDXXXD0000000<<<<<<<<<<<<<<<',
        '9001011M3001012XXX<<<<<<<<<<<4',
        'DEMO<<ALEX<<<<<<<<<<<<<<<<<<<<<<',
      ],
    ),
  },
  {
    file: 'driver-licence.jpg',
    label: 'Driving licence',
    side: 'back',
    width: 480,
    height: 303,
    faces: [{...CARD_PHOTO_FACE, leftEyeOpenProbability: 0.9, rightEyeOpenProbability: 0.9}],
    text: textOf(
      ['DRIVING LICENCE', 'SPECIMEN'],
      ['1. 2. NAME', 'DEMO ALEX', '3. DATE OF BIRTH', '01.01.1990'],
      ['5. LICENCE No.', 'DL0000000', '9. CATEGORIES', 'AM B1 B'],
    ),
  },
];

/** The address of a sample in the preview page. */
export function samplePictureUri(picture: SamplePicture): string {
  return SAMPLE_PICTURES_PATH + picture.file;
}

/** The sample a picture's address names, also behind a query or a fragment; none for others. */
export function samplePictureAt(uri: string): SamplePicture | undefined {
  const path = uri.replace(/^[a-z]+:\/\/[^/]+/i, '').replace(/[?#].*$/, '');
  return samplePictures.find(picture => path === samplePictureUri(picture));
}
