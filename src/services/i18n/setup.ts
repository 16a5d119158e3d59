import i18next, {type FormatterModule} from 'i18next';
import ChainedBackend, {type ChainedBackendOptions} from 'i18next-chained-backend';
import HttpBackend, {type HttpBackendOptions} from 'i18next-http-backend';
import {initReactI18next} from 'react-i18next';
import {configuration} from '../../config';
import {locale} from '../../platform/locale';
import {remoteLogger} from '../logger';
import {apiPath, postToApi} from '../rest';
import {kindOfAnswer, parseBundle} from './bundle';
import {format} from './format';
import {holdTextsUntil} from './loaded';
import {I18NextASyncStorageBackend, type StorageBackendOptions} from './I18NextASyncStorageBackend';
import {CACHE_PREFIX, FALLBACK_LANGUAGE, LANGUAGES, NAMESPACES, type Language} from './languages';
import {updateMomentLanguage} from './momentLanguage';
import {StorageFallbackBackend, type StorageFallbackOptions} from './StorageFallbackBackend';

/** The best match of the device's preferred languages among ours, else English. */
export function chooseLanguage(): Language {
  const tag = locale.bestLanguage(LANGUAGES);
  return tag && (LANGUAGES as readonly string[]).includes(tag) ? tag : FALLBACK_LANGUAGE;
}

/** Tells the back end that a key has no wording; nothing is shown and nothing waits. */
export function reportMissingKey(namespace: string, key: string): void {
  const path = apiPath`/i18n/kestrovan/${namespace}/${key}`;
  Promise.resolve()
    .then(() => postToApi(path, {}, false))
    .catch(() => undefined);
}

/**
 * The HTTP loader's parser: anything but a record of texts fails the load, so the
 * chain neither saves it over the cached bundle nor shows it, and the cache serves.
 */
export function parseBundleAnswer(
  text: string,
  languages?: string | string[],
  namespaces?: string | string[],
): Record<string, unknown> {
  const parsed: unknown = JSON.parse(text);
  const bundle = parseBundle(parsed);
  if (!bundle) {
    remoteLogger.warn(
      'i18n.read(' + String(languages) + ',' + String(namespaces) + ')',
      'bundle refused',
      {kind: kindOfAnswer(parsed)},
    );
    throw new Error('not a translation bundle');
  }
  return bundle;
}

const formatter: FormatterModule = {
  type: 'formatter',
  init() {},
  // a value left unchanged is made a text by the library
  format: (value, formatName, language) => format(value, formatName, language) as string,
  add() {},
  addCached() {},
};

function platformName(): string {
  const config = configuration();
  return config.ZAV_APP_PLATFORM_NAME || config.ZAV_APP_PLATFORM;
}

let started: Promise<unknown> | undefined;

/** Sets up the app's translation once; later calls give the first set-up's promise. */
export function initialiseTranslation(): Promise<unknown> {
  if (started) {
    return started;
  }
  if (i18next.isInitialized || i18next.isInitializing) {
    // someone else (a test's key-only set-up) owns the instance already
    started = Promise.resolve();
    return started;
  }
  const config = configuration();
  const storageOptions: StorageBackendOptions = {prefix: CACHE_PREFIX};
  const httpOptions: HttpBackendOptions = {
    loadPath:
      config.ZAV_SERVER_PUBLIC_API_URL +
      config.ZAV_SERVER_API_VERSION +
      '/i18n/kestrovan/{{lng}}/{{ns}}',
    // missing keys go through the REST client instead
    addPath: '',
    reloadInterval: false,
    parse: parseBundleAnswer,
  };
  const fallbackOptions: StorageFallbackOptions = {prefix: CACHE_PREFIX};

  i18next.on('initialized', () => updateMomentLanguage(i18next.language));
  i18next.on('languageChanged', language => updateMomentLanguage(language));
  i18next.on('missingKey', (_languages, namespace, key) => reportMissingKey(namespace, key));

  started = i18next
    .use(ChainedBackend)
    .use(initReactI18next)
    .use(formatter)
    .init<ChainedBackendOptions>({
      lng: chooseLanguage(),
      fallbackLng: FALLBACK_LANGUAGE,
      ns: [...NAMESPACES],
      // explicit, or the library reads a key with a blank or "?" as text without namespace
      nsSeparator: ':',
      keySeparator: false,
      saveMissing: true,
      initAsync: false,
      debug: false,
      interpolation: {escapeValue: false, defaultVariables: {platform: platformName()}},
      react: {useSuspense: true},
      backend: {
        backends: [I18NextASyncStorageBackend, HttpBackend, StorageFallbackBackend],
        backendOptions: [storageOptions, httpOptions, fallbackOptions],
      },
    });
  holdTextsUntil(started);
  return started;
}

/** Adds bundles to the loaded ones: {language: {namespace: bundle}}. */
export async function updateTranslation(
  translations: Record<string, Record<string, Record<string, unknown>>>,
): Promise<void> {
  for (const [language, bundles] of Object.entries(translations)) {
    for (const [namespace, bundle] of Object.entries(bundles)) {
      i18next.addResourceBundle(language, namespace, bundle);
    }
  }
}
