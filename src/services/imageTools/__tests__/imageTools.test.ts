/*
 * Checks the picture helpers (crop geometry, resizing, cropping, face and text detection) against
 * in-memory fakes of the native image and vision modules. A test seeds pictures or sets faces,
 * texts and failures on a fake, calls a helper, then reads back its result, the requests the fake
 * recorded and the mocked logger's calls. The fakes are shared by the whole file, so they are
 * reset before each test. Expected messages are translation keys, which keeps the tests
 * independent of any wording.
 */
import {Dimensions, PixelRatio} from 'react-native';
import {initTestTranslation} from '../../../../test/i18n';
import {fakeImageTools, resetFakeImageTools, seedImage} from '../../../platform/imageTools/fake';
import {faceWithEyes, fakeVision, resetFakeVision} from '../../../platform/vision/fake';
import {remoteLogger} from '../../logger';
import {
  CropAndResizeImage,
  cropImage,
  detectFaceAndEyes,
  detectTexts,
  getCropAndResizeData,
  resizeImage,
} from '..';

// Jest lifts these calls above the imports, so the factory has to require the fake itself. The
// helpers and this file then share one fake instance, which is how a seeded picture or failure
// reaches the code under test.
jest.mock('../../../platform/imageTools', () => require('../../../platform/imageTools/fake'));
jest.mock('../../../platform/vision', () => require('../../../platform/vision/fake'));
jest.mock('../../logger');

const PICTURE = 'file:///photos/picture.jpg';
/**
 * Looks the copy up in the fake's pictures by its uri; a missing uri gives undefined, so a size
 * check then fails with a plain mismatch instead of a type error.
 */
const size = (uri: string | undefined) => (uri ? fakeImageTools.images.get(uri) : undefined);
/** Everything written to the remote log, as one text. */
const logged = () =>
  JSON.stringify(
    Object.values(remoteLogger).flatMap(fn => (fn as jest.Mock).mock.calls as unknown[]),
  );

beforeAll(initTestTranslation);

beforeEach(() => {
  // Clears recorded calls only; the pictures, failures and requests held by the fakes need their
  // own resets below, or a failure set in one test would break the next.
  jest.clearAllMocks();
  resetFakeImageTools();
  resetFakeVision();
});

describe('getCropAndResizeData', () => {
  beforeEach(() => {
    // a 2000-pixel-high screen at pixel ratio 2
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    // Gives the same size whichever dimension is asked for: 1000 units high, times the ratio of 2,
    // makes the 2000 pixels.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({width: 500, height: 1000, scale: 2, fontScale: 1});
  });
  // Puts the real screen functions back, so the faked size does not last into the later suites.
  afterEach(() => jest.restoreAllMocks());

  // The frame's top is 200 of 2000 pixels down, so y is a tenth of 1365, 136.5. At ratio 1.6 the
  // full width gives 1024 / 1.6 = 640 high. At 0.7 the full width would need about 1463 in height,
  // more than 1365, so the height rules: 1365 * 0.7 = 955.5 wide, centred at (1024 - 955.5) / 2 =
  // 34.25.
  test.each([
    ['a wide frame takes the full width', 1.6, {x: 0, y: 136.5}, {width: 1024, height: 640}],
    [
      'a narrow frame takes the full height',
      0.7,
      {x: 34.25, y: 136.5},
      {width: 955.5, height: 1365},
    ],
  ])('%s', (_, ratio, offset, cropSize) => {
    // the frame is 200 pixels (100 units) down the screen; its own x plays no part
    const crop = getCropAndResizeData(1024, 1365, {x: 40, y: 100}, ratio);
    expect(crop).toEqual({
      offset: {x: expect.closeTo(offset.x, 9), y: expect.closeTo(offset.y, 9)},
      size: {width: expect.closeTo(cropSize.width, 9), height: expect.closeTo(cropSize.height, 9)},
    });
  });

  test('a frame below the middle is not clipped to the picture', () => {
    // 800 units are 1600 of 2000 pixels, so y is 1092, and with a height of 640 the crop ends at
    // 1732, past the picture's 1365.
    const crop = getCropAndResizeData(1024, 1365, {x: 0, y: 800}, 1.6);
    expect(crop.offset.y + crop.size.height).toBeGreaterThan(1365);
  });
});

