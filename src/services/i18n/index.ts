/*
 * One import point for translation: the shared i18next instance, as default and as i18n, together
 * with its set-up, value formatting, load waiting, storage backends and language lists.
 */
import i18next from 'i18next';

export default i18next;
export {i18next as i18n};
export {initialiseTranslation, updateTranslation, chooseLanguage, reportMissingKey} from './setup';
export {format} from './format';
export {afterTranslationLoaded, translationLoaded} from './loaded';
export {updateMomentLanguage} from './momentLanguage';
export {I18NextASyncStorageBackend} from './I18NextASyncStorageBackend';
export {StorageFallbackBackend} from './StorageFallbackBackend';
export {LANGUAGES, NAMESPACES, FALLBACK_LANGUAGE, CACHE_PREFIX} from './languages';
export type {Language} from './languages';
