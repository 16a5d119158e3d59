/*
 * Tests the first translation back-end of the chain against a storage held in memory. The read
 * tests decide between the stored bundle and no answer, either with a HEAD request served by nock
 * or with a probe passed in as an option. The save tests look at the raw stored text, since save
 * itself returns nothing. The logger is replaced throughout, and its calls show which way a read
 * went.
 */
import type {Services} from 'i18next';
import nock from 'nock';
import {initialiseConfiguration} from '../../../config';
import {I18NextASyncStorageBackend} from '../I18NextASyncStorageBackend';
import type {TranslationStorage} from '../storage';

// The back-end does not wait for its log calls, so the fakes give resolved promises like real
// asynchronous methods.
jest.mock('../../logger', () => ({
  remoteLogger: Object.fromEntries(
    ['debug', 'info', 'success', 'warn', 'error', 'fatal'].map(name => [
      name,
      jest.fn(() => Promise.resolve()),
    ]),
  ),
}));

/**
 * The same fake object the back-end imports, so its recorded calls can be compared.
 */
const {remoteLogger} = jest.requireMock<{remoteLogger: Record<string, jest.Mock>}>('../../logger');

/**
 * The prefix, then language and namespace joined by a hyphen: the key under which backendWith's
 * back-end looks for fr and common.
 */
const KEY = 'i18next_quorvale_res_fr-common';
const API = 'https://api.test.example';

/**
 * Gives the map beside the storage so that a test can see the raw entries. An absent key reads as
 * null, which the back-end takes as a first launch.
 */
function memoryStorage(entries: Record<string, string> = {}) {
  const data = new Map(Object.entries(entries));
  const storage: TranslationStorage = {
    getItem: async key => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
  };
  return {storage, data};
}

function backendWith(
  storage: TranslationStorage,
  options: {version?: string; prefix?: string} = {},
) {
  const backend = new I18NextASyncStorageBackend();
  // The given options are spread last, so a test can replace the prefix or the storage set here.
  backend.init({} as Services, {prefix: 'i18next_quorvale_res_', storage, ...options});
  return backend;
}

/**
 * Turns the callback into a promise that resolves even for an error, so a test can check both
 * arguments.
 */
function read(backend: I18NextASyncStorageBackend, language = 'fr', namespace = 'common') {
  return new Promise<{error: unknown; data: unknown}>(resolve =>
    backend.read(language, namespace, (error, data) => resolve({error, data})),
  );
}

/**
 * The stamp and the version belong to the entry, not to the wording: the reads below expect just
 * okBtn back.
 */
const storedBundle = JSON.stringify({
  okBtn: 'D’accord',
  i18nStamp: 1700000000000,
  i18nVersion: '3',
});

beforeAll(async () => {
  // The default probe builds its address from the configuration, so this comes before the first
  // read.
  await initialiseConfiguration();
  nock.disableNetConnect();
});

afterEach(() => {
  nock.cleanAll();
  // Clears the recorded calls but keeps the implementations, so the logger still returns promises
  // in the next test.
  jest.clearAllMocks();
});

afterAll(() => {
  nock.enableNetConnect();
});

