import '../../../test/keys/adapterMocks';
import {act, renderHook} from '@testing-library/react-native';
import {keySdkSimulation as sim} from '../../platform/keySdks/fake';
import {
  DEVICE_REFERENCE,
  adapterSuite,
  everythingLogged,
  onSystem,
  run,
  settle,
  storedDevice,
} from '../../../test/keys/adapterHarness';
import {Command, VehicleConnectionStatus as Status} from '../types';
import {useKeys} from '../useKeys';

jest.mock('../../platform/bluetooth', () => require('../../platform/bluetooth/fake'));

adapterSuite();

/** Tokens and identifiers that the simulated SDKs and the back end handed out in the run. */
function secretsOfTheRun(): string[] {
  return ['KaaSkeyDeviceInfo', 'OTAKeyDeviceInfo'].flatMap(name => {
    const info = storedDevice(name) as Record<string, string> | undefined;
    expect(info?.clientDeviceToken).toBeTruthy();
    return [info!.clientDeviceToken, info!.clientDeviceIdentifier];
  });
}

test.each(['ios', 'android'] as const)(
  'on %s the manager runs both vendor SDKs, and no entry names a device token or identifier',
  async os => {
    onSystem(os);
    sim.grantKey('KaaS', 'K1');
    sim.grantKey('OTA', 'O1');
    const {result} = renderHook(() => useKeys(15));
    await settle();

    act(() => result.current.setDeviceReference(DEVICE_REFERENCE));
    await settle();
    await settle();
    expect(result.current.isReady).toBe(true);

    expect(await run(() => result.current.activateKey({id: 'K1', sdk: 'KaaS'}))).toBe(true);
    expect(await run(() => result.current.connectToVehicle())).toBe(true);
    expect(result.current.vehicleState.status).toBe(Status.CONNECTED);
    expect(await run(() => result.current.sendCommand(Command.Unlock))).toBe(true);
    expect(sim.car.doorsLocked).toBe(false);

    expect(await run(() => result.current.activateKey({id: 'O1', sdk: 'OTA'}))).toBe(true);
    expect(await run(() => result.current.connectToVehicle())).toBe(true);
    expect(await run(() => result.current.sendCommand(Command.Lock))).toBe(true);
    expect(sim.car.doorsLocked).toBe(true);

    const logged = everythingLogged();
    for (const secret of secretsOfTheRun()) {
      expect(logged).not.toContain(secret);
    }
  },
);
