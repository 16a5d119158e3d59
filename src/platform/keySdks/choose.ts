import {
  KAAS_CALLS,
  OTA_CALLS,
  type KaasEventPayloads,
  type KeyKaaSModule,
  type KeyOTAModule,
  type KeySdk,
  type KeySdkEvents,
  type KeySdksPort,
  type OtaEventPayloads,
} from './types';

// Calls whose "nothing there" answer is no value rather than false.
const ANSWER_NOTHING = new Set<string>(['getAccessDeviceToken', 'getUsedKey']);

const silentEvents: KeySdkEvents<any> = {
  addListener: () => ({remove: () => undefined}),
};

function unavailableModule<Module>(calls: readonly string[]): Module {
  return Object.fromEntries(
    calls.map(call => [call, async () => (ANSWER_NOTHING.has(call) ? undefined : false)]),
  ) as Module;
}

/** A build without the SDK: nothing to open, nothing ever happens. */
export const unavailableKeySdks: KeySdksPort = {
  kaas: {module: unavailableModule<KeyKaaSModule>(KAAS_CALLS), events: silentEvents},
  ota: {module: unavailableModule<KeyOTAModule>(OTA_CALLS), events: silentEvents},
};

interface Choice {
  /** The app's native modules, as React Native lists them. */
  nativeModules: Record<string, unknown>;
  /** The events of a native module. */
  eventsOf: (module: object) => KeySdkEvents<any>;
  /** The simulated SDKs, when this build may and wants to use them. */
  simulation?: () => KeySdksPort;
}

function pick<Module, Payloads>(
  native: unknown,
  eventsOf: Choice['eventsOf'],
  fallback: () => KeySdk<Module, Payloads>,
): KeySdk<Module, Payloads> {
  if (native && typeof native === 'object') {
    return {module: native as Module, events: eventsOf(native)};
  }
  return fallback();
}

/** Per SDK: the native module when the build has it, else the simulation if allowed, else none. */
export function chooseKeySdks({nativeModules, eventsOf, simulation}: Choice): KeySdksPort {
  const otherwise = simulation ?? (() => unavailableKeySdks);
  return {
    kaas: pick<KeyKaaSModule, KaasEventPayloads>(
      nativeModules.KeyKaaSModule,
      eventsOf,
      () => otherwise().kaas,
    ),
    ota: pick<KeyOTAModule, OtaEventPayloads>(
      nativeModules.KeyOTAModule,
      eventsOf,
      () => otherwise().ota,
    ),
  };
}
