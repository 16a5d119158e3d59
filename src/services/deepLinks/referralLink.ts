import i18next from 'i18next';
import {configuration} from '../../config';
import {onNewRun} from '../../config/run';
import {dynamicLinks} from '../../platform/dynamicLinks';
import {share, type ShareRequest} from '../../platform/share';
import {dialogService} from '../dialog';
import {remoteLogger} from '../logger';
import {errorMessage, isNonEmptyText} from '../values';

/** The signed-in user, as far as a referral link needs it. */
export interface ReferralUser {
  externalReference?: string | null;
}

let currentUser: () => ReferralUser | undefined = () => undefined;

onNewRun(() => {
  currentUser = () => undefined;
});

/** Where the referral links read the user from; the composition root sets it. */
export function setReferralUserSource(source: () => ReferralUser): void {
  currentUser = source;
}

/** The link a friend opens: the referral action and the sharer's reference, nothing else. */
export function referralLongLink(externalReference: string): string {
  const base = String(configuration().PLATFORM_SPECIFICS.LOYALTY_PUSH_FRIENDS_URL ?? '');
  return `${base}?action=refer&referrerExternalReference=${encodeURIComponent(externalReference)}`;
}

/** The user's referral link, ready to share; rejects when it cannot be made. */
export async function buildLinkLoyaltyReferral(): Promise<string> {
  const user = currentUser() ?? {};
  const config = configuration();
  const settings = config.ZAV_APP_DYNAMIC_LINK;
  const title = i18next.t('register:referralSocialTitle', {user});
  const link = await dynamicLinks.buildShortLink({
    link: referralLongLink(user.externalReference ?? ''),
    domainUriPrefix: settings.DOMAIN_URI_PREFIX,
    analytics: {
      campaign: 'referral',
      source: config.ZAV_APP_PLATFORM,
      medium: config.ZAV_APP_NAME,
    },
    social: {
      title,
      descriptionText: i18next.t('register:referralSocialDescription', {user}),
      imageUrl: config.RESSOURCE_APP_URL + '/deeplink/social.png',
    },
    ios: {bundleId: settings.IOS_BUNDLE_ID, appStoreId: settings.APPSTORE_ID},
    android: {packageName: settings.ANDROID_BUNDLE_ID},
  });
  // the title and the link name the user: neither goes into the log
  remoteLogger.info('deepLinkService.buildLinkLoyaltyReferral', 'create referral');
  return link;
}

/**
 * Shares the user's referral link and confirms it with the app-wide dialog. Does
 * nothing for a user without a reference; rejects when the link cannot be made.
 */
export async function shareBuildLinkLoyaltyReferral(isReminder = false): Promise<void> {
  const user = currentUser();
  if (!user || !isNonEmptyText(user.externalReference)) {
    return;
  }
  const message = i18next.t(
    isReminder ? 'register:referralReminderMessage' : 'register:referralMessage',
    {user},
  );
  const url = await buildLinkLoyaltyReferral();
  const request: ShareRequest = {message, url};
  try {
    await share.share(request);
  } catch (error) {
    remoteLogger.error('shareDeepLinkReferral', 'sharing failed: ' + errorMessage(error));
    return;
  }
  remoteLogger.info('shareDeepLinkReferral', 'sharing success');
  dialogService.show({
    title: i18next.t('register:referralSharedTitle'),
    message: i18next.t('register:referralSharedMessage'),
    cancelOnBackDrop: true,
    actions: [
      {
        label: i18next.t('common:closeBtn'),
        onPress: () => {
          dialogService.hide();
          return true;
        },
      },
    ],
  });
}
