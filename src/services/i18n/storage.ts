import type {KeyValueStoragePort} from '../../platform/storage';
import {isRecord} from '../values';
import {parseBundle, type Bundle} from './bundle';

/** The part of key-value storage the translation cache uses. */
export type TranslationStorage = Pick<KeyValueStoragePort, 'getItem' | 'setItem'>;

export type {Bundle};

const DEFAULT_PREFIX = 'i18n_';

export function cacheKey(prefix: string | undefined, language: string, namespace: string): string {
  return (prefix ?? DEFAULT_PREFIX) + language + '-' + namespace;
}

/**
 * The stored bundle without its bookkeeping members, or null when the text is no
 * JSON record of texts (a text for a key would reach the screens as their label).
 */
export function parseEntry(text: string): Bundle | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) {
    return null;
  }
  const bundle = {...parsed};
  delete bundle.i18nStamp;
  delete bundle.i18nVersion;
  return parseBundle(bundle);
}
