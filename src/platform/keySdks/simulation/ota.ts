/*
 * Plays the OTA key SDK against the same simulated car, with its own key steps, error codes and
 * events. A key must be granted, then enabled, then switched to before `connect` accepts it, and
 * door and engine actions need the connected link. Calls enter through `module` and the inherited
 * `run`; the actions share one private method that reports the start, waits, changes the car and
 * reports completion. All events depend on the single `listenersAdded` flag and are dropped, not
 * queued, while it is false.
 */
import type {KeyOTAModule} from '../types';
import {vehicleDataOf} from './car';
import {LINK_TIMES, SimulatedSdk, wait} from './simulatedSdk';

/** Android's events are chosen with this selector. */
export const OTA_ANDROID_LISTENERS = 9706754;

const OPERATION = {lock: 1, unlock: 2, engineReady: 4, engineStopped: 5};
/**
 * An action sends `ok` when it starts and `completed` once the car has changed.
 */
const STATE = {ok: 4, completed: 7};

const isBoolean = (value: unknown) => typeof value === 'boolean';

/** The OTA SDK of one phone, over the simulated car. */
export class SimulatedOta extends SimulatedSdk {
  /** Keys the back end granted, with their end dates: what `enableKey` can enable. */
  readonly grantedKeys = new Map<string, string>();
  /**
   * A subset of the granted keys, since `enableKey` checks the grant first. Closing the session
   * does not empty it.
   */
  readonly enabledKeys = new Set<string>();
  accessDeviceIdentifier: string | null = null;
  listenersAdded = false;
  private identifiers = 0;
  /**
   * One settling function per scan in progress, so that `stopScanning` can end them before their
   * timers do.
   */
  private pendingScans = new Set<(found: boolean) => void>();

  readonly module: KeyOTAModule = {
    openSession: token => this.run('openSession', [token], async () => this.openSessionWith(token)),
    getAccessDeviceToken: forceNew =>
      this.run('getAccessDeviceToken', [forceNew], async () => {
        this.checkArguments(isBoolean(forceNew), 'getAccessDeviceToken');
        // A first call with false makes `ota-access-device-1`, a second with false repeats it, and
        // one with true makes `ota-access-device-2`.
        if (forceNew || !this.accessDeviceIdentifier) {
          this.identifiers += 1;
          this.accessDeviceIdentifier = `ota-access-device-${this.identifiers}`;
        }
        return this.accessDeviceIdentifier;
      }),
    enableKey: keyId =>
      this.run('enableKey', [keyId], async () => {
        this.requireSession();
        if (!this.grantedKeys.has(keyId)) {
          this.fail({ios: 2621, android: 'KEY_INVALID'}, 'no such key');
        }
        this.enabledKeys.add(keyId);
        return true;
      }),
    switchToKey: keyId =>
      this.run('switchToKey', [keyId], async () => {
        this.requireSession();
        if (!this.enabledKeys.has(keyId)) {
          this.fail({ios: 4, android: 'KEY_NOT_ENABLED'}, 'key not enabled');
        }
        // The end date is taken at this moment; a later grant of the same key with another date
        // shows only after the next switch.
        this.usedKey = {keyId, endDate: this.grantedKeys.get(keyId)};
        return true;
      }),
    endKey: keyId =>
      this.run('endKey', [keyId], async () => {
        this.requireSession();
        // Ending a key that was never enabled also answers true. The grant remains, so the key can
        // be enabled again.
        this.enabledKeys.delete(keyId);
        if (this.usedKey?.keyId === keyId) {
          this.usedKey = null;
        }
        return true;
      }),
    getVehicleData: () => this.run('getVehicleData', [], async () => this.vehicleData()),
    syncVehicleData: () => this.run('syncVehicleData', [], async () => this.vehicleData()),
    isConnectedToVehicle: () =>
      this.run('isConnectedToVehicle', [], async () => this.link === 'connected'),
    // Rest arguments keep the number of arguments visible, which the check in `connect` depends
    // on.
    connect: (...flag) => this.run('connect', flag, () => this.connect(flag)),
    disconnect: () =>
      this.run('disconnect', [], async () => {
        // Must come before `loseLink`, which sets the link to idle. Android thus hears
        // DISCONNECTING then DISCONNECTED, iOS just DISCONNECTED, and an idle link sends nothing.
        if (this.link !== 'idle' && !this.isIOS) {
          this.linkEvent('DISCONNECTING');
        }
        this.loseLink();
        return true;
      }),
    scan: timeOut => this.run('scan', [timeOut], () => this.scan(timeOut)),
    stopScanning: () =>
      this.run('stopScanning', [], async () => {
        // Iterates over a copy because each `settle` removes itself from the set.
        for (const settle of [...this.pendingScans]) {
          settle(false);
        }
        return true;
      }),
    unlockDoors: (withData, flag) =>
      this.run('unlockDoors', [withData, flag], () => {
        // This throws before any promise exists, but inside the async `run`, so the caller still
        // gets a rejection.
        this.checkArguments(isBoolean(withData) && isBoolean(flag), 'unlockDoors');
        return this.action(OPERATION.unlock, withData, car => (car.doorsLocked = false));
      }),
    lockDoors: withData =>
      this.run('lockDoors', [withData], () =>
        this.action(OPERATION.lock, withData, car => (car.doorsLocked = true)),
      ),
    enableEngine: withData =>
      this.run('enableEngine', [withData], () =>
        this.action(OPERATION.engineReady, withData, () => undefined),
      ),
    disableEngine: withData =>
      this.run('disableEngine', [withData], () =>
        this.action(OPERATION.engineStopped, withData, car => (car.engineRunning = false)),
      ),
    closeSession: () =>
      this.run('closeSession', [], async () => {
        this.loseLink();
        this.sessionOpen = false;
        return true;
      }),
    getUsedKey: () =>
      this.run('getUsedKey', [], async () => (this.usedKey ? {...this.usedKey} : null)),
    addListeners: (...selector) =>
      this.run('addListeners', selector, async () => {
        // iOS must pass nothing and Android exactly the selector; otherwise the call rejects and
        // events stay off.
        const expected = this.isIOS ? [] : [OTA_ANDROID_LISTENERS];
        this.checkArguments(
          selector.length === expected.length && selector.every((v, i) => v === expected[i]),
          'addListeners',
        );
        this.listenersAdded = true;
        return undefined;
      }),
  };