describe('read', () => {
  test.each([
    {
      name: 'no entry',
      stored: undefined,
      probe: undefined,
      answer: undefined,
      logs: [['i18n.read(fr,common)', 'first launch - no data cached => load http']],
    },
    {
      name: 'the server answers within 500 ms',
      stored: storedBundle,
      probe: () => nock(API).head('/public/api/').reply(200),
      answer: undefined,
      logs: [['i18n.read(fr,common)', 'Good connection => load http', {isReachable: true}]],
    },
    {
      name: 'the server answers too late',
      stored: storedBundle,
      // 700 ms is beyond the 500 ms limit. This test runs on real timers, so the probe's own limit
      // ends the wait.
      probe: () => nock(API).head('/public/api/').delay(700).reply(200),
      answer: {okBtn: 'D’accord'},
      logs: [['i18n.read(fr,common)', 'Poor connection => Keep local ', {isReachable: false}]],
    },
    {
      name: 'the probe fails',
      stored: storedBundle,
      probe: () => nock(API).head('/public/api/').replyWithError('socket hang up'),
      answer: {okBtn: 'D’accord'},
      logs: [['i18n.read(fr,common)', 'Poor connection => Keep local ', {isReachable: false}]],
    },
    {
      name: 'the server fails with 503',
      stored: storedBundle,
      // An answer in good time is not enough: a 503 counts as unreachable, and the stored wording
      // is kept.
      probe: () => nock(API).head('/public/api/').reply(503),
      answer: {okBtn: 'D’accord'},
      logs: [['i18n.read(fr,common)', 'Poor connection => Keep local ', {isReachable: false}]],
    },
    {
      name: 'the entry is no valid JSON',
      stored: '{"okBtn": "D’acc',
      probe: undefined,
      answer: undefined,
      logs: [],
    },
  ])('$name', async ({stored, probe, answer, logs}) => {
    const {storage, data} = memoryStorage(stored === undefined ? {} : {[KEY]: stored});
    // The interceptor is made here, not in the table: the table is built before the first test
    // runs, and the cleanAll after a test would remove the interceptors of the later rows.
    const probeScope = probe?.();

    const result = await read(backendWith(storage));

    expect(result).toEqual({error: null, data: answer});
    expect(remoteLogger.info.mock.calls).toEqual(logs);
    // a read never writes: the stored entry keeps its stamp
    expect(data.get(KEY)).toBe(stored);
    // Throws if the HEAD request was never sent, so a row with a probe also proves that the server
    // was asked.
    probeScope?.done();
  });

  test.each([
    {isReachable: false, answers: ['D’accord', 'Lancer', 'Démarrer']},
    {isReachable: true, answers: [undefined, undefined, undefined]},
  ])(
    'stored namespaces read side by side share one probe (reachable: $isReachable)',
    async ({isReachable, answers}) => {
      const {storage} = memoryStorage({
        [KEY]: storedBundle,
        'i18next_quorvale_res_fr-launch': JSON.stringify({okBtn: 'Lancer', i18nStamp: 1}),
        'i18next_quorvale_res_fr-drive': JSON.stringify({okBtn: 'Démarrer', i18nStamp: 1}),
      });
      let probes = 0;
      // Does nothing until the probe is called, which then puts its own resolve function here. The
      // test thus chooses when the shared answer arrives.
      let answer: (value: {isReachable: boolean}) => void = () => {};
      const backend = new I18NextASyncStorageBackend();
      backend.init({} as Services, {
        prefix: 'i18next_quorvale_res_',
        storage,
        probe: () => {
          probes += 1;
          return new Promise(resolve => (answer = resolve));
        },
      });

      const reads = Promise.all(['common', 'launch', 'drive'].map(ns => read(backend, 'fr', ns)));
      // Lets the three storage reads finish and reach the probe before it is answered. Without
      // this turn, answer could still be the empty function and the reads would never end.
      await new Promise<void>(resolve => setImmediate(() => resolve()));
      answer({isReachable});
      const results = await reads;
      // a later read in the same start asks no more
      await read(backend, 'fr', 'common');

      expect(probes).toBe(1);
      // When the server is reachable the reads answer undefined, which sends the chain on to the
      // next back-end; otherwise each namespace gets its own stored text.
      expect(results.map(result => (result.data as {okBtn?: string} | undefined)?.okBtn)).toEqual(
        answers,
      );
    },
  );

  test('a failing storage read answers nothing, without a log entry', async () => {
    const storage: TranslationStorage = {
      getItem: () => Promise.reject(new Error('disk I/O error')),
      setItem: () => Promise.resolve(),
    };

    expect(await read(backendWith(storage))).toEqual({error: null, data: undefined});
    // The back-end returns before its first log call when storage rejects, so this failure is not
    // mistaken for a first launch.
    expect(remoteLogger.info).not.toHaveBeenCalled();
  });
});

describe('save', () => {
  beforeEach(() => {
    // The stamp comes from Date.now, so the clock is held at a fixed time. process.nextTick stays
    // real.
    jest.useFakeTimers({doNotFake: ['nextTick']});
    jest.setSystemTime(new Date('2026-05-04T10:00:00Z'));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('stores the bundle with the time of the save and leaves the given bundle as it was', async () => {
    const {storage, data} = memoryStorage();
    const bundle = {okBtn: 'OK'};

    // The write starts inside save, but its promise is not handed out; the turn awaited below lets
    // it settle.
    backendWith(storage).save('fr', 'common', bundle);
    await Promise.resolve();

    expect(JSON.parse(data.get(KEY)!)).toEqual({
      okBtn: 'OK',
      i18nStamp: Date.parse('2026-05-04T10:00:00Z'),
    });
    // the library keeps this object as the loaded bundle
    expect(bundle).toEqual({okBtn: 'OK'});
  });

  test('writes the version when one is given, and uses "i18n_" without a prefix', async () => {
    const {storage, data} = memoryStorage();
    // Built by hand because backendWith would set a prefix. The key becomes "i18n_" followed by
    // "et-drive".
    const backend = new I18NextASyncStorageBackend();
    backend.init({} as Services, {storage, version: '7'});

    backend.save('et', 'drive', {start: 'Alusta'});
    await Promise.resolve();

    expect(JSON.parse(data.get('i18n_et-drive')!)).toMatchObject({i18nVersion: '7'});
  });

  test.each<[string, unknown]>([
    ['a list', ['OK', 'Cancel']],
    ['a text', 'maintenance'],
    ['a record with a number', {okBtn: 5}],
  ])('%s is not saved over the stored bundle', async (_case, junk) => {
    const {storage, data} = memoryStorage({[KEY]: storedBundle});

    backendWith(storage).save('fr', 'common', junk);
    await Promise.resolve();

    // Compares the raw text, so even a rewrite with the same wording and a new stamp would fail.
    expect(data.get(KEY)).toBe(storedBundle);
  });

  test('a failing write is ignored', async () => {
    const storage: TranslationStorage = {
      getItem: async () => null,
      setItem: () => Promise.reject(new Error('quota exceeded')),
    };

    // not.toThrow covers just the synchronous part. The rejection comes later, and the turn
    // awaited below gives the back-end's catch time to take it.
    expect(() => backendWith(storage).save('fr', 'common', {okBtn: 'OK'})).not.toThrow();
    await Promise.resolve();
  });
});
