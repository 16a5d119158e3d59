/*
 * Maps four font families to five weighted styles: the light family serves thin and light, the
 * semi-bold one serves medium.
 */
import type {ThemeFonts} from './types';

export function buildFont(
  light: string,
  regular: string,
  bold: string,
  semiBold: string,
): ThemeFonts {
  return {
    thin: {fontFamily: light, fontWeight: '200'},
    light: {fontFamily: light, fontWeight: '300'},
    regular: {fontFamily: regular, fontWeight: '400'},
    medium: {fontFamily: semiBold, fontWeight: '600'},
    bold: {fontFamily: bold, fontWeight: '700'},
  };
}
