/*
 * Plays the KaaS key SDK against the shared simulated car, answering with timed results,
 * platform-shaped errors and events. Calls enter through `module`, go through the inherited `run`,
 * and then check session, key or link as the call needs before acting. The usual order is to open
 * a session, select a granted key, connect, then send commands. `link` ties these steps together:
 * connecting and commands read it again after their wait, so a link lost meanwhile ends them.
 * Events go out only once the matching listener call was made.
 */
import type {KeyKaaSModule} from '../types';
import {vehicleDataOf} from './car';
import {LINK_TIMES, SimulatedSdk, wait} from './simulatedSdk';

// What each command code does to the car; codes without a row are not supported.
const COMMAND_EFFECTS: Record<
  number,
  (car: {doorsLocked: boolean; engineRunning: boolean}) => void
> = {
  0: car => (car.doorsLocked = false),
  1: car => (car.doorsLocked = true),
  // Codes such as this one succeed after the usual delay and leave the car as it was. Code 8 has
  // no row, so it is rejected.
  2: () => undefined,
  3: () => undefined,
  4: car => (car.doorsLocked = false),
  5: () => undefined,
  6: () => undefined,
  7: () => undefined,
  9: car => (car.engineRunning = true),
  10: car => (car.engineRunning = false),
  11: () => undefined,
  12: () => undefined,
};

/**
 * NaN and Infinity are of type number too, but make no usable time-out.
 */
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** The KaaS SDK of one phone, over the simulated car. */
export class SimulatedKaas extends SimulatedSdk {
  /** Keys the back end granted to this device: what a sync brings. */
  readonly keys = new Set<string>();
  /**
   * Outlives a closed session: after a new `openSession`, connecting works without selecting
   * again.
   */
  selectedKey: string | null = null;
  accessDeviceIdentifier: string | null = null;
  bleListenerAdded = false;
  bluetoothListenerAdded = false;

  /**
   * Work starts only after any slow-down, and a planned fault replaces it entirely, argument and
   * session checks included.
   */
  readonly module: KeyKaaSModule = {
    openSession: token => this.run('openSession', [token], async () => this.openSessionWith(token)),
    getAccessDeviceToken: () =>
      this.run('getAccessDeviceToken', [], async () => {
        // one identifier for the life of the installation
        this.accessDeviceIdentifier ??= 'kaas-access-device-1';
        return this.accessDeviceIdentifier;
      }),
    syncKeys: () =>
      this.run('syncKeys', [], async () => {
        this.requireSession();
        return [...this.keys];
      }),
    selectKey: keyId =>
      this.run('selectKey', [keyId], async () => {
        this.checkArguments(typeof keyId === 'string', 'selectKey');
        this.requireSession();
        if (!this.keys.has(keyId)) {
          this.fail({ios: 'virtualKeyNotFound', android: 'VirtualKeyException'}, 'no such key');
        }
        // Both fields move together: `selectedKey` is what connecting and scanning require,
        // `usedKey` is what `getUsedKey` answers.
        this.selectedKey = keyId;
        this.usedKey = {keyId};
        return true;
      }),
    addBleListener: () =>
      this.run('addBleListener', [], async () => {
        this.bleListenerAdded = true;
        return undefined;
      }),
    addBluetoothListener: () =>
      this.run('addBluetoothListener', [], async () => {
        this.bluetoothListenerAdded = true;
        return undefined;
      }),
    isConnectedToVehicle: () =>
      this.run('isConnectedToVehicle', [], async () => this.link === 'connected'),
    connectToVehicle: (timeOut, flag) =>
      this.run('connectToVehicle', [timeOut, flag], () => this.connect(timeOut, flag)),
    scan: timeOut => this.run('scan', [timeOut], () => this.scan(timeOut)),
    sendCommand: (command, timeOut) =>
      this.run('sendCommand', [command, timeOut], () => this.command(command, timeOut)),
    getVehicleData: () =>
      this.run('getVehicleData', [], async () => {
        // The answer is just true; the data itself travels in the event, and is dropped if
        // `addBleListener` was not called.
        this.requireLink();
        this.sendVehicleData();
        return true;
      }),
    disconnectFromVehicle: () =>
      this.run('disconnectFromVehicle', [], async () => {
        this.loseLink();
        return true;
      }),
    closeSession: () =>
      this.run('closeSession', [], async () => {
        this.loseLink();
        this.sessionOpen = false;
        return true;
      }),
    // A copy, so a caller that changes the answer does not change the SDK's state.
    getUsedKey: () =>
      this.run('getUsedKey', [], async () => (this.usedKey ? {...this.usedKey} : null)),
  };

