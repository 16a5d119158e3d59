// The whole start, from StartApp to the first screen, against a back end that
// answers every request 100 ms late. Each start is a fresh script: new modules,
// so the translation instance loads as on a phone.
jest.mock('../services/logger');
import '../../test/phoneFakes';

import type {i18n as I18n} from 'i18next';
import type * as Testing from '@testing-library/react-native/pure';
import type {FakeBackend, ReceivedRequest} from '../../test/backend';
import type {RegisterBackendState} from '../../test/backend/register';
import type {Stores} from '../stores';

// Every start loads the whole tree afresh; on a fresh clone the first one also
// transforms it. Load it once here, outside any test's time-out, so that cost is paid
// at file load; the scenarios themselves run on the fake clock.
jest.isolateModules(() => {
  require('../StartApp');
  require('../App');
});
jest.setTimeout(30000);

const LATENCY_MS = 100;
/** The start-up's own round trips: registration, then rentals, then guides. */
const START_UP_ROUND_TRIPS = 3;
const TICK_MS = 10;
const LATE_BUNDLE_MS = 400;
const WATCH_MS = 3000;

// Work that waits on the event loop rather than on a timer (a response body being read)
// must not count as elapsed time: each tick lets the loop turn before the clock moves.
const realSetImmediate: (callback: () => void) => unknown = setImmediate;
const turnEventLoop = async () => {
  for (let turn = 0; turn < 3; turn += 1) {
    await new Promise<void>(resolve => realSetImmediate(resolve));
  }
};

const API_ROOT = 'https://api.test.example';
const DEVICE = {reference: 'DEV-RETURNING', privateToken: 'PT-RETURNING'};

interface Situation {
  /** The language the device prefers. */
  language: 'en' | 'fr';
  /** A device that registered before, with every bundle cached. */
  returning: boolean;
  /** The answer to the translation cache's connection probe. */
  probeStatus?: number;
  /** The server's start-up message. */
  startupMessage?: string;
  /** The registration gets no answer at all. */
  registrationDropped?: boolean;
  /** Namespaces whose bundles come LATE_BUNDLE_MS after the others. */
  lateBundles?: string[];
  /** A new device's registration is answered (refused) only this late. */
  registrationHeldMs?: number;
  /** The network-status facility reports no connection. */
  offline?: boolean;
}

interface Arrival {
  at: number;
  request: string;
  language: string | undefined;
}

interface Start {
  /**
   * Milliseconds from the first render until the navigator holds a screen; this
   * and the two below are Infinity when it did not happen while watched.
   */
  readyAt: number;
  /** When the start-up sequence and the translation loading had each ended. */
  startedUpAt: number;
  translatedAt: number;
  arrivals: Arrival[];
  stores: Stores;
  i18n: I18n;
  /** Keys asked for while the start's bundles were still loading. */
  keysTooEarly: string[];
  dialogTitle: () => string | undefined;
  toasts: () => string[];
  testing: typeof Testing;
  screen: typeof Testing.screen;
}

// keys the start-up itself may show; every bundle has them
const KEYS_OF_EVERY_BUNDLE = [
  'title',
  'startupMessageTitle',
  'connectivityErrorTitle',
  'connectivityIssue',
];

const wording = (language: string, namespace: string, key: string) =>
  language + ' ' + namespace + ' ' + key;

/** Every namespace's bundle as the server gives it. */
function serverBundle(language: string, namespace: string): Record<string, string> {
  const {demoTranslations} = require('../../fakeBackend/demo/translations');
  const keys = Object.keys(demoTranslations[namespace] ?? {});
  return Object.fromEntries(
    [...keys, ...KEYS_OF_EVERY_BUNDLE].map(key => [key, wording(language, namespace, key)]),
  );
}

let running: typeof Testing | undefined;
let backendInUse: FakeBackend<RegisterBackendState> | undefined;

