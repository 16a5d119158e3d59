// The steps of a rental's start shared by the start itself and the requirement screen: the
// bank's authentication of a payment the preparation asks for, and the way on once prepared.
import i18next from 'i18next';
import {Routes} from '../../navigation/Routes';
import {cardPayments} from '../../platform/cardPayments';
import {openFaceCapture} from '../../services/faceCapture/openFaceCapture';
import {confirm} from '../../services/feedback';
import {remoteLogger} from '../../services/logger';
import {NavigationService} from '../../services/navigation';
import {errorMessage, isRecord} from '../../services/values';
import type {Stores} from '../RootStore';
import type {IRentalPreparation} from '../TermStore';

const TAG = 'prepareRental';

function failureData(failure: unknown): {code?: string; message: string} {
  const code = isRecord(failure) && typeof failure.code === 'string' ? failure.code : undefined;
  return code === undefined
    ? {message: errorMessage(failure)}
    : {code, message: errorMessage(failure)};
}

/**
 * Asks the driver to go through the bank's authentication of the payment the preparation asked
 * for, then prepares the rental again with the authenticated intent. Null when the driver
 * declined, abandoned or the bank refused: nothing more is sent then. The client secret goes to
 * the payment service only.
 */
export async function authenticateRentalPayment(
  root: Stores,
  clientSecret: string | null,
  action: string | null,
  publishableKey?: string | null,
): Promise<IRentalPreparation | null> {
  remoteLogger.info(TAG, 'process 3dSecure started');
  let accepted = false;
  await confirm(
    i18next.t('common:confirmationTitle'),
    i18next.t('rentalAgreements:confirm3dSecure'),
    () => {
      accepted = true;
    },
    undefined,
    undefined,
    {confirm: i18next.t('common:okBtn'), cancel: i18next.t('common:cancelBtn')},
  );
  if (!accepted) {
    return null;
  }
  let intentId: string;
  try {
    const result = await cardPayments.authenticatePaymentIntent(clientSecret ?? '', publishableKey);
    intentId = result.paymentIntentId;
  } catch (failure) {
    const data = failureData(failure);
    remoteLogger.warn(
      TAG,
      'process 3dSecure canceled by customer or rejected by his bank: ' + data.message,
      data,
    );
    return null;
  }
  remoteLogger.info(TAG, 'process 3dSecure accepted');
  return root.termStore.prepareRentalAgreement(action, intentId);
}

/**
 * Leads a prepared rental on: through the face check when the rental asks for it, then to the
 * agreement. `onLeave` runs once the driver is taken on or back.
 */
export function openPreparedRental(root: Stores, onLeave: () => void = () => undefined): void {
  const {driveStore} = root;
  if (driveStore.rental?.retrieveControl?.isFaceCaptureRequired !== true) {
    NavigationService.navigate(Routes.RentalAgreement);
    onLeave();
    return;
  }
  openFaceCapture({
    onNext: () => {
      NavigationService.navigate(Routes.RentalAgreement);
      onLeave();
      return true;
    },
    onBack: () => {
      NavigationService.navigate(Routes.Drive);
      onLeave();
      return true;
    },
    handleDocument: (face, additional) => driveStore.validateCapturedFace(face, additional),
    onNextLabel: i18next.t('faceRecognizing:validateBtnLabel'),
  }).catch(() => onLeave());
}
