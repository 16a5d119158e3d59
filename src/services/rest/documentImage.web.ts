import {configuration} from '../../config';
import {apiPath} from './apiPath';

// In the browser preview the back end answers inside the page, where no picture request reaches
// it, and a picture cannot carry the bearer token: the preview's resource server draws the
// document in its place.
export function documentImageSource(reference: string | number): {
  uri: string;
  headers: Record<string, string>;
} {
  const uri = configuration().getRessource(apiPath`/documents/${String(reference)}`);
  return {uri: uri ?? '', headers: {}};
}
