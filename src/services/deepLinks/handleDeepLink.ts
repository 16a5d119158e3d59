import moment from 'moment';
import {Routes} from '../../navigation/Routes';
import {keyValueStorage} from '../../platform/storage';
import {remoteLogger} from '../logger';
import {NavigationService, openChargersMapScreen} from '../navigation';
import {firstText, parseLinkQuery, type LinkQuery} from './linkQuery';

export const PARTNER_CODE_KEY = 'deepLinkPartnerBookingCode';
export const PARTNER_CODE_TIME_KEY = 'deepLinkPartnerBookingDateTime';

const LOG_TAG = 'deepLinkService.useDeepLinkService';
const MAX_LOGGED_ACTION = 40;

/** What the handler needs of the register store. */
export interface ReferralPoster {
  postUserReferral(referral: LinkQuery): Promise<boolean>;
}

/**
 * What a log entry may say about a link: its action and the names of its
 * members. Values stay out, since a link can carry a person's reference or a code.
 */
export function linkSummary(query: LinkQuery): {action: string; fields: string[]} {
  return {action: firstText(query.action).slice(0, MAX_LOGGED_ACTION), fields: Object.keys(query)};
}

function storePartnerCode(code: string): void {
  const failed = () =>
    remoteLogger.warn(LOG_TAG + '.action book', 'the partner code could not be stored');
  keyValueStorage.setItem(PARTNER_CODE_TIME_KEY, moment().format()).catch(failed);
  keyValueStorage.setItem(PARTNER_CODE_KEY, code).catch(failed);
}

/** Acts on one received link. Never rejects. */
export async function handleDeepLink(
  url: string,
  registerStore: ReferralPoster,
  onReferralDone?: () => void,
): Promise<void> {
  const query = parseLinkQuery(url);
  const summary = linkSummary(query);
  switch (firstText(query.action)) {
    case 'refer':
      remoteLogger.info(LOG_TAG + '.action refer', 'postUserReferral', summary);
      try {
        await registerStore.postUserReferral(query);
      } catch {
        remoteLogger.error(LOG_TAG + '.action refer', 'the referral could not be posted');
      }
      onReferralDone?.();
      return;
    case 'book': {
      remoteLogger.info(LOG_TAG + '.action book', 'navigate Booking', summary);
      const partnerCode = firstText(query.partnerCode);
      if (partnerCode) {
        storePartnerCode(partnerCode);
      }
      NavigationService.navigate(Routes.Booking, query);
      return;
    }
    case 'find':
      remoteLogger.info(LOG_TAG + '.action find', 'navigate Find', summary);
      NavigationService.navigate(Routes.RentalGuide, query);
      return;
    case 'guideToCharger': {
      remoteLogger.info(LOG_TAG + '.action guideToCharger', 'navigate Charger', summary);
      const chargerReference = firstText(query.chargerReference);
      openChargersMapScreen(chargerReference || undefined);
      return;
    }
    default:
      remoteLogger.warn(LOG_TAG + '.action not founded', 'no handler for the link', summary);
  }
}
