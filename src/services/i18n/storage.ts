import AsyncStorage from '@react-native-async-storage/async-storage';

/** The part of key-value storage the translation cache uses. */
export interface TranslationStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const deviceStorage: TranslationStorage = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};

export type Bundle = Record<string, unknown>;

const DEFAULT_PREFIX = 'i18n_';

export function cacheKey(prefix: string | undefined, language: string, namespace: string): string {
  return (prefix ?? DEFAULT_PREFIX) + language + '-' + namespace;
}

/** The stored bundle without its bookkeeping members, or null when the text is no JSON record. */
export function parseEntry(text: string): Bundle | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return null;
  }
  const bundle: Bundle = {...(parsed as Bundle)};
  delete bundle.i18nStamp;
  delete bundle.i18nVersion;
  return bundle;
}
