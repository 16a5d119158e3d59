import AsyncStorage from '@react-native-async-storage/async-storage';
import {waitFor} from '@testing-library/react-native';
import {createBackend} from '../../../../test/backend';
import {networkStatus} from '../../network/networkStatus';
import {setAuthTokenForApi} from '../../rest/settings';
import type {LogEntry} from '../entry';
import {
  LOG_STORAGE_KEY,
  QUEUE_WRITE_DELAY_MS,
  remoteLogger,
  saveLogQueue,
  setDebugModeSource,
} from '../remoteLogger';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';

const backend = createBackend();

answerSuiteFrom(backend);

beforeEach(async () => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  await freshRun();
  backend.reset();
  networkStatus.setConnected(true);
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets the posts, their answers and the (coalesced) storage writes run. */
const settle = () => jest.advanceTimersByTimeAsync(QUEUE_WRITE_DELAY_MS);

async function stored(): Promise<Array<Partial<LogEntry>> | null> {
  const raw = await AsyncStorage.getItem(LOG_STORAGE_KEY);
  return raw === null ? null : JSON.parse(raw);
}

const actions = (entries: Array<Partial<LogEntry>> | null) => entries?.map(entry => entry.action);

const earlierEntry = (action: string): LogEntry => ({
  severity: 'info',
  code: 0,
  action,
  message: '',
  description: {result: {}},
  performed_at: '2026-01-01T00:00:00.000Z',
  context: {},
});

test.each([
  ['debug', 'debug', 0, 'result'],
  ['info', 'info', 0, 'result'],
  ['success', 'info', 0, 'result'],
  ['warn', 'warn', 2, 'error'],
  ['error', 'error', 3, 'error'],
  ['fatal', 'fatal', 3, 'error'],
] as const)(
  '%s posts a %s entry with code %i, the data under %s',
  async (method, severity, code, key) => {
    setDebugModeSource(() => true);
    setAuthTokenForApi('T');

    await remoteLogger[method]('app.initialise', undefined, {step: 2}, {screen: 'Launch'});
    await settle();

    expect(backend.requests('POST', '/user_experiences')[0].base).toBe(
      'https://api.test.example/api/v2',
    );
    const [entry] = backend.state.logs;
    expect(entry).toEqual({
      severity,
      code,
      action: 'app.initialise',
      message: '',
      description: {[key]: {step: 2}},
      performed_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      context: {screen: 'Launch'},
    });
  },
);

test('texts, errors and nothing are carried as JSON records', async () => {
  setAuthTokenForApi('T');
  await remoteLogger.info('a', 'text', 'just a text');
  await remoteLogger.error('b', 'failure', new TypeError('bad value'));
  await remoteLogger.info('c');
  await settle();
  expect(backend.state.logs.map(entry => [entry.description, entry.context])).toEqual([
    [{result: {value: 'just a text'}}, {}],
    [{error: {name: 'TypeError', message: 'bad value'}}, {}],
    [{result: {}}, {}],
  ]);
});

test('data that JSON cannot hold is still queued and posted', async () => {
  const rental: Record<string, unknown> = {reference: 'R1', mileage: BigInt(12)};
  rental.self = rental;

  await remoteLogger.warn('drive.refresh', 'odd data', rental);
  await settle();
  expect(actions(await stored())).toEqual(['drive.refresh']);

  setAuthTokenForApi('T');
  await remoteLogger.initialise();
  await settle();
  expect(backend.state.logs).toMatchObject([
    {description: {error: {reference: 'R1', mileage: '12', self: '[…]'}}},
  ]);
  expect(await stored()).toBeNull();
});

test.each([null, false])(
  'with debugMode %s a debug entry is neither posted nor queued',
  async mode => {
    setDebugModeSource(() => mode);
    await remoteLogger.debug('a', 'hidden');
    setAuthTokenForApi('T');
    await remoteLogger.debug('b', 'hidden');
    await settle();
    expect(backend.received).toEqual([]);
    expect(await stored()).toBeNull();
  },
);

test('entries that fail join what an earlier run left in storage', async () => {
  await AsyncStorage.setItem(LOG_STORAGE_KEY, JSON.stringify([earlierEntry('earlier')]));

  // no token yet: "apiToken not yet available"
  await remoteLogger.info('before registration');
  setAuthTokenForApi('T');
  backend.fail('POST', '/user_experiences');
  await remoteLogger.warn('server down');
  await settle();

  expect(actions(await stored())).toEqual(['earlier', 'before registration', 'server down']);
});

describe('the flush', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem(
      LOG_STORAGE_KEY,
      JSON.stringify(['one', 'two', 'three'].map(earlierEntry)),
    );
  });

  test('offline it posts nothing and leaves the stored queue', async () => {
    setAuthTokenForApi('T');
    networkStatus.setConnected(false);
    const before = await AsyncStorage.getItem(LOG_STORAGE_KEY);

    await remoteLogger.initialise();
    await settle();

    expect(backend.received).toEqual([]);
    expect(await AsyncStorage.getItem(LOG_STORAGE_KEY)).toBe(before);
  });

  test('online it posts in order and keeps only the entries whose post failed', async () => {
    setDebugModeSource(() => true);
    setAuthTokenForApi('T');
    backend.route('POST', '/user_experiences', (request, state) => {
      const entry = request.body as LogEntry;
      if (entry.action === 'two') {
        return {status: 503};
      }
      state.logs.push(entry as never);
      return {status: 201};
    });

    await remoteLogger.initialise();
    await settle();

    expect(
      actions(backend.requests('POST', '/user_experiences').map(r => r.body as LogEntry)),
    ).toEqual(['recoverLogs', 'one', 'two', 'three']);
    expect(backend.state.logs[0]).toMatchObject({message: 'recover and post 3 logs'});
    expect(actions(await stored())).toEqual(['two']);
  });

  test('until the back end has answered, every entry stays stored', async () => {
    setAuthTokenForApi('T');
    backend.delay(1000);

    await remoteLogger.initialise();
    await jest.advanceTimersByTimeAsync(999);
    // an app killed now finds its three entries at the next start
    expect(actions(await stored())).toEqual(['one', 'two', 'three']);

    await jest.advanceTimersByTimeAsync(1);
    expect(actions(backend.state.logs as never)).toEqual(['one', 'two', 'three']);
    // the three removals are written together
    await jest.advanceTimersByTimeAsync(QUEUE_WRITE_DELAY_MS);
    expect(await stored()).toBeNull();
  });

  test('a second flush while the first waits posts nothing twice', async () => {
    setAuthTokenForApi('T');
    backend.delay(50);
    await remoteLogger.initialise();
    await remoteLogger.initialise();
    await waitFor(async () => expect(await stored()).toBeNull());
    expect(backend.state.logs).toHaveLength(3);
  });

  test.each(['not json', '{"a": 1}'])('a stored queue %j is reported and removed', async raw => {
    await AsyncStorage.setItem(LOG_STORAGE_KEY, raw);
    setAuthTokenForApi('T');

    await remoteLogger.initialise();
    await settle();

    expect(backend.state.logs).toMatchObject([
      {
        severity: 'error',
        action: 'initialise logs',
        message: 'failed to load and post saved logs',
      },
    ]);
    expect(await AsyncStorage.getItem(LOG_STORAGE_KEY)).toBeNull();
  });
});

