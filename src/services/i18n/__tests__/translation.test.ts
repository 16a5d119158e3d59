/*
 * Tests the whole translation start, from the device's language to the texts and the date
 * language, with nock as the server and the app's own back-ends in the chain. A test first says
 * what the server answers, then calls start, which loads the modules afresh, fills the storage and
 * initialises translation. The checks look at three places: the texts from i18next, the requests
 * that were recorded and the entries left in storage. Interceptors must exist before start,
 * because the loading happens inside it.
 */
import type {i18n as I18n} from 'i18next';
import nock from 'nock';
import {resetBuildVariables, setBuildVariables} from '../../../../test/buildVariables';
import {NAMESPACES} from '../languages';

jest.mock('../../logger', () => ({
  remoteLogger: Object.fromEntries(
    ['debug', 'info', 'success', 'warn', 'error', 'fatal'].map(name => [
      name,
      jest.fn(() => Promise.resolve()),
    ]),
  ),
}));
// Just the posting is replaced; the path helpers stay real, so the percent-encoding checked below
// is the app's own.
jest.mock('../../rest', () => ({
  ...jest.requireActual('../../rest/apiPath'),
  postToApi: jest.fn(() => Promise.resolve({isSuccess: true})),
}));

const API = 'https://api.test.example';
/**
 * The two groups catch the language and the namespace, in that order.
 */
const BUNDLE_PATH = /^\/public\/api\/v2\/i18n\/kestrovan\/(\w+)\/(\w+)$/;

type Wording = (language: string, namespace: string) => unknown;

const serverWording = (language: string, namespace: string) => {
  const bundle: Record<string, string> = {title: language + ' ' + namespace};
  if (namespace === 'common') {
    Object.assign(bundle, {
      activateLanguage: language,
      okBtn: language === 'fr' ? 'D’accord' : 'OK',
      price: '{{amount}} {{currency, symbol}}',
      welcome: '{{name}} @ {{platform}}',
    });
    // A key that French lacks, to show that a text falls back to English.
    if (language === 'en') {
      bundle.onlyEnglish = 'English only';
    }
  }
  // One flat key with a point in it, not a nested record, to show that the point does not split
  // the key.
  if (namespace === 'reserve') {
    bundle['order.price'] = language === 'fr' ? 'Prix' : 'Price';
  }
  return bundle;
};

/** Answers every bundle request with `wording` (null: a server error) and records the requests. */
function serveBundles(wording: Wording = serverWording): string[] {
  const requests: string[] = [];
  // Persisting lets one interceptor answer every bundle. The requests are therefore counted by the
  // list, where a bundle loaded twice would show up twice.
  nock(API)
    .persist()
    .get(BUNDLE_PATH)
    .reply(uri => {
      const [, language, namespace] = uri.match(BUNDLE_PATH)!;
      requests.push(language + '/' + namespace);
      const bundle = wording(language, namespace);
      return bundle === null ? [500, 'unavailable'] : [200, JSON.stringify(bundle)];
    });
  return requests;
}

/**
 * Sorted, because the requests arrive in no fixed order; the tests sort theirs before comparing.
 */
const allBundles = (...languages: string[]) =>
  languages.flatMap(language => NAMESPACES.map(namespace => language + '/' + namespace)).sort();

/**
 * The stamp 1 cannot come from a real save, so an entry that still has it was not written again.
 */
const stored = (bundle: Record<string, unknown>) => JSON.stringify({...bundle, i18nStamp: 1});

/** Every namespace of the languages cached, each bundle saying where it came from. */
const cachedBundles = (...languages: string[]) =>
  Object.fromEntries(
    allBundles(...languages).map(bundle => {
      const [language, namespace] = bundle.split('/');
      return [
        'i18next_quorvale_res_' + language + '-' + namespace,
        stored({title: 'stored ' + bundle, activateLanguage: language}),
      ];
    }),
  );

/** Answers the connection probe with `status` and counts the probes. */
function serveProbe(status: number): {count: number} {
  // An object, not a number, so the caller sees the count grow after this function has returned.
  const probes = {count: 0};
  nock(API)
    .persist()
    .head('/public/api/')
    .reply(() => {
      probes.count += 1;
      return [status, ''];
    });
  return probes;
}