async function launch(situation: Situation, watchMs = WATCH_MS): Promise<Start> {
  jest.resetModules();
  // the fresh copy of the animation library needs its test set-up again
  require('react-native-reanimated').setUpTests();
  const React = require('react') as typeof import('react');
  const testing = require('@testing-library/react-native/pure') as typeof Testing;
  running = testing;
  const localize = require('react-native-localize');
  jest
    .spyOn(localize, 'findBestLanguageTag')
    .mockReturnValue({languageTag: situation.language, isRTL: false});
  const AsyncStorage = require('@react-native-async-storage/async-storage').default;
  await AsyncStorage.clear();
  const {createRegisterBackend, seedDevice} = require('../../test/backend/register');
  const {createGraphqlBackend} = require('../../fakeBackend/graphql');
  const {createPageFetch} = require('../../fakeBackend/pageFetch');
  const {fakeNetwork} = require('../platform/network/fake');
  const {fakeSecureStorage} = require('../platform/secureStorage/fake');
  const {shownToasts} = require('../platform/toast/fake');
  const {initialiseConfiguration} = require('../config');
  const {NAMESPACES} = require('../services/i18n/languages');

  const backend: FakeBackend<RegisterBackendState> = createRegisterBackend();
  backendInUse = backend;
  backend
    .route('GET', '/drive/rentals', () => ({status: 200, body: {rentals: {}}}))
    .route('GET', '/support/guides', () => ({status: 200, body: {supportGuideCategories: []}}))
    .route('GET', '/i18n/kestrovan/:language/:namespace', async ({params}) => {
      if (situation.lateBundles?.includes(params.namespace)) {
        await new Promise(resolve => setTimeout(resolve, LATE_BUNDLE_MS));
      }
      return {status: 200, body: serverBundle(params.language, params.namespace)};
    })
    .route('POST', '/i18n/kestrovan/:namespace/:key', () => ({status: 201, body: {}}))
    .route('HEAD', '/', () => ({status: situation.probeStatus ?? 200}));
  backend.state.register.startupMessage = situation.startupMessage;
  if (situation.registrationHeldMs) {
    const held = situation.registrationHeldMs;
    backend.route('POST', '/register/devices', async () => {
      await new Promise(resolve => setTimeout(resolve, held));
      return {status: 503};
    });
  }
  if (situation.registrationDropped) {
    backend.drop('*', '/register/devices');
  }
  backend.delay(LATENCY_MS);
  backend.install();
  fakeNetwork.reset();
  fakeNetwork.setConnected(!situation.offline);
  fakeSecureStorage.reset();

  // the phone as the situation has it, before the app starts
  await initialiseConfiguration();
  const {
    AUTHENTICATION_KEYS,
    authenticationStorageKey,
    authenticationStorageNames,
  } = require('../services/secureStorage/authentications');
  if (situation.returning) {
    seedDevice(backend.state.register, DEVICE);
    const names = authenticationStorageNames();
    const {deviceReference, privateToken} = AUTHENTICATION_KEYS;
    fakeSecureStorage.seed(authenticationStorageKey(deviceReference), DEVICE.reference, names);
    fakeSecureStorage.seed(authenticationStorageKey(privateToken), DEVICE.privateToken, names);
    for (const language of new Set([situation.language, 'en'])) {
      for (const namespace of NAMESPACES) {
        await AsyncStorage.setItem(
          'i18next_quorvale_res_' + language + '-' + namespace,
          JSON.stringify({title: 'stored ' + language + ' ' + namespace, i18nStamp: 1}),
        );
      }
    }
  }

  const {graphqlEndpoint} = require('../services/graphql/links');
  const startedAt = Date.now();
  const arrivals: Arrival[] = [];
  const handle = backend.handle.bind(backend);
  backend.handle = (request: ReceivedRequest) => {
    arrivals.push({
      at: Date.now() - startedAt,
      request: request.method + ' ' + request.path,
      language: request.headers['accept-language'],
    });
    return handle(request);
  };
  (globalThis as {fetch: typeof fetch}).fetch = createPageFetch({
    rest: backend,
    graphql: createGraphqlBackend(),
    graphqlUrl: graphqlEndpoint(),
    apiRoot: API_ROOT,
  });

  const loaded = require('i18next');
  const i18n: I18n = loaded.default ?? loaded;
  const keysTooEarly: string[] = [];
  const translate = i18n.t.bind(i18n) as unknown as (...args: unknown[]) => unknown;
  jest.spyOn(i18n, 't').mockImplementation(((key: string, ...rest: unknown[]) => {
    const namespace = String(key).split(':')[0];
    if (!i18n.isInitialized && !i18n.hasResourceBundle(i18n.language, namespace)) {
      keysTooEarly.push(String(key));
    }
    return translate(key, ...rest);
  }) as never);

  const StartApp = require('../StartApp').default;
  const {NavigationService} = require('../services/navigation');
  const {dialogService} = require('../services/dialog');
  testing.render(React.createElement(StartApp));

  let readyAt = Infinity;
  let startedUpAt = Infinity;
  let translatedAt = Infinity;
  let stores: Stores | undefined;
  for (let elapsed = 0; elapsed <= watchMs; elapsed += TICK_MS) {
    const now = Date.now() - startedAt;
    stores ??= (() => {
      try {
        return require('../bootstrap').appRoot() as Stores;
      } catch {
        return undefined;
      }
    })();
    if (translatedAt === Infinity && i18n.isInitialized) {
      translatedAt = now;
    }
    if (startedUpAt === Infinity && stores?.appStore.isAppReady) {
      startedUpAt = now;
    }
    if (NavigationService.getCurrentRoute()) {
      readyAt = now;
      break;
    }
    await testing.act(async () => {
      await turnEventLoop();
      await jest.advanceTimersByTimeAsync(TICK_MS);
    });
  }
  return {
    readyAt,
    startedUpAt,
    translatedAt,
    arrivals,
    stores: stores!,
    i18n,
    keysTooEarly,
    dialogTitle: () => dialogService.dialog?.title,
    toasts: () => shownToasts.map(({text}: {text: string}) => text),
    testing,
    screen: testing.screen,
  };
}

