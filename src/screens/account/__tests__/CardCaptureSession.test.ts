/*
 * Exercises the two-sided card capture session without rendering a screen. Each test opens a
 * session on a seeded backend user, queues camera pictures together with what the recognisers find
 * on them, and calls doCapture, doReset or doSave directly. A picture goes through recognition and
 * cropping before the session moves from the front side to the back and then to validation; a save
 * uploads both sides, then the user, then the uncropped copies. The backend, the platform fakes
 * and the shown toasts are shared by all tests, so they are reset before each one.
 */
import {reaction} from 'mobx';
import {createRegisterBackend, seedDevice, seedToken} from '../../../../test/backend';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';
import type {CameraPicture} from '../../../components/ZAVCamera';
import {User} from '../../../model/User';
import {fakeImageTools, resetFakeImageTools} from '../../../platform/imageTools/fake';
import {resetFakeToast, shownToasts} from '../../../platform/toast/fake';
import {faceWithEyes, fakeVision, resetFakeVision, textOf} from '../../../platform/vision/fake';
import {setAuthTokenForApi} from '../../../services/rest/settings';
import {RegisterStore} from '../../../stores/RegisterStore';
import type {Stores} from '../../../stores/RootStore';
import {themes} from '../../../themes';
import {
  CaptureStates,
  CardCaptureSession,
  DRIVER_LICENCE,
  getCardLayout,
  IDENTITY_CARD,
  validationMessageKey,
  type CaptureDocumentKind,
} from '../CardCaptureSession';

// Jest lifts these calls above the imports, so the factories load the fakes with require instead
// of using imported names. The session and the test then share one fake module, which is why
// setting a field on fakeVision or fakeImageTools here changes what the session meets.
jest.mock('../../../platform/vision', () => require('../../../platform/vision/fake'));
jest.mock('../../../platform/imageTools', () => require('../../../platform/imageTools/fake'));
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));
jest.mock('../../../services/logger');

const backend = createRegisterBackend();
answerSuiteFrom(backend, {deviceFormData: true});

const WINDOW = {width: 360, height: 760};
const PREVIOUS = {
  identificationScanFrontSideReference: 'DOC-OLD-F',
  identificationScanBackSideReference: 'DOC-OLD-B',
};

interface Opened {
  session: CardCaptureSession;
  store: RegisterStore;
  /** How the screen was left: 'one' screen back, to the 'top', or not at all. */
  left: () => 'one' | 'top' | null;
  /** Pictures the camera gives, in order; none once they run out. */
  pictures: CameraPicture[];
}

/**
 * Seeds the device and its user, signs the API in as that device and builds a session around them.
 * The fields in user are spread last, so they win over PREVIOUS and the status. The token has to
 * be set before the session sends its first request.
 */
function open(kind: CaptureDocumentKind = IDENTITY_CARD, user: Record<string, unknown> = {}) {
  const device = seedDevice(
    backend.state.register,
    {reference: 'DEV-1', privateToken: 'PT-1'},
    {reference: 'USR-1', status: 'registration_pending', ...PREVIOUS, ...user},
  );
  setAuthTokenForApi(seedToken(backend.state.register, device));
  const store = new RegisterStore({} as Stores);
  // The store starts with the user as the backend holds it, so a later difference between the two
  // comes from the code under test.
  store.user = User.fromReceived(backend.state.register.users.get('USR-1'));
  let left: 'one' | 'top' | null = null;
  const pictures: CameraPicture[] = [];
  const session = new CardCaptureSession(kind, WINDOW, themes.quorvale, () => ({
    registerStore: store,
    // Returning the key untranslated lets the tests compare messages by key, independent of any
    // language.
    t: key => key,
    popOne: () => {
      left = 'one';
    },
    popToTop: () => {
      left = 'top';
    },
  }));
  // The array is read at the moment of each capture, so a test may push pictures after open() has
  // returned. On an empty array shift gives undefined, which plays a camera that has no picture to
  // give.
  session.setCamera({takePicture: async () => pictures.shift()});
  return {session, store, pictures, left: () => left} satisfies Opened;
}