/**
 * Missing-key reports and cache writes are not awaited by the app; this short real pause lets them
 * finish.
 */
const settle = () => new Promise<void>(resolve => setTimeout(resolve, 10));

/** A fresh start of the app's translation on a device that prefers `language`. */
async function start(language: string | undefined, cache: Record<string, string> = {}) {
  // Gives i18next, the configuration and the mocks new instances, so nothing loaded by an earlier
  // test remains. The modules are required below for this reason: a top-level import would keep
  // the old ones.
  jest.resetModules();
  const localize = require('react-native-localize');
  // Set on the newly loaded module and before translation starts, which asks it for the language.
  jest
    .spyOn(localize, 'findBestLanguageTag')
    .mockReturnValue(language ? {languageTag: language, isRTL: false} : undefined);
  // The back-end reads the server's address from the configuration, so this must be done before
  // translation starts.
  await require('../../../config').initialiseConfiguration();
  const storage = require('@react-native-async-storage/async-storage').default;
  // The cache is filled before translation starts, or the first reads would find nothing.
  for (const [key, value] of Object.entries(cache)) {
    await storage.setItem(key, value);
  }
  const translation = require('..');
  await translation.initialiseTranslation();
  await settle();
  // These belong to this start: the mock factories ran again after the reset, so postToApi has no
  // calls from earlier tests.
  return {
    i18n: translation.default as I18n,
    updateTranslation: translation.updateTranslation,
    storage,
    postToApi: jest.requireMock('../../rest').postToApi as jest.Mock,
    moment: require('moment'),
    localize,
  };
}

beforeAll(() => {
  nock.disableNetConnect();
});

afterEach(() => {
  nock.cleanAll();
  // Build variables set by one test would otherwise reach the next start.
  resetBuildVariables();
});

afterAll(() => {
  nock.enableNetConnect();
});

describe('language', () => {
  test.each([
    ['et', 'et'],
    ['fr', 'fr'],
    [undefined, 'en'],
    // the shipped mock answers a tag we do not offer
    ['en-US', 'en'],
  ])('a device whose best match is %s gets %s', async (match, expected) => {
    serveBundles();
    const {i18n, localize} = await start(match);

    expect(i18n.language).toBe(expected);
    // The offered languages are handed over in this fixed order, whatever the device prefers.
    expect(localize.findBestLanguageTag).toHaveBeenCalledWith([
      'en',
      'fr',
      'de',
      'nl',
      'es',
      'it',
      'et',
    ]);
  });
});