test('a storage failure reaches no caller', async () => {
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk full'));
  try {
    await expect(remoteLogger.error('a')).resolves.toBeUndefined();
    await settle();
    await expect(remoteLogger.initialise()).resolves.toBeUndefined();
  } finally {
    jest.restoreAllMocks();
  }
});

describe('repeated starts', () => {
  /** A new run of the app: memory gone, storage kept, registered or not. */
  async function newRun(): Promise<void> {
    await freshRun();
    setDebugModeSource(() => true);
  }

  test('three failed starts in debug mode, then a good one: each entry reaches the back end once', async () => {
    for (const run of [1, 2, 3]) {
      await newRun();
      await remoteLogger.info('start ' + run);
      setAuthTokenForApi('T');
      backend.fail('POST', '/user_experiences', {status: 503});
      await remoteLogger.initialise();
      await settle();
      backend.heal();
    }
    expect(actions(await stored())).toEqual(['start 1', 'start 2', 'start 3']);

    await newRun();
    setAuthTokenForApi('T');
    await remoteLogger.initialise();
    await settle();

    const posted = backend.state.logs as unknown as LogEntry[];
    const recovery = posted.filter(entry => entry.action === 'recoverLogs');
    expect(recovery).toHaveLength(1);
    // the recovery entry keeps its list as data, each entry once
    const listed = (recovery[0].description as {result: {value: LogEntry[]}}).result.value;
    expect(actions(listed)).toEqual(['start 1', 'start 2', 'start 3']);
    expect(
      posted
        .filter(entry => entry.action !== 'recoverLogs')
        .map(entry => entry.action)
        .sort(),
    ).toEqual(['start 1', 'start 2', 'start 3']);
    expect(await stored()).toBeNull();
  });
});

describe('storage writes', () => {
  function countWrites() {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    return () => setItem.mock.calls.filter(([key]) => key === LOG_STORAGE_KEY).length;
  }

  afterEach(() => {
    jest.restoreAllMocks();
  });

  test('offline, 2,000 entries over ten seconds cost a few dozen writes and are all stored', async () => {
    const writes = countWrites();

    for (let i = 0; i < 2000; i++) {
      remoteLogger.warn('drive.bluetooth', 'entry ' + i);
      await jest.advanceTimersByTimeAsync(5);
    }
    await settle();

    expect(writes()).toBeLessThanOrEqual(41);
    const entries = await stored();
    expect(entries).toHaveLength(2000);
    expect(entries?.[1999]).toMatchObject({message: 'entry 1999'});
  });

  test('a kill after a burst was written loses none of it', async () => {
    for (let i = 0; i < 100; i++) {
      remoteLogger.info('burst', 'entry ' + i);
    }
    await settle();

    // the next run starts from storage alone
    await freshRun();
    expect(await stored()).toHaveLength(100);
  });

  test('going to the background writes a waiting change at once', async () => {
    const writes = countWrites();
    await remoteLogger.info('before background');
    await jest.advanceTimersByTimeAsync(0);
    expect(writes()).toBe(0);

    await saveLogQueue();

    expect(actions(await stored())).toEqual(['before background']);
    // nothing waits any more: the timer writes nothing further
    await settle();
    expect(writes()).toBe(1);
  });
});
