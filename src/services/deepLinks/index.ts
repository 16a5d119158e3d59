export {useDeepLinkService} from './useDeepLinkService';
export {
  handleDeepLink,
  type BookingStarter,
  type DeepLinkStores,
  PARTNER_CODE_KEY,
  PARTNER_CODE_TIME_KEY,
  type ReferralPoster,
} from './handleDeepLink';
export {parseLinkQuery, type LinkQuery} from './linkQuery';
export {
  buildLinkLoyaltyReferral,
  setReferralUserSource,
  shareBuildLinkLoyaltyReferral,
  type ReferralUser,
} from './referralLink';
