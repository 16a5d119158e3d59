/*
 * Runs the simulated KaaS and OTA key SDKs through whole sessions, once as iOS and once as
 * Android, because time-out units, listener arguments, event payloads and error shapes differ
 * between the two. The tests work from two sides: keySdks is what the app would call, while sim
 * issues tokens, grants keys, moves the car and injects faults. The open helpers bring an SDK to
 * the point where a key is granted and listeners are added. Link and command durations run on fake
 * timers, so a test can check the very millisecond of an answer.
 */
import {Platform} from 'react-native';
import {fakeBluetooth, resetFakeBluetooth} from '../../bluetooth/fake';
import {
  keySdkSimulation as sim,
  keySdks,
  LINK_TIMES,
  OTA_ANDROID_LISTENERS,
  resetKeySdkSimulation,
} from '../fake';

/**
 * Put back after each test, so the change of platform does not outlive it.
 */
const originalOS = Platform.OS;
/**
 * Configurable, because the property is redefined for each test and once more to restore it.
 */
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
});

afterEach(() => {
  setOS(originalOS);
  jest.useRealTimers();
});

/** Every payload of `name` from now on. */
function heard(sdk: 'kaas' | 'ota', name: string): unknown[] {
  const payloads: unknown[] = [];
  // The cast lets one helper take the event names of either SDK as plain strings.
  (keySdks[sdk].events as {addListener(n: string, h: (p: unknown) => void): unknown}).addListener(
    name,
    payload => payloads.push(payload),
  );
  return payloads;
}

/** What the adapter does on a first start: identifier, registration, session, key. */
async function openKaas(key = 'K1') {
  const kaas = keySdks.kaas.module;
  const identifier = (await kaas.getAccessDeviceToken()) as string;
  // The token is issued for the identifier just read, which is why the identifier has to come
  // first.
  const device = sim.issueDeviceToken('KaaS', identifier);
  const opened = await kaas.openSession(device.clientDeviceToken);
  sim.grantKey('KaaS', key);
  await kaas.addBluetoothListener();
  await kaas.addBleListener();
  return {opened, device};
}

async function openOta(key = 'O1') {
  const ota = keySdks.ota.module;
  const identifier = (await ota.getAccessDeviceToken(true)) as string;
  const device = sim.issueDeviceToken('OTA', identifier);
  const opened = await ota.openSession(device.clientDeviceToken);
  sim.grantKey('OTA', key);
  // Android takes the list of listeners and iOS takes no argument; the wrong form is rejected, as
  // a later test shows.
  await (Platform.OS === 'android' ? ota.addListeners(OTA_ANDROID_LISTENERS) : ota.addListeners());
  return {opened, device};
}

const otaConnect = () =>
  Platform.OS === 'android' ? keySdks.ota.module.connect(false) : keySdks.ota.module.connect();

/** The time-out of `seconds` in the unit the platform's SDK takes. */
const timeOutOf = (seconds: number) => (Platform.OS === 'ios' ? seconds * 1000 : seconds);