/** The camera gives a portrait picture on which the checks find `text` and maybe a face. */
function seedPicture(opened: Opened, uri: string, text: string, face = false) {
  opened.pictures.push({uri, width: 1080, height: 1920});
  // Findings are filed under the picture's uri, so front and back can differ and the order of
  // seeding does not matter. The two numbers of faceWithEyes describe the two eyes.
  fakeVision.byPicture.set(uri, {text: textOf(text), faces: face ? [faceWithEyes(0.9, 0.8)] : []});
}

/**
 * Leaves the session ready to save: the first doCapture takes the front, the second the back. Only
 * the front has a face, and that is enough because findings add up over both pictures. The check
 * at the end makes a broken capture fail here rather than later in a save test.
 */
async function takeBothSides(opened: Opened) {
  seedPicture(opened, 'file:///front.jpg', 'IDENTITY CARD', true);
  seedPicture(opened, 'file:///back.jpg', 'MRZ<<<');
  await opened.session.doCapture();
  await opened.session.doCapture();
  expect(opened.session.captureState).toBe(CaptureStates.VALIDATE);
}

/**
 * Picks the document uploads of one kind, written as domain/type/subType, for example
 * 'identification/id/front_side'. Cropped and uncropped copies share a kind, so both are counted.
 */
const uploadsOf = (kind: string) =>
  backend
    .requests('POST', '/common/documents')
    .map(request => request.body as Record<string, unknown>)
    .filter(form => [form.domain, form.type, form.subType].join('/') === kind);

beforeEach(async () => {
  await freshRun();
  backend.reset();
  resetFakeVision();
  resetFakeImageTools();
  resetFakeToast();
});

// In both rows the frame takes 80% of the width at a ratio of 1.6 and is centred sideways: 360
// gives 288 wide, 180 high and (360 - 288) / 2 = 36 at each side. The top padding depends on the
// window height as well as on the frame.
test.each([
  [360, 760, {width: 288, height: 180, paddingWidth: 36, paddingTopHeight: 148.5}],
  [390, 844, {width: 312, height: 195, paddingWidth: 39, paddingTopHeight: 183}],
])('a %i × %i window puts the card frame at %o', (width, height, layout) => {
  expect(getCardLayout({width, height}, themes.quorvale)).toEqual(layout);
});

// The rows fix the order of the checks. Without text the result is an error even when a face was
// found. For an identity card, driving licence wording gives its own warning despite a face, and
// the mixed case row shows that upper and lower case do not matter; the same wording is what a
// driver licence needs to succeed.
test.each([
  [IDENTITY_CARD, '', true, 'register:identificationCheckErrorLabel'],
  [IDENTITY_CARD, 'ID CARD', true, 'register:identificationCheckSuccessLabel'],
  [IDENTITY_CARD, 'ID CARD', false, 'register:identificationCheckWarningFaceMissingLabel'],
  [
    IDENTITY_CARD,
    'UK DrIvInG licence',
    true,
    'register:identificationCheckWarningDrivingLicenceDetected',
  ],
  [DRIVER_LICENCE, '', false, 'register:driverLicenceCheckErrorLabel'],
  [DRIVER_LICENCE, 'DRIVING LICENCE', true, 'register:driverLicenceCheckSuccessLabel'],
  [DRIVER_LICENCE, 'DRIVING LICENCE', false, 'register:driverLicenceCheckWarningFaceMissingLabel'],
])('%#: %o with text %j and a face %s reads %s', (kind, text, face, message) => {
  expect(validationMessageKey(kind, text, face)).toBe(message);
});

