/*
 * Tests the Bluetooth port against a mock of the BLE library: how library states are translated,
 * how failures and silence end as "Unknown", and how the switch-on requests answer. The port
 * remembers its started manager in a module variable, so every test calls `load` for a new copy.
 * The silent cases run on fake timers to pass the port's waits at once.
 */
import type {BluetoothAdapterPort} from '../types';

type Ble = jest.Mocked<typeof import('react-native-ble-manager').default>;

/** A fresh port over a fresh library mock: the port starts the manager once per run. */
function load(): {adapter: BluetoothAdapterPort; ble: Ble; waitMs: number} {
  let loaded!: {adapter: BluetoothAdapterPort; ble: Ble; waitMs: number};
  jest.isolateModules(() => {
    // The port and the library are required inside the same isolated registry, so `ble` is the
    // very mock this port calls.
    const port = require('..');
    loaded = {
      adapter: port.bluetoothAdapter,
      ble: require('react-native-ble-manager').default,
      waitMs: port.FIRST_STATE_WAIT_MS,
    };
  });
  return loaded;
}

afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ['on', 'PoweredOn'],
  ['off', 'PoweredOff'],
  ['unauthorized', 'Unauthorized'],
  ['unsupported', 'Unsupported'],
  ['resetting', 'Resetting'],
  ['turning_on', 'Resetting'],
  ['turning_off', 'Resetting'],
])('the library state %p reads as %p', async (library, state) => {
  const {adapter, ble} = load();
  ble.checkState.mockResolvedValue(library as never);
  await expect(adapter.state()).resolves.toBe(state);
});

// The two failures take different paths: a failed start is forgotten so the next read starts
// again, while a failed read leaves the manager started. Both mocks reject only once.
test.each([
  ['a failing start', (ble: Ble) => ble.start.mockRejectedValueOnce(new Error('no plist entry'))],
  ['a failing read', (ble: Ble) => ble.checkState.mockRejectedValueOnce(new Error('gone'))],
])('%s reads as "Unknown", and the next read works again', async (_case, breakIt) => {
  const {adapter, ble} = load();
  breakIt(ble);
  await expect(adapter.state()).resolves.toBe('Unknown');
  await expect(adapter.state()).resolves.toBe('PoweredOn');
});

test('the manager is started once for every read', async () => {
  const {adapter, ble} = load();
  await adapter.state();
  await adapter.state();
  // The switch-on request shares the start with the reads, so three calls still make one start.
  await adapter.requestEnable();
  expect(ble.start).toHaveBeenCalledTimes(1);
  expect(ble.start).toHaveBeenCalledWith({showAlert: false});
});

describe('a stack that has not answered yet', () => {
  // Makes the library answer "unknown" and captures the listener the port then registers, so a
  // test can send state events itself.
  function withStateEvents(ble: Ble) {
    let emit: (state: string) => void = () => undefined;
    const remove = jest.fn();
    ble.checkState.mockResolvedValue('unknown' as never);
    ble.onDidUpdateState.mockImplementation(((listener: (event: {state: string}) => void) => {
      emit = state => listener({state});
      return {remove};
    }) as never);
    // `emit` is wrapped because the inner variable is replaced only when the port subscribes;
    // returning it directly would hand out the empty first function.
    return {emit: (state: string) => emit(state), remove};
  }

  test('reads the first state it reports', async () => {
    jest.useFakeTimers();
    const {adapter, ble} = load();
    const events = withStateEvents(ble);
    const state = adapter.state();
    // Lets the start and the first read settle so the port has subscribed; events sent earlier
    // would reach nobody.
    await jest.advanceTimersByTimeAsync(10);
    // An unknown event must not end the wait; only the 'off' after it does.
    events.emit('unknown');
    events.emit('off');
    await expect(state).resolves.toBe('PoweredOff');
    expect(events.remove).toHaveBeenCalled();
  });

  test('reads "Unknown" when it stays silent', async () => {
    jest.useFakeTimers();
    const {adapter, ble, waitMs} = load();
    const events = withStateEvents(ble);
    const state = adapter.state();
    // One wait is enough, as `checkState` answers at once and only the wait for an event runs out.
    await jest.advanceTimersByTimeAsync(waitMs);
    await expect(state).resolves.toBe('Unknown');
    expect(events.remove).toHaveBeenCalled();
  });

  test('a read the library never answers ends as "Unknown"', async () => {
    jest.useFakeTimers();
    const {adapter, ble, waitMs} = load();
    ble.checkState.mockReturnValue(new Promise(() => undefined));
    const state = adapter.state();
    // Two waits run one after the other: the read times out and counts as unknown, then the wait
    // for an event times out too. With 1500 ms each, that is 3000 ms.
    await jest.advanceTimersByTimeAsync(2 * waitMs);
    await expect(state).resolves.toBe('Unknown');
  });
});

// Any rejection reads as false, so a refusal and a missing platform feature look the same to the
// caller.
test.each([
  ['the user switches it on', () => Promise.resolve(), true],
  ['the user refuses', () => Promise.reject('User refused to enable'), false],
  ['the platform has no such request', () => Promise.reject('Not supported'), false],
])('the switch-on request when %s', async (_case, answer, accepted) => {
  const {adapter, ble} = load();
  ble.enableBluetooth.mockImplementation(answer);
  await expect(adapter.requestEnable()).resolves.toBe(accepted);
});

test('nothing switches the adapter on without asking the user', async () => {
  const {adapter, ble} = load();
  await expect(adapter.enable()).resolves.toBe(false);
  expect(ble.enableBluetooth).not.toHaveBeenCalled();
});