describe('loading at start', () => {
  test('a French device loads every namespace in French and English, one request each, and caches them', async () => {
    const requests = serveBundles();

    const {i18n, storage} = await start('fr');

    expect(requests.sort()).toEqual(allBundles('fr', 'en'));
    // 19 namespaces in two languages make 38 requests, so none is loaded twice.
    expect(requests).toHaveLength(38);
    expect(i18n.t('common:okBtn')).toBe('D’accord');
    expect(i18n.t('common:onlyEnglish')).toBe('English only');
    // points belong to the key
    expect(i18n.t('reserve:order.price')).toBe('Prix');
    const entry = JSON.parse(await storage.getItem('i18next_quorvale_res_fr-common'));
    expect(entry).toMatchObject({okBtn: 'D’accord', i18nStamp: expect.any(Number)});
    expect(entry).not.toHaveProperty('i18nVersion');
    // The stamp goes into a copy that is stored, so it must not show up as a text in the loaded
    // bundle.
    expect(i18n.getResource('fr', 'common', 'i18nStamp')).toBeUndefined();
  });

  test('an English device loads 19 bundles', async () => {
    const requests = serveBundles();

    await start('en');

    expect(requests.sort()).toEqual(allBundles('en'));
  });

  test('with the server out of reach the stored bundles serve and nothing is loaded or stored again', async () => {
    const requests = serveBundles();
    // The HEAD request fails while the bundle requests would still be served, so an empty request
    // list shows that the probe alone stopped the loading.
    nock(API).persist().head('/public/api/').replyWithError('network is down');
    const cache = Object.fromEntries(
      allBundles('fr', 'en').map(bundle => {
        const [language, namespace] = bundle.split('/');
        return [
          'i18next_quorvale_res_' + language + '-' + namespace,
          stored({title: 'stored ' + bundle, activateLanguage: language}),
        ];
      }),
    );

    const {i18n, storage} = await start('fr', cache);

    expect(requests).toEqual([]);
    expect(i18n.t('common:title')).toBe('stored fr/common');
    // Still the stamp from the cache: a bundle that came from storage is not saved back.
    expect(JSON.parse(await storage.getItem('i18next_quorvale_res_fr-common')).i18nStamp).toBe(1);
  });

  test('a bundle the server fails to give comes from the cache, or stays without wording', async () => {
    nock(API).persist().head('/public/api/').reply(200);
    serveBundles((language, namespace) =>
      ['common', 'drive'].includes(namespace) ? null : serverWording(language, namespace),
    );

    // Only French common is cached; drive fails on the server and has nothing stored.
    const {i18n} = await start('fr', {
      'i18next_quorvale_res_fr-common': stored({okBtn: 'Bien'}),
    });

    // The probe succeeds, so the first back-end passes over the stored bundle; the server then
    // answers 500, and the last back-end gives the stored text after all.
    expect(i18n.t('common:okBtn')).toBe('Bien');
    // With no bundle in French or English the key itself is shown, without its namespace.
    expect(i18n.t('drive:start')).toBe('start');
    expect(i18n.t('support:title')).toBe('fr support');
  });

  test('starting translation after the key-only test set-up leaves that set-up in place', async () => {
    const requests = serveBundles();
    jest.resetModules();
    // Runs in the same module registry as the start below, so both work on one i18next instance.
    await require('../../../../test/i18n').initTestTranslation();

    const translation = require('..');
    await translation.initialiseTranslation();

    // The key comes back with its namespace, as the test set-up gives it; the app's own set-up
    // would have dropped "common:".
    expect(translation.default.t('common:okBtn')).toBe('common:okBtn');
    expect(requests).toEqual([]);
  });
});

describe('one probe per start', () => {
  test.each([
    {status: 200, loaded: allBundles('fr', 'en'), title: 'fr common'},
    {status: 503, loaded: [], title: 'stored fr/common'},
  ])(
    'a returning start probes once; with status $status every namespace decides the same way',
    async ({status, loaded, title}) => {
      const requests = serveBundles();
      const probes = serveProbe(status);

      const {i18n} = await start('fr', cachedBundles('fr', 'en'));

      // 38 stored bundles are looked up, yet the server is asked once. With 200 all 38 are loaded
      // again; with 503 none is.
      expect(probes.count).toBe(1);
      expect(requests.sort()).toEqual(loaded);
      expect(i18n.t('common:title')).toBe(title);
      // For status 200 the expected title turns from "fr common" into "fr drive", so a second
      // namespace is seen to follow the same answer.
      expect(i18n.t('drive:title')).toBe(title.replace('common', 'drive'));
    },
  );
});

describe('an answer that is no bundle', () => {
  test.each<[string, unknown]>([
    ['a list', ['OK', 'Cancel']],
    ['a text', 'maintenance'],
    ['a number', 5],
    ['a number for a key', {okBtn: 5}],
    ['null for a key', {okBtn: null, closeBtn: 'Close'}],
    ['a list for a key', {okBtn: ['OK']}],
    ['a number deep down', {dialog: {okBtn: 5}}],
  ])('%s is refused: the cached wording stays in use and in storage', async (_case, answer) => {
    // The server must count as reachable here, or the stored bundle would be used before the bad
    // answer was ever requested.
    serveProbe(200);
    serveBundles((language, namespace) =>
      namespace === 'common' ? answer : serverWording(language, namespace),
    );

    const {i18n, storage} = await start('fr', {
      'i18next_quorvale_res_fr-common': stored({okBtn: 'Bien'}),
    });

    expect(i18n.t('common:okBtn')).toBe('Bien');
    expect(i18n.t('support:title')).toBe('fr support');
    const entry = JSON.parse(await storage.getItem('i18next_quorvale_res_fr-common'));
    expect(entry).toMatchObject({okBtn: 'Bien'});
    // toMatchObject allows extra keys, so the exact key list shows that nothing from the refused
    // answer was mixed into the entry.
    expect(Object.keys(entry).sort()).toEqual(['i18nStamp', 'okBtn']);
  });

  test('a nested record of texts is a bundle', async () => {
    serveProbe(200);
    serveBundles((language, namespace) =>
      namespace === 'common' ? {okBtn: 'Oui', dialog: {title: 'Titre'}} : {},
    );

    const {i18n, storage} = await start('fr');

    expect(i18n.t('common:okBtn')).toBe('Oui');
    expect(JSON.parse(await storage.getItem('i18next_quorvale_res_fr-common'))).toMatchObject({
      dialog: {title: 'Titre'},
    });
  });

  test('a cached bundle with a number for a key is not used', async () => {
    // With this answer a valid stored bundle would be used, so the fresh text below can only mean
    // that the entry was refused. The bundle requests are served all the same.
    serveProbe(503);
    serveBundles();

    const {i18n} = await start('fr', {'i18next_quorvale_res_fr-common': stored({okBtn: 5})});

    // fetched afresh instead
    expect(i18n.t('common:okBtn')).toBe('D’accord');
  });
});