  loseLink(): void {
    if (this.link !== 'idle') {
      this.link = 'idle';
      this.linkEvent('DISCONNECTED');
    }
  }

  /**
   * Unlike KaaS, no event tells of the switch itself; listeners notice it only through a link that
   * drops.
   */
  bluetoothSwitched(on: boolean): void {
    if (!on) {
      this.loseLink();
    }
  }

  /** Android only: the bridge's report of an exception it swallowed. */
  silentException(message: string): void {
    if (!this.isIOS && this.listenersAdded) {
      this.emit('onSilentExceptionListener', {localizedMessage: message, message});
    }
  }

  private send(name: string, payload: unknown): void {
    if (this.listenersAdded) {
      this.emit(name, payload);
    }
  }

  private linkEvent(state: string): void {
    this.send('onOtaBluetoothStateChanged', {newBluetoothState: state});
  }

  private requireSession(): void {
    if (!this.sessionOpen) {
      this.fail({ios: 1901, android: 'NOT_AUTHENTICATED'}, 'session is closed');
    }
  }

  private requireLink(): void {
    if (this.link !== 'connected') {
      this.fail({ios: 10, android: 'NOT_CONNECTED'}, 'not connected to the vehicle');
    }
  }

  private vehicleData(): boolean {
    this.requireLink();
    this.send('onOtaVehicleDataUpdated', vehicleDataOf(this.world.car));
    return true;
  }

  private async connect(flag: [] | [boolean]): Promise<boolean> {
    // iOS takes no argument, Android exactly one, and it must be false.
    this.checkArguments(
      this.isIOS ? flag.length === 0 : flag.length === 1 && flag[0] === false,
      'connect',
    );
    this.requireSession();
    if (!this.usedKey) {
      this.fail({ios: 5, android: 'NO_KEY'}, 'no key in use');
    }
    // Here a second connect is an error, where KaaS simply answers true.
    if (this.link === 'connected') {
      this.fail({ios: 9, android: 'ALREADY_CONNECTED'}, 'already connected');
    }
    this.link = 'connecting';
    this.linkEvent('CONNECTING');
    if (this.carReachable) {
      await wait(LINK_TIMES.connectMs);
      // A link dropped during the wait is no longer `connecting`, and its DISCONNECTED event is
      // already out.
      if (this.link === 'connecting' && this.carReachable) {
        this.link = 'connected';
        this.linkEvent('CONNECTED');
        return true;
      }
      return false;
    }
    // The outcome is settled at the start: a car that comes into range during these 10000 ms is
    // not connected.
    await wait(LINK_TIMES.otaConnectGiveUpMs);
    this.loseLink();
    return false;
  }

  private scan(timeOut: number): Promise<boolean> {
    this.checkArguments(typeof timeOut === 'number' && Number.isFinite(timeOut), 'scan');
    // A session is enough here; no key needs to be in use, unlike a KaaS scan.
    this.requireSession();
    this.linkEvent('SCANNING');
    const limit = this.timeOutMs(timeOut);
    return new Promise<boolean>(resolve => {
      // May run twice, from `stopScanning` and later from the timer. The second run changes
      // nothing, as a promise keeps its first result.
      const settle = (found: boolean) => {
        this.pendingScans.delete(settle);
        resolve(found);
      };
      this.pendingScans.add(settle);
      // On Android a `timeOut` of 5 gives 5000 ms, so a reachable car is found after 1000 ms; a
      // limit under 1000 ms ends in false.
      if (this.carReachable && LINK_TIMES.scanFoundMs <= limit) {
        wait(LINK_TIMES.scanFoundMs).then(() => settle(this.carReachable));
      } else {
        wait(limit).then(() => settle(false));
      }
    });
  }

  private async action(
    operation: number,
    withData: unknown,
    effect: (car: {doorsLocked: boolean; engineRunning: boolean}) => void,
  ): Promise<boolean> {
    this.checkArguments(isBoolean(withData), 'door or engine action');
    this.requireLink();
    this.send('onOtaActionPerformed', {otaOperation: operation, otaState: STATE.ok});
    await wait(LINK_TIMES.commandMs);
    // If the link dropped during the wait, the call rejects here: listeners saw `ok` but get no
    // `completed`, and the car is unchanged.
    this.requireLink();
    effect(this.world.car);
    this.send('onOtaActionPerformed', {otaOperation: operation, otaState: STATE.completed});
    // Without `withData` the new state is not sent, and the caller has to ask for it with
    // `getVehicleData`.
    if (withData) {
      this.send('onOtaVehicleDataUpdated', vehicleDataOf(this.world.car));
    }
    return true;
  }
}
