/*
 * Drives the two-selfie face capture as observable state: explanation, first capture and its test,
 * second capture and its test, then upload. A picture goes from the camera to the on-device test,
 * whose result decides whether the screen enables the next step; navToNext uploads both pictures,
 * stores their references and hands them to the caller reached through the host. The loading flag
 * is shared by capture and upload, so neither starts while the other runs. A fallback timer
 * permits a capture without a detected face after a delay, and it must be stopped or restarted
 * whenever the step or the visibility of the screen changes.
 */
import {makeAutoObservable, runInAction} from 'mobx';
import type {CameraPicture, TakePictureOptions, ZAVCameraHandle} from '../../components/ZAVCamera';
import {deviceInfo} from '../../platform/deviceInfo';
import type {PreviewFace} from '../../platform/camera';
import {keyValueStorage} from '../../platform/storage';
import {detectFaceAndEyes, type FaceTestResult, type Translate} from '../../services/imageTools';
import {remoteLogger} from '../../services/logger';
import {
  uploadToApiWithProgress,
  type IApiResponse,
  type UploadDescriptor,
} from '../../services/rest';
import {
  acceptedBy,
  callIgnoringResult,
  faceCaptureTimestamp,
  LAST_ADDITIONAL_FACE_CAPTURE_REFERENCE,
  LAST_FACE_CAPTURE_DATE_TIME,
  LAST_FACE_CAPTURE_REFERENCE,
  type FaceCaptureParams,
} from '../../services/faceCapture/openFaceCapture';
import {errorMessage} from '../../services/values';

/**
 * testPicture moves 'capture' to 'validation' and 'secondCapture' to 'secondValidation'; the
 * screen enters the other modes through reset.
 */
export type FaceCaptureMode =
  | 'explanation'
  | 'capture'
  | 'validation'
  | 'secondCapture'
  | 'secondValidation';

/** What the screen gives the session; read anew at each use. */
export interface FaceCaptureHost {
  params: () => Partial<FaceCaptureParams> | undefined;
  t: Translate;
  /** Leaves the screen when no caller takes over after an accepted capture. */
  popToTop: () => void;
}

export const FACE_PICTURE_OPTIONS: TakePictureOptions = {
  width: 1024,
  quality: 0.85,
  orientation: 'portrait',
  fixOrientation: true,
  forceUpOrientation: true,
};

/**
 * Both selfies go up under this one descriptor, so the order of the two answers in navToNext is
 * what tells them apart.
 */
export const FACE_CAPTURE_DOCUMENT: UploadDescriptor = {
  domain: 'identification',
  format: 'one_side',
  type: 'face_capture',
  subType: 'front_side',
};

/**
 * Time without a usable face before the capture button opens anyway: 60 seconds on a device, 1
 * second on an emulator.
 */
export const FALLBACK_DELAY_DEVICE_MS = 60000;
export const FALLBACK_DELAY_EMULATOR_MS = 1000;

const CAPTURE_TAG = 'FaceCapture.doCapture';
const TIMER_TAG = 'FaceCapture.start';

/**
 * A missing answer, a non-string reference and an empty one all become undefined, so navToNext
 * needs a single check for a failed upload.
 */
function referenceOf(answer: IApiResponse | undefined): string | undefined {
  const reference = answer?.data?.document?.reference;
  return typeof reference === 'string' && reference !== '' ? reference : undefined;
}

/**
 * A failed query counts as a real device, which selects the longer delay.
 */
async function runsOnEmulator(): Promise<boolean> {
  try {
    return (await deviceInfo.isEmulator()) === true;
  } catch {
    return false;
  }
}

/**
 * The state and steps of the face capture screen. It lives as long as the
 * screen stays mounted, so a later opening finds it as the last one left it.
 */
export class FaceCaptureSession {
  mode: FaceCaptureMode = 'explanation';
  loading = false;
  loadingProgress = 0;
  /**
   * Set by fallbackReached and cleared by leaveScreen. reset leaves it alone, so a fallback
   * reached in the first capture still applies in the second.
   */
  acceptTakeCapture = false;
  detectedFaces: PreviewFace[] = [];
  /**
   * Holds the raw picture while the test runs, then the uri the test returned; that second one is
   * what gets uploaded.
   */
  capturedImgUri: string | undefined = undefined;
  secondCapturedImgUri: string | undefined = undefined;
  captureValidated = false;
  capturedMessage: string | undefined = undefined;
  camera: ZAVCameraHandle | null = null;

  private host: () => FaceCaptureHost;
  private fallbackTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  // a start still waiting for the emulator answer is dropped once this moves on
  private timerRun = 0;
  // the screen is mounted when it is first shown
  private shown = true;