test('the results add up over both pictures: text on one side only and a face on the other', async () => {
  const opened = open();
  const {session} = opened;
  seedPicture(opened, 'file:///front.jpg', '', true);
  seedPicture(opened, 'file:///back.jpg', 'P<GBR');

  await session.doCapture();
  expect(session.captureState).toBe(CaptureStates.CAPTURE_BACK);
  // The face is already counted here, but with no text so far the message is still the error. The
  // back picture supplies the text and turns it into success.
  expect(session.capturedValidationMessage).toBe('register:identificationCheckErrorLabel');
  await session.doCapture();

  expect(session).toMatchObject({
    captureState: CaptureStates.VALIDATE,
    capturedTextFromDocuments: 'P<GBR',
    capturedFaceFromDocuments: 'file:///front.jpg',
    capturedValidationMessage: 'register:identificationCheckSuccessLabel',
    rawFrontImageUrl: 'file:///front.jpg',
    rawBackImageUrl: 'file:///back.jpg',
  });
  // the crop keeps the full width at the frame's share of the screen's height
  expect(fakeImageTools.crops[0].cropData.size).toEqual({width: 1080, height: 675});
  // Comparing with true turns a missing disabled flag into false, so an action without the flag
  // counts as enabled.
  expect(session.compileActions().map(item => [item.label, item.disabled === true])).toEqual([
    ['register:newCaptureBtn', false],
    ['common:saveBtn', false],
  ]);

  // A reset clears the findings and the cropped front, since old text would otherwise be added to
  // that of the next pictures. The raw front url stays as it was.
  session.doReset();
  expect(session).toMatchObject({
    captureState: CaptureStates.CAPTURE_FRONT,
    capturedTextFromDocuments: '',
    capturedFaceFromDocuments: null,
    capturedTextValidationSuccess: false,
    capturedValidationMessage: '',
    frontImageUrl: undefined,
    rawFrontImageUrl: 'file:///front.jpg',
  });
});

test('a failed crop keeps the side to take, and its text and face stay counted', async () => {
  const opened = open();
  const {session} = opened;
  seedPicture(opened, 'file:///first.jpg', 'FIRST', true);
  seedPicture(opened, 'file:///second.jpg', 'SECOND');
  // Recognition has finished by the time the crop fails, which is why the text and face of this
  // picture remain although its image is not kept.
  fakeImageTools.cropFailure = new Error('no room');

  await session.doCapture();
  expect(shownToasts.map(toast => toast.text)).toEqual(['register:cameraProcessingError']);
  expect(session).toMatchObject({
    captureState: CaptureStates.CAPTURE_FRONT,
    activityPending: false,
    frontImageUrl: undefined,
    capturedTextFromDocuments: 'FIRST',
    capturedFaceFromDocuments: 'file:///first.jpg',
  });

  // The retry fills the front side with the second picture. Texts are joined in the order taken
  // and without a separator, hence FIRSTSECOND.
  fakeImageTools.cropFailure = null;
  await session.doCapture();
  expect(session.captureState).toBe(CaptureStates.CAPTURE_BACK);
  expect(session.capturedTextFromDocuments).toBe('FIRSTSECOND');
});

// A null seed leaves the camera queue empty. Only the recogniser failure shows a toast; a capture
// without a picture ends silently.
test.each([
  ['the text recogniser', {failure: new Error('recogniser down')}],
  ['no picture from the camera', null],
])('%s: the capture ends with nothing counted and the side still to take', async (_what, seed) => {
  const opened = open();
  const {session} = opened;
  if (seed) {
    opened.pictures.push({uri: 'file:///broken.jpg', width: 1080, height: 1920});
    fakeVision.byPicture.set('file:///broken.jpg', seed);
  }

  await session.doCapture();

  expect(session).toMatchObject({
    captureState: CaptureStates.CAPTURE_FRONT,
    activityPending: false,
    capturedTextFromDocuments: '',
    capturedValidationMessage: '',
  });
  expect(shownToasts.map(toast => toast.text)).toEqual(
    seed ? ['register:cameraProcessingError'] : [],
  );
});