describe('texts', () => {
  test.each([
    ['QUORVALE', '<b>Ann</b> @ QUORVALE'],
    ['', '<b>Ann</b> @ quorvale'],
  ])(
    'with the platform name %j the variable platform reads %j, values unescaped',
    async (name, expected) => {
      // Must come before start, so that the modules loaded there find the name already set.
      setBuildVariables({APP_PLATFORM_NAME: name});
      serveBundles();

      const {i18n} = await start('fr');

      // By default i18next would write the "<" of a value as "&lt;"; the tags come through as
      // given, so whoever shows the text decides about escaping.
      expect(i18n.t('common:welcome', {name: '<b>Ann</b>'})).toBe(expected);
    },
  );

  test('placeholders with a format go through the app formatter', async () => {
    serveBundles();

    const {i18n} = await start('fr');

    // The pattern puts a space between the two values, and the symbol format adds its own after
    // "CHF", which gives "12 CHF " with a trailing space. "€" gets none.
    expect(i18n.t('common:price', {amount: 12, currency: 'CHF'})).toBe('12 CHF ');
    expect(i18n.t('common:price', {amount: 3, currency: 'Rubel'})).toBe('3 €');
  });

  test('a missing key is reported once, percent-encoded, without an error toast', async () => {
    serveBundles();
    const {i18n, postToApi} = await start('fr');

    expect(i18n.t('booking:seats/left?')).toBe('seats/left?');
    // The second use of the same key must not report again.
    i18n.t('booking:seats/left?');
    await settle();

    // The slash and the question mark are encoded, or they would change the path of the request.
    expect(postToApi.mock.calls).toEqual([['/i18n/kestrovan/booking/seats%2Fleft%3F', {}, false]]);
  });

  test('updateTranslation adds to the loaded bundles without dropping their other keys', async () => {
    serveBundles();
    const {i18n, updateTranslation} = await start('fr');

    // Replaces okBtn, adds newKey and must leave title, which came from the server.
    await updateTranslation({fr: {common: {okBtn: 'Oui', newKey: 'Nouveau'}}});

    expect([i18n.t('common:okBtn'), i18n.t('common:newKey'), i18n.t('common:title')]).toEqual([
      'Oui',
      'Nouveau',
      'fr common',
    ]);
  });
});

describe('date language', () => {
  // The device is French in each row; the dates follow the text activateLanguage of the common
  // bundle instead. When French lacks it, the English bundle still says "en".
  test.each([
    ['fr', 'fr'],
    ['en', 'en'],
    [undefined, 'en'],
  ])(
    'French texts whose activateLanguage reads %j give dates in %s',
    async (activation, expected) => {
      serveBundles((language, namespace) => {
        const bundle = serverWording(language, namespace)!;
        if (namespace === 'common' && language === 'fr') {
          if (activation === undefined) {
            delete bundle.activateLanguage;
          } else {
            bundle.activateLanguage = activation;
          }
        }
        return bundle;
      });

      // The moment loaded by this start is the one whose language was set; a copy imported at the
      // top of the file would not show it.
      const {moment} = await start('fr');

      expect(moment.locale()).toBe(expected);
    },
  );
});
