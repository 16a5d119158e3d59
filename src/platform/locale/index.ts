/*
 * Answers from react-native-localize, turning an empty country code or a missing match into
 * undefined.
 */
import {findBestLanguageTag, getCountry} from 'react-native-localize';
import type {LocalePort} from './types';

export const locale: LocalePort = {
  country: () => getCountry() || undefined,
  bestLanguage: tags => findBestLanguageTag(tags)?.languageTag,
};

export type {LocalePort} from './types';