  /**
   * The idle check keeps a second loss from sending a second event. Setting `idle` also cancels a
   * connection attempt that is still waiting.
   */
  loseLink(): void {
    if (this.link !== 'idle') {
      this.link = 'idle';
      this.connectionEvent(false, false);
    }
  }

  bluetoothSwitched(on: boolean): void {
    if (this.bluetoothListenerAdded) {
      const state = this.isIOS ? (on ? 'ON' : 'OFF') : on ? 'READY' : 'BLUETOOTH_NOT_ENABLED';
      this.emit('onKaasBluetoothStateChanged', {newBluetoothState: state});
    }
    // The adapter's event goes out first, then the lost link. Switching on does not reconnect.
    if (!on) {
      this.loseLink();
    }
  }

  private connectionEvent(isConnected: boolean, isConnecting: boolean): void {
    if (this.bleListenerAdded) {
      this.emit('onKaasConnectionStateChanged', {isConnected, isConnecting});
    }
  }

  private sendVehicleData(): void {
    if (this.bleListenerAdded) {
      this.emit('onKaasVehicleDataUpdated', vehicleDataOf(this.world.car));
    }
  }

  private requireSession(): void {
    if (!this.sessionOpen) {
      this.fail(
        {ios: 'deviceNotAuthenticatedError', android: 'SessionClosedException'},
        'session is closed',
      );
    }
  }

  /**
   * The session is checked first, so a closed session is the error reported even when no key is
   * selected either.
   */
  private requireKey(): void {
    this.requireSession();
    if (!this.selectedKey) {
      this.fail({ios: 'notSelected', android: 'NoSelectedVirtualKeyException'}, 'no key selected');
    }
  }

  private requireLink(): void {
    if (this.link !== 'connected') {
      this.fail(
        {ios: 'deviceNotConnected', android: 'KaaSBleDisconnectedException'},
        'not connected to the vehicle',
      );
    }
  }

  /**
   * On Android a `timeOut` of 10 gives a limit of 10000 ms, so a reachable car connects after 1500
   * ms. On iOS 1000 means 1000 ms, too short: the call waits that long, reports the link lost and
   * answers false.
   */
  private async connect(timeOut: number, flag: boolean): Promise<boolean> {
    this.checkArguments(isNumber(timeOut) && typeof flag === 'boolean', 'connectToVehicle');
    this.requireKey();
    if (this.link === 'connected') {
      return true;
    }
    const limit = this.timeOutMs(timeOut);
    this.link = 'connecting';
    this.connectionEvent(false, true);
    if (this.carReachable && LINK_TIMES.connectMs <= limit) {
      await wait(LINK_TIMES.connectMs);
      // Whoever dropped the link during the wait has already sent the event, so this path answers
      // false without another one.
      if (this.link === 'connecting' && this.carReachable) {
        this.link = 'connected';
        this.connectionEvent(true, false);
        return true;
      }
      return false;
    }
    await wait(limit);
    this.loseLink();
    return false;
  }

  private async scan(timeOut: number): Promise<boolean> {
    this.checkArguments(isNumber(timeOut), 'scan');
    this.requireKey();
    const limit = this.timeOutMs(timeOut);
    // Reachability counts at the start and again when the car would be found. A scan leaves `link`
    // alone and sends no event.
    if (this.carReachable && LINK_TIMES.scanFoundMs <= limit) {
      await wait(LINK_TIMES.scanFoundMs);
      return this.carReachable;
    }
    await wait(limit);
    return false;
  }

  private async command(command: number, timeOut: number): Promise<boolean> {
    this.checkArguments(isNumber(command) && isNumber(timeOut), 'sendCommand');
    this.requireLink();
    const effect = COMMAND_EFFECTS[command];
    if (!effect) {
      this.fail({ios: 'notSupportedError', android: 'notSupportedError'}, 'command not supported');
    }
    // With 500 ms on iOS the call rejects after 500 ms and the car stays unchanged; exactly 800 ms
    // is still enough.
    if (LINK_TIMES.commandMs > this.timeOutMs(timeOut)) {
      await wait(this.timeOutMs(timeOut));
      this.fail({ios: 'sequenceTimeout', android: 'TimeoutException'}, 'no answer from the car');
    }
    await wait(LINK_TIMES.commandMs);
    // The link may have dropped during the wait; without this second check a car out of reach
    // would still obey.
    this.requireLink();
    effect(this.world.car);
    // Sent after the effect, so that the event carries the new state.
    this.sendVehicleData();
    return true;
  }
}