  constructor(host: () => FaceCaptureHost) {
    this.host = host;
    // autoBind lets the screen and setTimeout take methods such as captureFace or fallbackReached
    // as bare functions. The private names are listed in the type argument because TypeScript
    // leaves them out of the class's public keys. Methods become actions, but code after an await
    // runs outside them, hence the runInAction calls below.
    makeAutoObservable<this, 'host' | 'fallbackTimer' | 'timerRun' | 'shown'>(
      this,
      {camera: false, host: false, fallbackTimer: false, timerRun: false, shown: false},
      {autoBind: true},
    );
  }

  get isCaptureStep(): boolean {
    return this.mode === 'capture' || this.mode === 'secondCapture';
  }

  get canCapture(): boolean {
    return !this.loading && (this.acceptTakeCapture || this.detectedFaces.length > 0);
  }

  get canGoForward(): boolean {
    return this.captureValidated && !this.loading;
  }

  /** The picture shown by the validation steps. */
  get previewUri(): string | undefined {
    // In 'validation' the second picture is still undefined, as reset('capture') cleared it, so
    // the first one shows; in 'secondValidation' the second wins.
    return this.secondCapturedImgUri ?? this.capturedImgUri;
  }

  setCamera(camera: ZAVCameraHandle | null): void {
    this.camera = camera;
  }

  onFacesDetected(event: {faces?: PreviewFace[]} | undefined): void {
    // An event without faces empties the list, which closes canCapture again unless the fallback
    // was reached.
    this.detectedFaces = event?.faces ?? [];
  }

  progressListener(percent: number): void {
    this.loadingProgress = percent;
  }

  /**
   * Entering 'secondCapture' keeps the first picture and drops the second; any other mode drops
   * both. The mode is set first because isCaptureStep reads it at the end to decide whether a new
   * countdown starts.
   */
  reset(mode: FaceCaptureMode): void {
    this.mode = mode;
    this.detectedFaces = [];
    this.secondCapturedImgUri = undefined;
    if (mode !== 'secondCapture') {
      this.capturedImgUri = undefined;
    }
    this.captureValidated = false;
    this.capturedMessage = undefined;
    this.stopFallbackTimer();
    if (this.isCaptureStep) {
      this.startFallbackTimer();
    }
  }

  startFallbackTimer(): void {
    remoteLogger.info(TIMER_TAG, 'initiate fallback timer');
    this.stopFallbackTimer();
    // The camera can report ready after the screen was left; no countdown may start then.
    if (!this.shown) {
      return;
    }
    // Read after stopFallbackTimer has raised the counter. If this start holds 5 and another call
    // moves timerRun to 6 before the emulator answer arrives, 5 no longer matches and this start
    // sets no timer, so two never run side by side.
    const run = this.timerRun;
    runsOnEmulator().then(emulator => {
      if (run !== this.timerRun) {
        return;
      }
      this.fallbackTimer = setTimeout(
        this.fallbackReached,
        emulator ? FALLBACK_DELAY_EMULATOR_MS : FALLBACK_DELAY_DEVICE_MS,
      );
    });
  }

  stopFallbackTimer(): void {
    // Raised even when no timer is set, since a start may still be waiting for its emulator
    // answer.
    this.timerRun += 1;
    clearTimeout(this.fallbackTimer);
    this.fallbackTimer = undefined;
  }

  fallbackReached(): void {
    this.fallbackTimer = undefined;
    remoteLogger.info(TIMER_TAG, 'fallback timer reached');
    this.acceptTakeCapture = true;
  }

  /** The screen lost focus or went away: no timer runs on, and no capture without a face. */
  leaveScreen(): void {
    this.shown = false;
    this.stopFallbackTimer();
    this.acceptTakeCapture = false;
  }

  /** The screen is shown again: a capture step counts its fallback anew. */
  enterScreen(): void {
    this.shown = true;
    if (this.isCaptureStep) {
      this.startFallbackTimer();
    }
  }

  navBack(): void {
    const onBack = this.host().params()?.onBack;
    if (typeof onBack !== 'function') {
      return;
    }
    // Resets before leaving, because the session may outlive the visit and the next one should
    // begin at the explanation.
    this.reset('explanation');
    callIgnoringResult(onBack, CAPTURE_TAG);
  }