/** When each of the start-up's own requests reached the back end, in order. */
const startUpArrivals = (arrivals: Arrival[]) =>
  arrivals.filter(({request}) =>
    /^(POST|PUT) \/register\/devices$|^GET \/drive\/rentals$|^GET \/support\/guides$/.test(request),
  );

const bundleRequests = (arrivals: Arrival[]) =>
  arrivals.filter(({request}) => /^GET \/i18n\/kestrovan\//.test(request));

const probes = (arrivals: Arrival[]) => arrivals.filter(({request}) => request === 'HEAD /');

const START_UP_MS = START_UP_ROUND_TRIPS * LATENCY_MS;

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
});

afterEach(async () => {
  await running?.cleanupAsync();
  running = undefined;
  backendInUse?.uninstall();
  backendInUse = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a returning start with every bundle cached', () => {
  test.each([
    {probeStatus: 200, source: 'the server', title: 'en common title'},
    {probeStatus: 503, source: 'the cache', title: 'stored en common'},
  ])(
    'is ready within the start-up round trips plus 150 ms; probe $probeStatus: every bundle from $source',
    async ({probeStatus, title}) => {
      const start = await launch({language: 'en', returning: true, probeStatus});

      expect(start.readyAt).toBeLessThanOrEqual(START_UP_MS + 150);
      // one probe for the whole start decides every namespace the same way
      expect(probes(start.arrivals)).toHaveLength(1);
      expect(bundleRequests(start.arrivals)).toHaveLength(probeStatus === 200 ? 19 : 0);
      expect(start.i18n.t('common:title')).toBe(title);
      expect(start.i18n.t('drive:title')).toBe(title.replace('common', 'drive'));
      expect(start.keysTooEarly).toEqual([]);
    },
  );
});

