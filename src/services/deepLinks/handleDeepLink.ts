import moment from 'moment';
import {Routes} from '../../navigation/Routes';
import {keyValueStorage} from '../../platform/storage';
import {remoteLogger} from '../logger';
import {kindsOf, loggableName} from '../logger/summary';
import {NavigationService, openChargersMapScreen} from '../navigation';
import {firstText, parseLinkQuery, type LinkQuery} from './linkQuery';

export const PARTNER_CODE_KEY = 'deepLinkPartnerBookingCode';
export const PARTNER_CODE_TIME_KEY = 'deepLinkPartnerBookingDateTime';

const LOG_TAG = 'deepLinkService.useDeepLinkService';
const ACTIONS: readonly string[] = ['refer', 'book', 'find', 'guideToCharger'];

/** What the handler needs of the register store. */
export interface ReferralPoster {
  postUserReferral(referral: LinkQuery): Promise<boolean>;
}

/** What the handler needs of the booking store. */
export interface BookingStarter {
  startCreate(): Promise<void>;
}

/** What link handling uses of the root store. */
export interface DeepLinkStores {
  registerStore: ReferralPoster;
  bookingStore: BookingStarter;
}

export interface LinkSummary {
  /** One of the actions the app knows, else "". */
  action: string;
  fields: string[];
  /** Each member's kind and length, as "text(12)". */
  kinds: Record<string, string>;
}

/**
 * What a log entry may say about a link: its action when it is one of ours, the
 * names of its members and their kinds. Values stay out, since a link can carry a
 * person's e-mail, reference or a code.
 */
export function linkSummary(query: LinkQuery): LinkSummary {
  const action = firstText(query.action);
  return {
    action: ACTIONS.includes(action) ? action : '',
    fields: Object.keys(query).map(loggableName),
    kinds: kindsOf(query),
  };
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
  {registerStore, bookingStore}: DeepLinkStores,
  onReferralDone?: () => void,
): Promise<void> {
  const query = parseLinkQuery(url);
  const summary = linkSummary(query);
  switch (firstText(query.action)) {
    case 'refer':
      remoteLogger.info(LOG_TAG + '.action refer', 'postUserReferral', summary);
      try {
        // only what the app's own links carry: anyone can craft a link with more
        await registerStore.postUserReferral({
          action: 'refer',
          referrerExternalReference: firstText(query.referrerExternalReference),
        });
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
      // a change left open must not become the new booking
      try {
        await bookingStore.startCreate();
      } catch {
        remoteLogger.error(LOG_TAG + '.action book', 'the booking flow could not be opened');
      }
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
