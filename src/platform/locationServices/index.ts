import {NativeModules} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type {LocationServicesAnswer, LocationServicesPort} from './types';

// Our own small native module over Android's location-settings prompt. Builds
// without it still read the switch, but cannot ask the user to turn it on.
interface NativeLocationServices {
  isEnabled(): Promise<boolean>;
  /** Resolves with the system's answer text; rejects when the user refuses or it fails. */
  promptForEnabling(interval: number, fastestInterval: number): Promise<string>;
}

const NOT_AVAILABLE = 'location services prompt not available';

function nativeServices(): NativeLocationServices | undefined {
  return NativeModules.KestrovanLocationServices as NativeLocationServices | undefined;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function isSwitchedOn(): Promise<boolean> {
  try {
    return (await DeviceInfo.isLocationEnabled()) === true;
  } catch {
    return false;
  }
}

export const locationServices: LocationServicesPort = {
  async isEnabled() {
    const services = nativeServices();
    if (!services) {
      return isSwitchedOn();
    }
    try {
      return (await services.isEnabled()) === true;
    } catch {
      return false;
    }
  },
  async promptEnable({interval, fastestInterval}): Promise<LocationServicesAnswer> {
    const services = nativeServices();
    if (!services) {
      // services already on need no prompt
      return (await isSwitchedOn())
        ? {enabled: true, result: 'already enabled'}
        : {enabled: false, error: NOT_AVAILABLE};
    }
    try {
      const result = await services.promptForEnabling(interval, fastestInterval);
      return {enabled: true, result: String(result)};
    } catch (error) {
      return {enabled: false, error: messageOf(error)};
    }
  },
};

export type {LocationRequestIntervals, LocationServicesAnswer, LocationServicesPort} from './types';
