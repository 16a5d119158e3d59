import {isPlatformSwitchOn} from '../../config';
import {USER_STATUSES, type User} from '../../model/User';
import {isLoyaltyTabMounted} from '../../navigation/profileTabSet';
import {Routes} from '../../navigation/Routes';

export type RegistrationScreen =
  | typeof Routes.ProfileIdentificationInformation
  | typeof Routes.ProfileDriverLicenceInformation
  | typeof Routes.ProfileBillingInformation
  | typeof Routes.TabLoyality
  | typeof Routes.Profile;

/** The route of the user's next registration step. */
export function nextRegistrationScreen(user: User): RegistrationScreen {
  const missing = (status: unknown) => status === USER_STATUSES.MISSING;
  switch (user.status) {
    case USER_STATUSES.REGISTRATION_MISSING:
      return Routes.ProfileIdentificationInformation;
    case USER_STATUSES.REGISTRATION_PENDING:
      if (missing(user.emailStatus) || missing(user.identificationStatus)) {
        return Routes.ProfileIdentificationInformation;
      }
      if (missing(user.driverLicenceStatus)) {
        return Routes.ProfileDriverLicenceInformation;
      }
      if (missing(user.billingInformationStatus)) {
        return Routes.ProfileBillingInformation;
      }
      return Routes.Profile;
    case USER_STATUSES.REGISTERED: {
      // read at each call: the registration may have added switches; but the
      // tab set was fixed from the build's switches, and a tab that is not there
      // cannot be opened
      const loyaltyOn =
        isPlatformSwitchOn('LOYALTY_BALANCE') || isPlatformSwitchOn('LOYALTY_PUSH_FRIENDS');
      return loyaltyOn && isLoyaltyTabMounted() ? Routes.TabLoyality : Routes.Profile;
    }
    default:
      return Routes.Profile;
  }
}

// the screens' former name for the shared helper
export {isPlatformSwitchOn as isSwitchOn} from '../../config';
