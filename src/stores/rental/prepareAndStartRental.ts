import i18next from 'i18next';
import {Routes} from '../../navigation/Routes';
import {showToastError} from '../../services/feedback';
import {remoteLogger} from '../../services/logger';
import {NavigationService} from '../../services/navigation';
import {checkAndRequestLocalisationPermissionAndService} from '../../services/permissions';
import {ApiCollectionBooking} from '../../services/reserve/ApiCollectionBooking';
import type {Stores} from '../RootStore';
import type {IRentalPreparation} from '../TermStore';
import {authenticateRentalPayment, openPreparedRental} from './rentalStart';

// clear of the status bar and the header
const TOAST_OFFSET = 160;

function openRequirement(): void {
  remoteLogger.info(
    'startRental.doSign',
    'requirementRequireAction open RequirementActionSelection screen',
  );
  NavigationService.navigate(Routes.RequirementActionSelection);
}

/** The payment service's key for the rental's location, for a bank authentication. */
async function locationPublishableKey(root: Stores): Promise<string | null | undefined> {
  const location = root.driveStore.rental?.location?.reference;
  const options = location ? await ApiCollectionBooking.getPaymentOptions(location) : null;
  return options?.paymentPublicApi ?? root.bookingStore.paymentOptions.paymentPublicApi;
}

/**
 * Starts the opening of the shown rental: the location permission, the preparation, then the
 * requirement screen, the bank's authentication, the face check or the agreement. Only a
 * prepared rental leads on to the face check and the agreement.
 */
export async function prepareAndStartRental(root: Stores): Promise<void> {
  if (!(await checkAndRequestLocalisationPermissionAndService())) {
    showToastError(i18next.t('error:localisationPermissionRequiredToStartTheRental'), TOAST_OFFSET);
    return;
  }
  const {termStore} = root;
  let preparation: IRentalPreparation | null = await termStore.prepareRentalAgreement();
  if (preparation.requirementRequireAction) {
    openRequirement();
    return;
  }
  if (preparation.paymentIntentRequireAction) {
    preparation = await authenticateRentalPayment(
      root,
      preparation.paymentIntentClientSecret,
      null,
      await locationPublishableKey(root),
    );
    if (preparation?.requirementRequireAction) {
      openRequirement();
      return;
    }
  }
  // a failed preparation was told by the REST layer's toast; a refused payment by the bank
  if (preparation?.prepared === true) {
    openPreparedRental(root);
  }
}
