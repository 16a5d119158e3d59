/*
 * Stands in for the phone's biometric check with answers set in advance. Tests change `sensor` and
 * `outcome` on the shared `fakeBiometrics` object, and the port reads them at each call.
 */
import type {BiometricPromptSettings, BiometricsPort} from './types';

export type FakePromptOutcome = 'passed' | 'failed' | 'cancelled' | 'error';

interface FakeBiometricsState {
  /** null: no usable biometry; 'error': the query itself fails. */
  sensor: string | null | 'error';
  outcome: FakePromptOutcome;
  /** Every prompt shown, with its settings. */
  prompts: BiometricPromptSettings[];
}

export const fakeBiometrics: FakeBiometricsState = {
  sensor: 'FaceID',
  outcome: 'passed',
  prompts: [],
};

export function resetFakeBiometrics(): void {
  // Repeats the starting values above, so a changed default has to be changed in both places.
  Object.assign(fakeBiometrics, {sensor: 'FaceID', outcome: 'passed', prompts: []});
}

export const biometrics: BiometricsPort = {
  async sensorType() {
    if (fakeBiometrics.sensor === 'error') {
      throw new Error('biometry not available');
    }
    return fakeBiometrics.sensor;
  },
  async prompt(settings) {
    // Recorded before the outcome is looked at, so a prompt that ends in an error is listed too.
    fakeBiometrics.prompts.push(settings);
    if (fakeBiometrics.outcome === 'error') {
      throw new Error('authentication failed');
    }
    // 'failed' and 'cancelled' both give false; a caller can't tell them apart.
    return fakeBiometrics.outcome === 'passed';
  },
};
