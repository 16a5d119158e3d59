import {Platform} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type {LocationServicesAnswer, LocationServicesPort} from './types';

// The system prompt exists on Android only; the library's module is not even
// registered elsewhere, so it is loaded on Android alone.
type Enabler = typeof import('react-native-android-location-enabler');

const NOT_AVAILABLE = 'location services prompt not available';

function androidEnabler(): Enabler | undefined {
  if (Platform.OS !== 'android') {
    return undefined;
  }
  try {
    return require('react-native-android-location-enabler') as Enabler;
  } catch {
    return undefined;
  }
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
    const enabler = androidEnabler();
    if (!enabler) {
      return isSwitchedOn();
    }
    try {
      return (await enabler.isLocationEnabled()) === true;
    } catch {
      return false;
    }
  },
  async promptEnable({interval}): Promise<LocationServicesAnswer> {
    const enabler = androidEnabler();
    if (!enabler) {
      // services already on need no prompt
      return (await isSwitchedOn())
        ? {enabled: true, result: 'already enabled'}
        : {enabled: false, error: NOT_AVAILABLE};
    }
    try {
      // the system's settings check takes the request's interval; a fastest interval does not change what it asks for
      const result = await enabler.promptForEnableLocationIfNeeded({interval});
      return {enabled: true, result: String(result)};
    } catch (error) {
      return {enabled: false, error: messageOf(error)};
    }
  },
};

export type {LocationRequestIntervals, LocationServicesAnswer, LocationServicesPort} from './types';
