import {apiPath} from './apiPath';
import {apiSettings, getBaseUrl} from './settings';

/** The picture of a server document, asked with the current token. */
export function documentImageSource(reference: string | number): {
  uri: string;
  headers: Record<string, string>;
} {
  return {
    uri: getBaseUrl() + apiPath`/common/documents/${String(reference)}`,
    headers: {Authorization: 'Bearer ' + apiSettings.AUTH_TOKEN},
  };
}
