export {useDeepLinkService, type DeepLinkStores} from './useDeepLinkService';
export {
  handleDeepLink,
  PARTNER_CODE_KEY,
  PARTNER_CODE_TIME_KEY,
  type ReferralPoster,
} from './handleDeepLink';
export {parseLinkQuery, type LinkQuery} from './linkQuery';