test('a save uploads both sides with their progress, saves the references, then the uncropped copies once', async () => {
  const opened = open();
  const {session, store} = opened;
  await takeBothSides(opened);
  const progress: number[] = [];
  // A reaction does not run for the starting value, so the list holds only the changes made during
  // the save.
  const stop = reaction(
    () => session.loadingProgress,
    value => progress.push(value),
  );

  await session.doSave();
  stop();

  // Each upload covers half of the scale: the front runs from 0 to 50 and the back from 50 to 100,
  // so the first report of 0.5 reads 50.5 for the back.
  expect(progress).toEqual([0.5, 50, 50.5, 100]);
  expect(opened.left()).toBe('one');
  expect(session.activityPending).toBe(false);
  const saved = backend.requests('PUT', '/register/users');
  expect(saved).toHaveLength(1);
  expect(saved[0].body).toMatchObject({
    user: {
      identificationScanFrontSideReference: 'DOC-1',
      identificationScanBackSideReference: 'DOC-2',
    },
  });
  expect(store.user.identificationScanFrontSideReference).toBe('DOC-1');
  expect(store.idCardBackScan).toMatch(/^data:image\/png;base64,/);

  // the uncropped copies follow without anyone waiting, fitted to 1024 × 1024
  await new Promise(resolve => setImmediate(resolve));
  // Each setImmediate lets the promise callbacks already waiting run first. Two turns give the
  // background uploads time to reach the backend.
  await new Promise(resolve => setImmediate(resolve));
  // Two uploads for each side: the cropped picture that the user refers to, and the uncropped
  // copy.
  expect(uploadsOf('identification/id/front_side')).toHaveLength(2);
  expect(uploadsOf('identification/id/back_side')).toHaveLength(2);
  expect(fakeImageTools.resizes.map(resize => [resize.uri, resize.options])).toEqual(
    expect.arrayContaining([
      ['file:///front.jpg', {maxWidth: 1024, maxHeight: 1024, format: 'JPEG', quality: 100}],
      ['file:///back.jpg', {maxWidth: 1024, maxHeight: 1024, format: 'JPEG', quality: 100}],
    ]),
  );
});

// The last column is where the progress stops: 0 when the front fails, 50 when the front is
// through but the back fails, 100 when both are up and only the user save fails.
test.each([
  ['the front upload', 'identification/id/front_side', 0],
  ['the back upload', 'identification/id/back_side', 50],
  ['the user save', null, 100],
])(
  'when %s fails, the save stops in VALIDATE with the user as the server has it',
  async (_what, failingKind, lastProgress) => {
    const opened = open();
    const {session, store} = opened;
    // Known old thumbnails make it visible if a failed save leaves new ones behind.
    store.setThumbnails({idCardFrontScan: 'data:old-front', idCardBackScan: 'data:old-back'});
    await takeBothSides(opened);
    if (failingKind) {
      backend.state.failingUploadKinds.push(failingKind);
    } else {
      backend.fail('PUT', '/register/users');
    }

    await session.doSave();
    await new Promise(resolve => setImmediate(resolve));

    expect(opened.left()).toBeNull();
    expect(session).toMatchObject({
      captureState: CaptureStates.VALIDATE,
      activityPending: false,
      loadingProgress: lastProgress,
      frontImageUrl: expect.any(String),
      backImageUrl: expect.any(String),
    });
    expect(session.compileActions()[1].disabled).toBe(false);
    // The store and the backend are both checked, so neither may hold a new reference after the
    // failure.
    expect(store.user).toMatchObject(PREVIOUS);
    expect(backend.state.register.users.get('USR-1')).toMatchObject(PREVIOUS);
    expect([store.idCardFrontScan, store.idCardBackScan]).toEqual([
      'data:old-front',
      'data:old-back',
    ]);
    // no uncropped copy goes up for a save that did not go through
    const resized = fakeImageTools.resizes.map(resize => resize.uri);
    expect(resized).not.toContain('file:///front.jpg');
    expect(resized).not.toContain('file:///back.jpg');
    // Only this case gets as far as the user request. It carried the new DOC-1, so the old
    // reference found in the store above shows that the new one does not survive the failed save.
    if (!failingKind) {
      expect(backend.requests('PUT', '/register/users')[0].body).toMatchObject({
        user: {identificationScanFrontSideReference: 'DOC-1'},
      });
    }
  },
);
