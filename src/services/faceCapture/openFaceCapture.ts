import moment from 'moment';
import {Routes} from '../../navigation/Routes';
import {keyValueStorage} from '../../platform/storage';
import {remoteLogger} from '../../services/logger';
import {NavigationService} from '../../services/navigation';
import {errorMessage} from '../../services/values';

/** What a caller hands to the face capture; the screen receives it as its route params. */
export interface FaceCaptureParams {
  /** Called once the capture is accepted; its result is ignored. */
  onNext: (faceReference?: string) => unknown;
  /** Called when the user leaves from the explanation step. */
  onBack?: () => unknown;
  /** The caller's own check of the two references; only exactly true accepts them. */
  handleDocument: (faceReference: string, additionalFaceReference: string) => Promise<boolean>;
  /** Label of both forward buttons of the validation steps. */
  onNextLabel?: string;
  /** Label of the back button of the explanation and capture steps. */
  onBackLabel?: string;
  /** Never reuse a stored capture. */
  force?: boolean;
}

export const LAST_FACE_CAPTURE_DATE_TIME = 'lastFaceCaptureDateTime';
export const LAST_FACE_CAPTURE_REFERENCE = 'lastFaceCaptureReference';
// the stored key is spelled so on devices already in use
export const LAST_ADDITIONAL_FACE_CAPTURE_REFERENCE = 'lastAdditonalFaceCaptureReference';

/** A capture this many whole minutes old or older is taken again. */
export const FACE_CAPTURE_REUSE_MINUTES = 10;

const TAG = 'FaceCapture.openFaceCapture';

/** Calls a caller's handler whose result does not matter; its failure is only logged. */
export function callIgnoringResult<A extends unknown[]>(
  handler: ((...args: A) => unknown) | undefined,
  tag: string,
  ...args: A
): void {
  if (typeof handler !== 'function') {
    return;
  }
  const logFailure = (error: unknown) =>
    remoteLogger.warn(tag, 'handler failed: ' + errorMessage(error));
  try {
    Promise.resolve(handler(...args)).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

/** The two references of one capture: eyes open, then eyes closed. */
export interface CaptureReferences {
  reference: string;
  additionalReference: string;
}

/** Whether the caller's check accepts the references: only exactly true does, a failure does not. */
export async function acceptedBy(
  handleDocument: FaceCaptureParams['handleDocument'],
  {reference, additionalReference}: CaptureReferences,
  tag: string,
  failure: string,
): Promise<boolean> {
  try {
    return (await handleDocument(reference, additionalReference)) === true;
  } catch (error) {
    remoteLogger.warn(tag, failure + ': ' + errorMessage(error));
    return false;
  }
}

/** Local time with seconds and the UTC offset, e.g. 2026-12-30T10:05:00+01:00. */
export function faceCaptureTimestamp(now: moment.Moment = moment()): string {
  return now.format('YYYY-MM-DDTHH:mm:ssZ');
}

async function readStoredCapture(): Promise<CaptureReferences | null> {
  try {
    const [dateTime, reference, additionalReference] = await Promise.all([
      keyValueStorage.getItem(LAST_FACE_CAPTURE_DATE_TIME),
      keyValueStorage.getItem(LAST_FACE_CAPTURE_REFERENCE),
      keyValueStorage.getItem(LAST_ADDITIONAL_FACE_CAPTURE_REFERENCE),
    ]);
    if (!dateTime || !reference || !additionalReference) {
      return null;
    }
    const takenAt = moment(dateTime, moment.ISO_8601, true);
    if (!takenAt.isValid()) {
      return null;
    }
    // whole minutes either way: 9 min 59 s is still under 10
    const minutes = Math.floor(Math.abs(moment().diff(takenAt)) / 60000);
    return minutes < FACE_CAPTURE_REUSE_MINUTES ? {reference, additionalReference} : null;
  } catch (error) {
    remoteLogger.warn(TAG, 'stored capture not readable: ' + errorMessage(error));
    return null;
  }
}

function openScreen(params: FaceCaptureParams): void {
  NavigationService.navigate(Routes.FaceRecognizer, params);
}

/**
 * Offers a capture of the last 10 minutes to the caller, or opens the face
 * capture screen. Settles once `onNext` was called or the screen opened.
 */
export async function openFaceCapture(params: FaceCaptureParams): Promise<void> {
  const stored = params.force === true ? null : await readStoredCapture();
  if (!stored) {
    openScreen(params);
    return;
  }
  // refused or failed: the user can still take a new capture
  if (await acceptedBy(params.handleDocument, stored, TAG, 'reuse of the last capture failed')) {
    callIgnoringResult(params.onNext, TAG, stored.reference);
    return;
  }
  openScreen(params);
}
