import '../../../test/keys/adapterMocks';
import {keySdkSimulation as sim, type SimulatedFault} from '../../platform/keySdks/fake';
import {
  adapterSuite,
  entries,
  mountAdapter,
  onSystem,
  run,
  settle,
  storedDevice,
  toasts,
} from '../../../test/keys/adapterHarness';
import {formatErrorCode, formatIosErrorDomain} from '../kaasErrors';
import {VehicleConnectionStatus as Status} from '../types';
import {useKaasAdapter} from '../useKaasAdapter';

adapterSuite();

test.each([
  ['a.b.SessionClosedException', 'SessionClosedException'],
  ['SessionClosedException', 'sessionClosedException'],
  ['KaaSBleException', 'kaaSbleException'],
  ['notExists', 'notExists'],
  ['BackEndError', 'backEndError'],
  ['device_not-found', 'deviceNotFound'],
  ['a.b', 'aB'],
  ['error2Code', 'error2Code'],
  [undefined, ''],
])('the code %p reads %p', (code, normalised) => {
  expect(formatErrorCode(code)).toBe(normalised);
});

test.each([
  ['com.vendor.KeychainError', 'KeychainError'],
  ['InitializeError', 'InitializeError'],
  [undefined, ''],
])('the iOS domain %p reads %p', (domain, part) => {
  expect(formatIosErrorDomain(domain)).toBe(part);
});

interface ClassCase {
  name: string;
  os: 'ios' | 'android';
  fault: SimulatedFault;
  notify: boolean;
  /** the warn entry under the call's tag, or null for none */
  logged: string | null;
  toast: string[];
  status?: Status;
  deviceKept?: boolean;
}

const M = 'went wrong';

const CLASSES: ClassCase[] = [
  {
    name: 'new key required',
    os: 'ios',
    fault: {raw: {code: 'virtualKeyNotFound', message: M}},
    notify: true,
    logged: 'Execution failed: [virtualKeyNotFound][went wrong]',
    toast: ['driveError:newKeyRequired'],
  },
  {
    name: 'forbidden',
    os: 'android',
    fault: {raw: {code: 'a.b.SecurityException', message: M}},
    notify: true,
    logged: 'Execution forbidden: [SecurityException][went wrong]-> UNAUTHORIZED',
    toast: ['driveError:notAuthorizedError'],
  },
  {
    name: 'not supported',
    os: 'ios',
    fault: {raw: {code: 'notSupportedError', message: M}},
    notify: true,
    logged: 'Execution failed: [notSupportedError][went wrong]-> Command not supported',
    toast: ['driveError:notSupportedError'],
  },
  {
    name: 'not initialised by the iOS domain',
    os: 'ios',
    fault: {raw: {code: 'anything', message: M, domain: 'x.KeychainError'}},
    notify: true,
    logged:
      'Execution failed: [KeychainError][went wrong][no description]-> reset key device and restart',
    toast: ['driveError:notInitializedError'],
    deviceKept: false,
  },
  {
    name: 'not initialised on Android',
    os: 'android',
    fault: {raw: {code: 'a.b.NotInitializedException', message: M}},
    notify: false,
    logged:
      'Execution failed: [NotInitializedException][went wrong][KaaS SDK is not correctly initialized. Call KAAS.shared.init() first.]-> reset key device and restart',
    toast: [],
    deviceKept: false,
  },
  {
    name: 'BLE authentication or key store',
    os: 'android',
    fault: {raw: {code: 'a.b.CorruptedKeystoreException', message: M}},
    notify: true,
    logged:
      'Execution failed: [CorruptedKeystoreException][went wrong][Vault keypair can\u2019t be generated in Keystore.]',
    toast: ['driveError:newKeyRequired'],
  },
  {
    name: 'session closed, qualified',
    os: 'android',
    fault: {raw: {code: 'a.b.SessionClosedException', message: M}},
    notify: true,
    logged:
      'Execution failed: [SessionClosedException][went wrong][SDK session is closed, call KAAS#openSession() first.]-> reopen session',
    toast: ['driveError:sessionClosed'],
  },
  {
    name: 'not managed: a bare Android name',
    os: 'android',
    fault: {raw: {code: 'SessionClosedException', message: M}},
    notify: true,
    logged: 'Execution failed: [SessionClosedException][went wrong]',
    toast: ['driveError:notManagedError'],
  },
  {
    name: 'back end',
    os: 'ios',
    fault: {raw: {code: 'clientError', message: M}},
    notify: true,
    logged: 'Execution failed: [clientError][went wrong][Http error between 400 and 599.]',
    toast: ['driveError:notConnectedError'],
  },
  {
    name: 'connectivity',
    os: 'android',
    fault: {raw: {code: 'a.b.KaaSBleException', message: M}},
    notify: true,
    logged:
      'Execution failed: [KaaSBleException][went wrong][no description]-> vehicle connectivity error',
    toast: ['driveError:vehicleConnectivityError'],
    status: Status.DISCONNECTED,
  },
  {
    name: 'not managed without a message',
    os: 'ios',
    fault: {raw: {code: 'strange'}},
    notify: true,
    logged: 'Execution failed',
    toast: [],
  },
  {
    name: 'time-out with notify',
    os: 'android',
    fault: {raw: {code: 'TimeoutException', message: M}},
    notify: true,
    logged:
      'Execution partially failed: [TimeoutException][went wrong][No response from KaaS Device in time.]-> no error for customer',
    toast: [],
  },
  {
    name: 'time-out without notify',
    os: 'ios',
    fault: {raw: {code: 'sequenceTimeout', message: M}},
    notify: false,
    logged: null,
    toast: [],
  },
  {
    name: 'an error without a code',
    os: 'android',
    fault: {raw: {message: M}},
    notify: true,
    logged: null,
    toast: [],
  },
];

test.each(CLASSES)(
  'class $name',
  async ({os, fault, notify, logged, toast, status, deviceKept = true}) => {
    onSystem(os);
    const {result} = await mountAdapter(useKaasAdapter);
    await run(() => result.current.initialise());
    sim.injectFault('KaaS', 'getVehicleData', fault);
    jest.clearAllMocks();

    expect(await run(() => result.current.getVehicleData(notify))).toBe(false);
    await settle();

    const warned = entries('warn').filter(([tag]) => tag === 'KaaS.getVehicleDataWithDataItems()');
    expect(warned).toEqual(logged === null ? [] : [['KaaS.getVehicleDataWithDataItems()', logged]]);
    expect(toasts()).toEqual(toast);
    expect(result.current.vehicleState.status).toBe(status ?? Status.INITIALIZING);
    expect(storedDevice('KaaSkeyDeviceInfo') !== undefined).toBe(deviceKept);
  },
);

test('after the class "not initialised" the next start registers a new identifier', async () => {
  onSystem('ios');
  const {result} = await mountAdapter(useKaasAdapter);
  await run(() => result.current.initialise());
  sim.injectFault('KaaS', 'syncKeys', {raw: {code: 'x', message: M, domain: 'a.InitializeError'}});
  expect(await run(() => result.current.syncKeys())).toEqual([]);

  expect(await run(() => result.current.initialise())).toBe(true);
  expect(sim.callsOf('KaaS', 'getAccessDeviceToken')).toHaveLength(2);
});