describe('a first start', () => {
  test.each([
    // 19 bundles, ten read at once: two rounds, shorter than the start-up
    {language: 'en' as const, bundles: 19, translationRounds: 2},
    // French and English: four rounds, longer than the start-up
    {language: 'fr' as const, bundles: 38, translationRounds: 4},
  ])(
    'on a $language device is ready when the longer of start-up and translation ends, not after both',
    async ({language, bundles, translationRounds}) => {
      const start = await launch({language, returning: false});
      const translationMs = translationRounds * LATENCY_MS;

      expect(bundleRequests(start.arrivals)).toHaveLength(bundles);
      expect(probes(start.arrivals)).toEqual([]);
      expect(start.translatedAt).toBeGreaterThanOrEqual(translationMs);
      expect(start.startedUpAt).toBeGreaterThanOrEqual(START_UP_MS);
      expect(start.readyAt).toBeLessThanOrEqual(Math.max(START_UP_MS, translationMs) + 50);
      expect(start.readyAt).toBeLessThan(START_UP_MS + translationMs);
      expect(start.keysTooEarly).toEqual([]);
      // the REST clients are made after the translation has taken the device's language
      expect(startUpArrivals(start.arrivals).map(arrival => arrival.language)).toEqual([
        language,
        language,
        language,
      ]);
    },
  );

  test('keeps the order of its own requests: each starts after the one before was answered', async () => {
    const start = await launch({language: 'en', returning: false});

    const arrivals = startUpArrivals(start.arrivals);
    expect(arrivals.map(({request}) => request)).toEqual([
      'POST /register/devices',
      'GET /drive/rentals',
      'GET /support/guides',
    ]);
    // the registration goes out beside the first bundles, not after them
    expect(arrivals[0].at).toBeLessThan(LATENCY_MS);
    expect(arrivals[1].at - arrivals[0].at).toBeGreaterThanOrEqual(LATENCY_MS);
    expect(arrivals[2].at - arrivals[1].at).toBeGreaterThanOrEqual(LATENCY_MS);
  });
});

// what the start-up shows is known before the bundles it is worded with
test.each([
  {
    shown: "the server's start-up message",
    situation: {startupMessage: 'Maintenance', lateBundles: ['common']},
    dialog: ['common', 'startupMessageTitle'],
    toasts: [],
    keysTooEarly: [],
  },
  {
    shown: "a returning device's registration without answer",
    situation: {returning: true, registrationDropped: true, lateBundles: ['register', 'error']},
    dialog: ['register', 'connectivityErrorTitle'],
    toasts: [['error', 'connectivityIssue']],
    // worded for the failure's log entry only, which no screen shows
    keysTooEarly: ['error:connectivityIssue'],
  },
])('$shown, known before the bundles are in, is shown in their wording', async args => {
  const start = await launch({language: 'fr', returning: false, ...args.situation});

  expect(start.startedUpAt).toBeLessThan(start.translatedAt);
  // past the error toast's delay
  await start.testing.act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
  const [namespace, key] = args.dialog;
  expect(start.dialogTitle()).toBe(wording('fr', namespace, key));
  expect(start.toasts()).toEqual(args.toasts.map(([ns, k]) => wording('fr', ns, k)));
  expect(start.keysTooEarly).toEqual(args.keysTooEarly);
});

test('the skip text and the offline banner come in their wording', async () => {
  // the start-up holds past the skip delay; the bundles are in long before
  const start = await launch(
    {language: 'en', returning: false, registrationHeldMs: 8000, offline: true},
    5500,
  );

  expect(start.readyAt).toBe(Infinity);
  expect(start.screen.getByText(wording('en', 'common', 'skipInitApp'))).toBeTruthy();
  expect(start.screen.getByText(wording('en', 'error', 'internetAccessFailure'))).toBeTruthy();
  expect(start.keysTooEarly).toEqual([]);
});
