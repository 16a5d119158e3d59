/** Languages the app offers, in the order the device's locale service is given them. */
export const LANGUAGES = ['en', 'fr', 'de', 'nl', 'es', 'it', 'et'] as const;
export type Language = (typeof LANGUAGES)[number];

export const FALLBACK_LANGUAGE: Language = 'en';

export const NAMESPACES = [
  'translation',
  'translations',
  'common',
  'permission',
  'driveError',
  'error',
  'register',
  'support',
  'operation',
  'inspect',
  'rentalGuide',
  'booking',
  'rentalAgreements',
  'launch',
  'faceRecognizing',
  'reserve',
  'drive',
  'chargers',
  'otaKeyNativeErrors',
] as const;

/** The same prefix for every edition: the cache was laid out so before editions existed. */
export const CACHE_PREFIX = 'i18next_quorvale_res_';
