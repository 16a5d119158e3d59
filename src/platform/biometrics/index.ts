/*
 * Answers the biometrics port through the native library, reducing its result objects to a sensor
 * name or null, and to a boolean.
 */
import {authenticateWithOptions, isSensorAvailable} from '@sbaiahmed1/react-native-biometrics';
import type {BiometricsPort} from './types';

export const biometrics: BiometricsPort = {
  async sensorType() {
    const sensor = await isSensorAvailable();
    // A sensor that is available but comes without a type still gets a name, since null would read
    // as no biometry at all.
    return sensor.available ? sensor.biometryType || 'Biometrics' : null;
  },
  async prompt(settings) {
    // the system draws the failure text and the icons itself here
    const result = await authenticateWithOptions({
      title: settings.title,
      subtitle: settings.sensorText,
      cancelLabel: settings.cancelText,
      fallbackLabel: settings.fallbackLabel,
      allowDeviceCredentials: settings.allowPasscode,
    });
    // An unsuccessful result becomes false, while a rejection of the library call goes on to the
    // caller.
    return result.success === true;
  },
};

export type {BiometricsPort, BiometricPromptSettings} from './types';