describe('resizeImage and cropImage', () => {
  test('a resize bounds the copy to 1024 as JPEG at quality 100 by default', async () => {
    seedImage(PICTURE, 3000, 4000);
    const resized = await resizeImage(PICTURE);
    // The larger side sets the scale: 1024 / 4000 = 0.256, and 3000 * 0.256 = 768.
    expect(size(resized)).toEqual({width: 768, height: 1024});
    expect(fakeImageTools.resizes[0].options).toEqual({
      maxWidth: 1024,
      maxHeight: 1024,
      format: 'JPEG',
      quality: 100,
    });
  });

  test('a failed resize gives the input back and logs an error', async () => {
    fakeImageTools.resizeFailure = new Error('disk full');
    // The promise resolves despite the failure, so a caller can't tell from it that the picture
    // kept its size; only the log entry shows it.
    await expect(resizeImage(PICTURE, 500, 500)).resolves.toBe(PICTURE);
    expect(remoteLogger.error).toHaveBeenCalledWith(
      'resizeImage',
      'resize image failed: disk full',
      fakeImageTools.resizeFailure,
      {uri: PICTURE},
    );
  });

  test('a failed crop gives none and logs the rectangle', async () => {
    const cropData = {offset: {x: 0, y: 0}, size: {width: 10, height: 10}};
    fakeImageTools.cropFailure = new Error('outside the picture');
    // Unlike a resize, a failed crop has no usable substitute, since the whole picture would show
    // more than the rectangle asked for.
    await expect(cropImage(PICTURE, cropData)).resolves.toBeUndefined();
    expect(remoteLogger.error).toHaveBeenCalledWith(
      'cropImage',
      'crop image failed: outside the picture',
      fakeImageTools.cropFailure,
      {uri: PICTURE, cropData},
    );
  });
});

describe('CropAndResizeImage', () => {
  const crop = (width: number, height: number) => ({offset: {x: 0, y: 10}, size: {width, height}});

  test('a crop that fits in 1024 is given as it is', async () => {
    // 1024 is the last width that passes untouched; the next test goes one pixel over.
    const result = await CropAndResizeImage(PICTURE, crop(1024, 640));
    expect(fakeImageTools.resizes).toHaveLength(0);
    expect(size(result)).toEqual({width: 1024, height: 640});
  });

  test('a larger crop is resized to 1024 on its larger side', async () => {
    const result = await CropAndResizeImage(PICTURE, crop(1025, 641));
    expect(size(result)?.width).toBe(1024);
    // the crop, not the original, was resized
    expect(size(fakeImageTools.resizes[0].uri)).toEqual({width: 1025, height: 641});
  });

  test('a crop failure gives none and resizes nothing', async () => {
    fakeImageTools.cropFailure = new Error('unreadable');
    await expect(CropAndResizeImage(PICTURE, crop(2000, 1250))).resolves.toBeUndefined();
    expect(fakeImageTools.resizes).toHaveLength(0);
  });

  // The crop is already done when the resize fails, so the caller gets the right part of the
  // picture but larger than 1024.
  test('a resize failure gives the cropped copy', async () => {
    fakeImageTools.resizeFailure = new Error('no memory');
    const result = await CropAndResizeImage(PICTURE, crop(2000, 1250));
    expect(size(result)).toEqual({width: 2000, height: 1250});
  });
});

