import type {DynamicLinkParameters} from './types';

const queryOf = (fields: Record<string, string | undefined>): string =>
  Object.entries(fields)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');

/**
 * The link under the domain prefix that carries the whole description, in the long
 * form the link domain resolves: the app link, its analytics, preview and store ids.
 */
export function buildLongDynamicLink(parameters: DynamicLinkParameters): string {
  const prefix = parameters.domainUriPrefix.replace(/\/+$/, '');
  if (!/^https:\/\/[^/?#]+/.test(prefix)) {
    throw new Error('the dynamic link domain is not an https address');
  }
  if (!/^https?:\/\//.test(parameters.link)) {
    throw new Error('the dynamic link target is not a web address');
  }
  const {analytics = {}, social = {}, ios = {}, android = {}} = parameters;
  const query = queryOf({
    link: parameters.link,
    apn: android.packageName,
    ibi: ios.bundleId,
    isi: ios.appStoreId,
    utm_campaign: analytics.campaign,
    utm_source: analytics.source,
    utm_medium: analytics.medium,
    st: social.title,
    sd: social.descriptionText,
    si: social.imageUrl,
  });
  return `${prefix}/?${query}`;
}
