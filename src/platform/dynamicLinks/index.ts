import {buildLongDynamicLink} from './build';
import type {DynamicLinksPort} from './types';

// No short-link service serves this app: the link is built here, in its long form.
export const dynamicLinks: DynamicLinksPort = {
  async buildShortLink(parameters) {
    return buildLongDynamicLink(parameters);
  },
};

export type * from './types';