  async captureFace(): Promise<void> {
    const camera = this.camera;
    // loading is set below before the first await, so a second press during a capture ends here.
    if (!camera || !this.isCaptureStep || this.loading) {
      return;
    }
    const {t} = this.host();
    this.stopFallbackTimer();
    this.loading = true;
    this.capturedMessage = t('faceRecognizing:process-takePicture');
    try {
      const picture = await camera.takePicture(FACE_PICTURE_OPTIONS);
      if (!picture) {
        // the camera told the user already; the same step lets them try again
        runInAction(() => {
          this.capturedMessage = undefined;
        });
        // The countdown was stopped before the picture was taken, so trying again needs a new one.
        this.startFallbackTimer();
        return;
      }
      await this.testPicture(picture, t);
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  private async testPicture(picture: CameraPicture, t: Translate): Promise<void> {
    // Read before the mode changes below. The first selfie is tested for open eyes, the second for
    // closed ones.
    const eyesOpen = this.mode === 'capture';
    runInAction(() => {
      if (eyesOpen) {
        this.mode = 'validation';
        this.capturedImgUri = picture.uri;
      } else {
        this.mode = 'secondValidation';
        this.secondCapturedImgUri = picture.uri;
      }
    });
    const {uri, width, height} = picture;
    remoteLogger.info(CAPTURE_TAG, 'takePicture with camera', {uri, width, height});
    runInAction(() => {
      this.capturedMessage = t('faceRecognizing:process-validateFaceAndEyes');
    });

    let result: FaceTestResult;
    try {
      result = await detectFaceAndEyes(uri, eyesOpen, t, true);
    } catch (error) {
      remoteLogger.error(CAPTURE_TAG, 'detectFaceAndEyes failed: ' + errorMessage(error));
      // the picture could not be tested: the user resets and takes another
      runInAction(() => {
        this.captureValidated = false;
        this.capturedMessage = t('common:process-noFaceDetected');
      });
      return;
    }
    remoteLogger.info(CAPTURE_TAG, 'detectFaceAndEyes', result);
    runInAction(() => {
      if (eyesOpen) {
        this.capturedImgUri = result.uri;
      } else {
        this.secondCapturedImgUri = result.uri;
      }
      this.capturedMessage = result.message;
      this.captureValidated = result.success === true;
    });
  }

  async navToNext(): Promise<void> {
    const first = this.capturedImgUri;
    const second = this.secondCapturedImgUri;
    if (!first || !second || this.loading) {
      return;
    }
    const host = this.host();
    this.loading = true;
    this.capturedMessage = host.t('faceRecognizing:process-upload');
    try {
      remoteLogger.info(CAPTURE_TAG, 'upload', first);
      const firstAnswer = await this.upload(first);
      // the second picture goes up whatever the first one gave
      const secondAnswer = await this.upload(second);
      const reference = referenceOf(firstAnswer);
      const additionalReference = referenceOf(secondAnswer);
      // Returns with the mode and both pictures kept, so the user can press upload again.
      if (!reference || !additionalReference) {
        return;
      }
      await storeCapture(reference, additionalReference);

      // The host is asked again after the uploads, as the route params may have changed meanwhile.
      const handleDocument = this.host().params()?.handleDocument;
      const references = {reference, additionalReference};
      if (
        typeof handleDocument === 'function' &&
        !(await acceptedBy(handleDocument, references, CAPTURE_TAG, 'handleDocument failed'))
      ) {
        return;
      }
      this.reset('explanation');
      const {params, popToTop} = this.host();
      const onNext = params()?.onNext;
      if (typeof onNext === 'function') {
        callIgnoringResult(onNext, CAPTURE_TAG);
      } else {
        popToTop();
      }
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  private upload(uri: string): Promise<IApiResponse | undefined> {
    // A rejection becomes undefined here; otherwise a failed first upload would skip the second.
    return uploadToApiWithProgress(uri, this.progressListener, FACE_CAPTURE_DOCUMENT, true).catch(
      () => undefined,
    );
  }
}

async function storeCapture(reference: string, additionalReference: string): Promise<void> {
  try {
    await keyValueStorage.setItem(LAST_FACE_CAPTURE_REFERENCE, reference);
    await keyValueStorage.setItem(LAST_ADDITIONAL_FACE_CAPTURE_REFERENCE, additionalReference);
    // the time goes last: with it, both references are the new ones
    await keyValueStorage.setItem(LAST_FACE_CAPTURE_DATE_TIME, faceCaptureTimestamp());
  } catch (error) {
    // only the reuse within 10 minutes is lost, never a mix of two captures offered
    remoteLogger.warn(CAPTURE_TAG, 'capture not stored: ' + errorMessage(error));
    await keyValueStorage.removeItem(LAST_FACE_CAPTURE_DATE_TIME).catch(() => undefined);
  }
}
