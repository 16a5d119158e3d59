export {useDeepLinkService, resetDeepLinkServiceForTests} from './useDeepLinkService';
export {handleDeepLink, PARTNER_CODE_KEY, PARTNER_CODE_TIME_KEY} from './handleDeepLink';
export {parseLinkQuery, type LinkQuery} from './linkQuery';
