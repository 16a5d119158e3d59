import {configuration} from '../config';
import {themes} from './editions';
import type {Theme} from './types';

export {themes};
export {baseTheme} from './base';
export {buildFont} from './buildFont';
export type * from './types';

/**
 * The edition's theme. An edition without its own entry (a build variant the
 * table does not know) gets the `quorvale` theme so that the app still renders.
 */
export function themeFor(edition: string | undefined): Theme {
  if (edition && Object.prototype.hasOwnProperty.call(themes, edition)) {
    return themes[edition as keyof typeof themes];
  }
  return themes.quorvale;
}

/** For style sheets built once, on first use, after start-up. */
export function currentTheme(): Theme {
  return themeFor(configuration().ZAV_APP_PLATFORM);
}
