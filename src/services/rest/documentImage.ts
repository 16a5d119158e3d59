import {apiPath} from './apiPath';
import {acceptPath} from './pathGuard';
import {apiSettings, getBaseUrl} from './settings';

/** The picture of a server document, asked with the current token; no address when it would leave the base. */
export function documentImageSource(reference: string | number): {
  uri: string;
  headers: Record<string, string>;
} {
  const base = getBaseUrl() + '/';
  const path = apiPath`/common/documents/${String(reference)}`;
  if (!acceptPath('GET', path, base)) {
    return {uri: '', headers: {}};
  }
  return {
    uri: getBaseUrl() + path,
    headers: {Authorization: 'Bearer ' + apiSettings.AUTH_TOKEN},
  };
}