describe('detectFaceAndEyes', () => {
  beforeEach(() => seedImage(PICTURE, 1024, 1365));

  test.each([
    ['no face', [], 'common:process-noFaceDetected'],
    [
      'two faces',
      [faceWithEyes(0.9, 0.9), faceWithEyes(0.9, 0.9)],
      'common:process-multipleFacesDetected',
    ],
  ])('%s fails on the picture itself, even with resize on', async (_, faces, message) => {
    fakeVision.faces = faces;
    await expect(detectFaceAndEyes(PICTURE, true, undefined, true)).resolves.toEqual({
      success: false,
      uri: PICTURE,
      message,
    });
    // The face count is judged before any resize, so a refused picture costs no extra copy.
    expect(fakeImageTools.resizes).toHaveLength(0);
  });

  // The rows show that the open test needs both eyes while the closed test is content with one:
  // 0.7 / 0.3 fails as open and passes as closed. A value of 0.5 satisfies either test, and so
  // does a missing value, so an eye the detector could not rate does not fail the picture.
  test.each([
    [0.7, 0.3, true, false, 'common:process-eyesNotOpen'],
    [0.7, 0.3, false, true, 'common:process-faceValidated-eyesClose'],
    [0.6, 0.6, true, true, 'common:process-faceValidated-eyesOpen'],
    [0.6, 0.6, false, false, 'common:process-eyesNotClose'],
    [0.5, 0.5, true, true, 'common:process-faceValidated-eyesOpen'],
    [0.5, 0.5, false, true, 'common:process-faceValidated-eyesClose'],
    [undefined, undefined, true, true, 'common:process-faceValidated-eyesOpen'],
    [undefined, 0.9, false, true, 'common:process-faceValidated-eyesClose'],
  ])('eyes %p / %p, open test %p: success %p', async (left, right, eyesOpen, success, message) => {
    fakeVision.faces = [faceWithEyes(left, right)];
    const result = await detectFaceAndEyes(PICTURE, eyesOpen);
    expect(result).toEqual({success, uri: PICTURE, message});
  });

  test('with resize on, one face gives the resized copy, pass or fail', async () => {
    fakeVision.faces = [faceWithEyes(0.2, 0.2)];
    const result = await detectFaceAndEyes(PICTURE, true, undefined, true);
    expect(result.success).toBe(false);
    // The eyes fail here, yet the uri is the copy's: 1024 by 1365 scaled to a height of 1024 is
    // 768 wide.
    expect(size(result.uri)).toEqual({width: 768, height: 1024});
  });

  test('the eye texts are translated with the face record', async () => {
    const t = jest.fn((key: string) => `translated ${key}`);
    const face = faceWithEyes(0.9, 0.1);
    fakeVision.faces = [face];
    const result = await detectFaceAndEyes(PICTURE, true, t);
    expect(result.message).toBe('translated common:process-eyesNotOpen');
    // The face goes along as the translation's values, so a text may refer to its fields.
    expect(t).toHaveBeenCalledWith('common:process-eyesNotOpen', {face});
  });

  test('asks for classifications in the accurate mode and logs the face box as a crop', async () => {
    fakeVision.faces = [faceWithEyes(0.9, 0.9)];
    await detectFaceAndEyes(PICTURE, true);
    expect(fakeVision.faceRequests[0].options).toEqual({
      classifications: true,
      contours: false,
      landmarks: false,
      performanceMode: 'accurate',
    });
    // Third argument of the first info call, the record that carries the face box in the same
    // offset and size form that cropImage takes.
    const record = (remoteLogger.info as jest.Mock).mock.calls[0][2];
    expect(record.cropData).toEqual({offset: {x: 100, y: 120}, size: {width: 400, height: 500}});
  });

  test('a detector failure reaches the caller', async () => {
    fakeVision.failure = new Error('model missing');
    await expect(detectFaceAndEyes(PICTURE, true)).rejects.toThrow('model missing');
  });
});

describe('detectTexts', () => {
  const IDENTITY_TEXT = 'JANE DOE 1990-01-01 X1234567';

  // Only the empty string counts as no text; nothing is trimmed, so three blanks succeed and come
  // back unchanged.
  test.each([
    ['blank text counts as text', '   ', {success: true, uri: PICTURE, text: '   '}],
    [
      'an empty text counts as none',
      '',
      {success: false, uri: PICTURE, message: 'common:process-noTextDetected'},
    ],
  ])('%s', async (_, text, expected) => {
    fakeVision.text = {text, blocks: []};
    await expect(detectTexts(PICTURE)).resolves.toEqual(expected);
  });

  test('gives the text to the caller but never writes it to the log', async () => {
    // The text stands both at the top and inside a block, so a leak from either place would be
    // caught.
    fakeVision.text = {
      text: IDENTITY_TEXT,
      blocks: [{text: IDENTITY_TEXT, confidence: 0.8, recognizedLanguages: ['en']}],
    };
    const result = await detectTexts(PICTURE);
    expect(result).toEqual({success: true, uri: PICTURE, text: IDENTITY_TEXT});
    // Searches the calls of every logger function, not just info, so moving the text to another
    // level would fail too.
    expect(logged()).not.toContain('JANE');
    // Only lengths, confidence and languages are logged; the exact match means an added field
    // holding the text breaks this test.
    expect(remoteLogger.info).toHaveBeenCalledWith(
      'detectText',
      'textDetectorProcessImage',
      {foundText: true, textLength: IDENTITY_TEXT.length},
      {blocks: [{textLength: IDENTITY_TEXT.length, confidence: 0.8, recognizedLanguages: ['en']}]},
    );
  });

  test('a recognizer failure reaches the caller', async () => {
    fakeVision.failure = new Error('unreadable file');
    // Detection failures reject, whereas a failed resize or crop resolves, so callers of the
    // detectors need their own error handling.
    await expect(detectTexts(PICTURE)).rejects.toThrow('unreadable file');
  });
});
