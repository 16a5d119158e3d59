/*
 * Checks which HTTP client a set of options selects, and which base, time-out and headers reach
 * the back end through each listed client. The tests change shared settings through the setters,
 * then send one probe request per client and read what the test back end recorded, so they judge
 * the request as sent and not the client's configuration. The token and the country live in state
 * that outlasts a single call, which is why the run and the back end are renewed before each test.
 */
import type {AxiosInstance} from 'axios';
import {createBackend} from '../../../../test/backend';
import {
  getApi,
  presets,
  resetSettings,
  setAuthTokenForApi,
  setCountryCode,
  type ApiOptions,
} from '../settings';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';

const backend = createBackend();

answerSuiteFrom(backend);

// The test of the first headers expects neither token nor country, so values set by an earlier
// test must be gone by then.
beforeEach(async () => {
  await freshRun();
  backend.reset();
});

const PRESETS = [
  'presetZavPrivateApiV2',
  'presetZavPublicApiV2',
  'presetZavPrivateApiV1',
  'presetZavPublicApiV1',
  'presetZavLogApi',
  'presetZavTestApi',
  'presetZavPrivateApiVv3',
  'presetZavPrivateApiVv4',
];

/** What the back end receives from one request through each preset, by preset name. */
async function sentByEachPreset() {
  // Clients are probed one after another because they share one list of received requests.
  // Emptying it before each probe makes entry 0 the current client's request; without that, every
  // name would get the first client's. A rejected probe is ignored, since only what was sent
  // matters here.
  const received: Record<string, (typeof backend.received)[number]> = {};
  for (const name of PRESETS) {
    backend.received.length = 0;
    await (presets()[name] as AxiosInstance).get('/probe').catch(() => undefined);
    received[name] = backend.received[0];
  }
  return received;
}

/**
 * A header that was not sent shows up as undefined, and toEqual treats an undefined member like an
 * absent one.
 */
const headerOf = (header: string, sent: Awaited<ReturnType<typeof sentByEachPreset>>) =>
  Object.fromEntries(PRESETS.map(name => [name, sent[name].headers[header]]));

describe('getApi', () => {
  // Without options the choice is the private v2 client. Versions v3 and v4 give the private
  // client whatever usePublicApi says: {usePublicApi: true, apiVersion: 'v4'} still ends at
  // presetZavPrivateApiVv4.
  test.each<[ApiOptions | undefined, string]>([
    [{usePublicApi: true, apiVersion: 'v4'}, 'presetZavPrivateApiVv4'],
    [{usePublicApi: false, apiVersion: 'v3'}, 'presetZavPrivateApiVv3'],
    [{apiVersion: 'v1'}, 'presetZavPrivateApiV1'],
    [{usePublicApi: true, apiVersion: 'v1'}, 'presetZavPublicApiV1'],
    [{usePublicApi: true}, 'presetZavPublicApiV2'],
    [{usePublicApi: true, apiVersion: 'v2'}, 'presetZavPublicApiV2'],
    [{apiVersion: 'v2'}, 'presetZavPrivateApiV2'],
    [undefined, 'presetZavPrivateApiV2'],
  ])('%j chooses %s', (options, expected) => {
    // Compared by identity: getApi must hand out the shared client itself, because a copy would
    // miss headers set on the preset later.
    expect(getApi(options)).toBe(presets()[expected]);
  });
});

test('each preset talks to its part and version with its time-out', async () => {
  const sent = await sentByEachPreset();
  const summary = Object.fromEntries(
    PRESETS.map(name => [name, [sent[name].base, sent[name].timeout]]),
  );
  expect(summary).toEqual({
    presetZavPrivateApiV2: ['https://api.test.example/api/v2', 30000],
    presetZavPublicApiV2: ['https://api.test.example/public/api/v2', 30000],
    presetZavPrivateApiV1: ['https://api.test.example/api/v1', 30000],
    presetZavPublicApiV1: ['https://api.test.example/public/api/v1', 30000],
    presetZavLogApi: ['https://api.test.example/api/v2', 10000],
    presetZavTestApi: ['https://api.test.example/public/api/v2', 5000],
    presetZavPrivateApiVv3: ['https://api.test.example/api/v3', 30000],
    presetZavPrivateApiVv4: ['https://api.test.example/api/v4', 30000],
  });
});

test('every preset sends the language and an empty hashcash, and no token or country at first', async () => {
  const sent = await sentByEachPreset();
  for (const name of PRESETS) {
    // The name is compared along with the value so that a failure tells which client differs.
    // "cimode" is the i18next language that yields keys instead of texts.
    expect([name, sent[name].headers['accept-language']]).toEqual([name, 'cimode']);
    expect([name, sent[name].headers['x-hashcash']]).toEqual([name, '']);
    expect(sent[name].headers).not.toHaveProperty('authorization');
    expect(sent[name].headers).not.toHaveProperty('x-country');
  }
});

test('the token goes on the private and log clients only, and an empty token keeps it', async () => {
  setAuthTokenForApi('T');
  setAuthTokenForApi('');
  expect(headerOf('authorization', await sentByEachPreset())).toEqual({
    presetZavPrivateApiV2: 'Bearer T',
    presetZavPublicApiV2: undefined,
    presetZavPrivateApiV1: 'Bearer T',
    presetZavPublicApiV1: undefined,
    presetZavLogApi: 'Bearer T',
    presetZavTestApi: undefined,
    presetZavPrivateApiVv3: 'Bearer T',
    presetZavPrivateApiVv4: 'Bearer T',
  });
});

test('the country goes on the API clients, not on the log and test clients', async () => {
  setCountryCode('FR');
  // The later call replaces the earlier one, so LU is sent and FR is not.
  setCountryCode('LU');
  expect(headerOf('x-country', await sentByEachPreset())).toEqual({
    presetZavPrivateApiV2: 'LU',
    presetZavPublicApiV2: 'LU',
    presetZavPrivateApiV1: 'LU',
    presetZavPublicApiV1: 'LU',
    presetZavLogApi: undefined,
    presetZavTestApi: undefined,
    presetZavPrivateApiVv3: 'LU',
    presetZavPrivateApiVv4: 'LU',
  });
});

test('a country given for one client goes on that client alone', async () => {
  setCountryCode('LU', presets().presetZavTestApi);
  const sent = headerOf('x-country', await sentByEachPreset());
  expect(Object.entries(sent).filter(([, country]) => country)).toEqual([
    ['presetZavTestApi', 'LU'],
  ]);
});

test('rebuilt presets start without the token and carry the country on every client', async () => {
  setAuthTokenForApi('T');
  setCountryCode('LU');
  // Kept to prove that the reset builds new clients: a reference held from before it is no longer
  // the one presets() returns.
  const before = presets().presetZavPrivateApiV2;

  resetSettings();

  expect(presets().presetZavPrivateApiV2).not.toBe(before);
  const sent = await sentByEachPreset();
  expect(Object.values(headerOf('authorization', sent))).toEqual(PRESETS.map(() => undefined));
  // After a rebuild the log and test clients carry the country too, although setCountryCode
  // without a client leaves those two out.
  expect(Object.values(headerOf('x-country', sent))).toEqual(PRESETS.map(() => 'LU'));
});