describe.each(['ios', 'android'])('on %s', os => {
  beforeEach(() => {
    // The system is set before the simulation is reset, because the simulation takes the platform
    // it is made on; in the other order it would keep the one from before.
    setOS(os);
    resetFakeBluetooth();
    resetKeySdkSimulation();
  });

  test('the simulation takes the system it was made on', () => {
    expect(sim.platform).toBe(os);
  });

  describe('KaaS', () => {
    test('an issued token opens the session and a granted key syncs and selects', async () => {
      const kaas = keySdks.kaas.module;
      // A token that sim did not issue is refused with the answer false, not with a rejection.
      expect(await kaas.openSession('made-up-token')).toBe(false);

      const {opened, device} = await openKaas();

      expect(opened).toBe(true);
      expect(device.clientDeviceIdentifier).toBe('kaas-access-device-1');
      expect(await kaas.syncKeys()).toEqual(['K1']);
      expect(await kaas.selectKey('K1')).toBe(true);
      expect(await kaas.getUsedKey()).toEqual({keyId: 'K1'});
    });

    test('connecting in range reports connecting, then connected, then answers true', async () => {
      await openKaas();
      await keySdks.kaas.module.selectKey('K1');
      const states = heard('kaas', 'onKaasConnectionStateChanged');

      // Not awaited yet: the answer depends on the fake clock, so awaiting it before the clock is
      // advanced would hang the test.
      const answer = keySdks.kaas.module.connectToVehicle(timeOutOf(15), false);
      // One millisecond short of the link time only the connecting state has been sent; the last
      // millisecond completes the link.
      await jest.advanceTimersByTimeAsync(LINK_TIMES.connectMs - 1);
      expect(states).toEqual([{isConnected: false, isConnecting: true}]);
      await jest.advanceTimersByTimeAsync(1);

      await expect(answer).resolves.toBe(true);
      expect(states.at(-1)).toEqual({isConnected: true, isConnecting: false});
      expect(await keySdks.kaas.module.isConnectedToVehicle()).toBe(true);
    });

    test('out of range, connect and scan answer false once the time-out has passed', async () => {
      await openKaas();
      await keySdks.kaas.module.selectKey('K1');
      sim.placeCar(false);
      // The word 'pending' tells a promise that has not settled from one that answered false.
      let connected: unknown = 'pending';
      let found: unknown = 'pending';
      keySdks.kaas.module.connectToVehicle(timeOutOf(15), false).then(v => (connected = v));
      keySdks.kaas.module.scan(timeOutOf(5)).then(v => (found = v));

      // Both waits start at the same moment. The scan answers at 5000 ms; 9999 ms more make 14999,
      // with connect still open, and the last millisecond brings it to its 15 seconds.
      await jest.advanceTimersByTimeAsync(4999);
      expect([connected, found]).toEqual(['pending', 'pending']);
      await jest.advanceTimersByTimeAsync(1);
      expect(found).toBe(false);
      await jest.advanceTimersByTimeAsync(9999);
      expect(connected).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(connected).toBe(false);
    });

    // Each row is a command number and the door state it must leave: 4 unlocks and 1 locks.
    test.each([
      [4, false],
      [1, true],
    ])('command %s moves the doors and sends the vehicle data', async (command, locked) => {
      await openKaas();
      await keySdks.kaas.module.selectKey('K1');
      const data = heard('kaas', 'onKaasVehicleDataUpdated');
      const connecting = keySdks.kaas.module.connectToVehicle(timeOutOf(15), false);
      await jest.advanceTimersByTimeAsync(LINK_TIMES.connectMs);
      await connecting;
      // The doors are first put in the opposite state, so the check passes only if the command
      // moves them.
      sim.setCar({doorsLocked: !locked});

      const answer = keySdks.kaas.module.sendCommand(command, timeOutOf(15));
      await jest.advanceTimersByTimeAsync(LINK_TIMES.commandMs);

      await expect(answer).resolves.toBe(true);
      expect(sim.car.doorsLocked).toBe(locked);
      expect(data).toEqual([{doorsLocked: locked, engineRunning: false, energyCurrent: 80}]);
    });

    test('the car leaving range drops the link and the SDK reports it', async () => {
      await openKaas();
      await keySdks.kaas.module.selectKey('K1');
      const connecting = keySdks.kaas.module.connectToVehicle(timeOutOf(15), false);
      await jest.advanceTimersByTimeAsync(LINK_TIMES.connectMs);
      await connecting;
      // Listening starts once the link is up, so the states sent while connecting are not in the
      // list and the drop stands alone.
      const states = heard('kaas', 'onKaasConnectionStateChanged');

      sim.placeCar(false);

      // The clock is not advanced in between: the drop is reported as soon as the car is moved.
      expect(states).toEqual([{isConnected: false, isConnecting: false}]);
      expect(sim.carConnected).toBe(false);
    });

    test('switching the phone Bluetooth reaches the phone adapter and the SDK event', async () => {
      await openKaas();
      const states = heard('kaas', 'onKaasBluetoothStateChanged');

      // Off and then on leaves the adapter powered on, while the event list keeps both changes in
      // order, worded differently on each platform.
      sim.setPhoneBluetooth(false);
      sim.setPhoneBluetooth(true);

      expect(fakeBluetooth.adapterState).toBe('PoweredOn');
      expect(states).toEqual(
        os === 'ios'
          ? [{newBluetoothState: 'OFF'}, {newBluetoothState: 'ON'}]
          : [{newBluetoothState: 'BLUETOOTH_NOT_ENABLED'}, {newBluetoothState: 'READY'}],
      );
    });
  });

  describe('OTA', () => {
    test('an issued token opens the session, a granted key enables and becomes the used key', async () => {
      const ota = keySdks.ota.module;
      const {opened, device} = await openOta();

      expect(opened).toBe(true);
      // each request asks for a new identifier
      expect(await ota.getAccessDeviceToken(true)).not.toBe(device.clientDeviceIdentifier);
      // The key is enabled before it is switched to. Its end date is checked only for being a
      // string, since the grant in the helper names none.
      expect(await ota.enableKey('O1')).toBe(true);
      expect(await ota.switchToKey('O1')).toBe(true);
      expect(await ota.getUsedKey()).toEqual({keyId: 'O1', endDate: expect.any(String)});
    });

    test('connect, unlock and lock: link events, action events and vehicle data', async () => {
      const ota = keySdks.ota.module;
      await openOta();
      await ota.enableKey('O1');
      await ota.switchToKey('O1');
      const link = heard('ota', 'onOtaBluetoothStateChanged');
      const actions = heard('ota', 'onOtaActionPerformed');
      const data = heard('ota', 'onOtaVehicleDataUpdated');

      // The link must be up before the doors are worked: a command without a connection rejects.
      const connecting = otaConnect();
      await jest.advanceTimersByTimeAsync(LINK_TIMES.connectMs);
      await expect(connecting).resolves.toBe(true);
      const unlocking = ota.unlockDoors(true, true);
      await jest.advanceTimersByTimeAsync(LINK_TIMES.commandMs);
      await expect(unlocking).resolves.toBe(true);
      expect(sim.car.doorsLocked).toBe(false);
      const locking = ota.lockDoors(true);
      await jest.advanceTimersByTimeAsync(LINK_TIMES.commandMs);
      await expect(locking).resolves.toBe(true);

      expect(link).toEqual([{newBluetoothState: 'CONNECTING'}, {newBluetoothState: 'CONNECTED'}]);
      // Operation 2 belongs to the unlock and 1 to the lock; each one reports state 4 first and
      // state 7 after it.
      expect(actions).toEqual([
        {otaOperation: 2, otaState: 4},
        {otaOperation: 2, otaState: 7},
        {otaOperation: 1, otaState: 4},
        {otaOperation: 1, otaState: 7},
      ]);
      // One vehicle data event per command: false after the unlock, then true after the lock.
      expect(data.map(d => (d as {doorsLocked: boolean}).doorsLocked)).toEqual([false, true]);
    });

    test('out of range, the scan answers false once its time-out in the platform unit has passed', async () => {
      await openOta();
      sim.placeCar(false);
      let found: unknown = 'pending';
      keySdks.ota.module.scan(timeOutOf(15)).then(v => (found = v));

      // The argument is 15000 on iOS and 15 on Android, yet the wait on the clock is the same:
      // pending at 14999 ms, false at 15000.
      await jest.advanceTimersByTimeAsync(14999);
      expect(found).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(found).toBe(false);
    });

    test('the listeners take the platform argument', async () => {
      const ota = keySdks.ota.module;
      // Each platform is given the form the other one takes: the list on iOS, nothing on Android.
      const wrong = os === 'ios' ? ota.addListeners(OTA_ANDROID_LISTENERS) : ota.addListeners();

      await expect(wrong).rejects.toMatchObject({code: os === 'ios' ? 102 : 'INVALID_PARAMETER'});
      // The rejected call must not have registered anything on its way out.
      expect(sim.ota.listenersAdded).toBe(false);
    });

    test('a silent exception is reported on Android only', async () => {
      await openOta();
      const reports = heard('ota', 'onSilentExceptionListener');

      // The same call is made on both systems; on iOS it must send no event at all.
      sim.raiseSilentException('bridge hiccup');

      expect(reports).toEqual(
        os === 'android' ? [{localizedMessage: 'bridge hiccup', message: 'bridge hiccup'}] : [],
      );
    });
  });

  // On Android a KaaS code is a full exception class name, so the pattern pins the class and
  // leaves its three package parts open.
  test.each([
    ['KaaS', {ios: 'deviceNotConnected', android: /^\w+\.\w+\.\w+\.KaaSBleDisconnectedException$/}],
    ['OTA', {ios: 10, android: 'NOT_CONNECTED'}],
  ])('a %s command while not connected rejects as the SDK would', async (sdk, codes) => {
    const command =
      sdk === 'KaaS'
        ? keySdks.kaas.module.sendCommand(4, timeOutOf(15))
        : keySdks.ota.module.unlockDoors(true, true);
    const expected = codes[os as 'ios' | 'android'];

    // The catch turns the rejection into the value under test; a command that answered true
    // instead would fail the checks below, as it has no code.
    const error = await command.catch((e: {code: unknown; domain?: unknown}) => e);

    if (expected instanceof RegExp) {
      expect(String((error as {code: unknown}).code)).toMatch(expected);
    } else {
      expect(error).toMatchObject({code: expected});
    }
    // A domain comes with KaaS errors on iOS alone; the other three combinations must have none.
    expect((error as {domain?: unknown}).domain !== undefined).toBe(sdk === 'KaaS' && os === 'ios');
  });

  // Each row is the SDK, the code handed to injectFault and the exact error expected. On Android
  // the KaaS name goes in short and comes out with its package; on iOS the OTA code goes in as
  // text and comes out as a number.
  const faults = {
    ios: [
      ['KaaS', 'vkRevokedError', {code: 'vkRevokedError', domain: 'KaaS.VirtualKeyError'}],
      ['OTA', '36', {code: 36}],
    ],
    android: [
      ['KaaS', 'SessionClosedException', {code: 'kaas.sdk.exceptions.SessionClosedException'}],
      ['OTA', 'ALREADY_CONNECTED', {code: 'ALREADY_CONNECTED'}],
    ],
  } as const;

  test.each(faults[os as 'ios' | 'android'])(
    'an injected %s fault %p rejects in the platform shape, once',
    async (sdk, code, shape) => {
      sim.injectFault(sdk, 'getVehicleData', {reject: code});
      const module = sdk === 'KaaS' ? keySdks.kaas.module : keySdks.ota.module;

      const error = (await module.getVehicleData().catch((e: object) => e)) as object;
      // The spread keeps only own enumerable fields, so the message of an Error is left out and
      // the comparison is exact on the code and, where there is one, the domain.
      expect({...error}).toEqual(shape);
      // the next call does its normal work: not connected
      await expect(module.getVehicleData()).rejects.not.toMatchObject({code: shape.code});
    },
  );

  // The strings stay strings and undefined stays undefined: the answer of a fault reaches the
  // caller unconverted.
  test.each([
    [{answer: 'true'}, 'true'],
    [{answer: 'false'}, 'false'],
    [{answer: undefined}, undefined],
  ])('a fault %p answers that value', async (fault, value) => {
    await openOta();
    sim.injectFault('OTA', 'scan', fault);

    await expect(keySdks.ota.module.scan(timeOutOf(15))).resolves.toBe(value);
    // A call answered by a fault is still recorded with its arguments.
    expect(sim.callsOf('OTA', 'scan')).toEqual([[timeOutOf(15)]]);
  });

  test('a scan that never settles, and a slowed call', async () => {
    await openKaas();
    sim.injectFault('KaaS', 'scan', {hang: true});
    sim.slowDown('KaaS', 'syncKeys', 3000);
    let scanned = false;
    let synced: unknown;
    keySdks.kaas.module.scan(timeOutOf(5)).then(() => (scanned = true));
    keySdks.kaas.module.syncKeys().then(v => (synced = v));

    // The slowed call is due at 3000 ms, so it is still open at 2999. The next 60000 ms go far
    // beyond the 5 seconds given to the scan, which shows that a hanging call ignores its own
    // time-out.
    await jest.advanceTimersByTimeAsync(2999);
    expect(synced).toBeUndefined();
    await jest.advanceTimersByTimeAsync(60000);

    expect(synced).toEqual(['K1']);
    expect(scanned).toBe(false);
  });

  test('a preset used key is what the SDK reports at start', async () => {
    // No session is opened and no key granted here: the preset alone decides the answer, with an
    // end date for OTA and none for KaaS.
    sim.presetUsedKey('KaaS', 'K5');
    sim.presetUsedKey('OTA', 'O5', '2020-01-01T00:00:00.000Z');

    expect(await keySdks.kaas.module.getUsedKey()).toEqual({keyId: 'K5'});
    expect(await keySdks.ota.module.getUsedKey()).toEqual({
      keyId: 'O5',
      endDate: '2020-01-01T00:00:00.000Z',
    });
  });
});
