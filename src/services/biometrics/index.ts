import i18next from 'i18next';
import {biometrics} from '../../platform/biometrics';
import type {Theme} from '../../themes';

async function sensorType(): Promise<string | null> {
  try {
    return (await biometrics.sensorType()) || null;
  } catch {
    return null;
  }
}

/** Whether the device can authenticate biometrically; never rejects. */
export async function isBiometricSupported(): Promise<boolean> {
  return (await sensorType()) !== null;
}

/**
 * Asks the user to confirm with biometrics (or the device passcode). Without
 * biometrics only `onNoBiometrics` is called, so the caller can ask for the
 * typed confirmation word instead. Resolves true when the user passed.
 */
export async function biometricConfirm(
  theme: Theme,
  onSuccess?: (() => void) | null,
  onNoBiometrics?: (() => void) | null,
): Promise<boolean> {
  if ((await sensorType()) === null) {
    // callers from plain code may hand anything here
    if (typeof onNoBiometrics === 'function') {
      onNoBiometrics();
    }
    return false;
  }
  let passed = false;
  try {
    passed = await biometrics.prompt({
      title: i18next.t('common:confirmationTitle'),
      cancelText: i18next.t('common:cancelBtn'),
      sensorText: i18next.t('common:biomerticConfirmTitle'),
      failureText: i18next.t('common:biomerticConfirmFailed'),
      iconColor: theme.colors.accent,
      errorIconColor: theme.colors.error,
      fallbackLabel: '',
      allowPasscode: true,
    });
  } catch {
    passed = false;
  }
  if (passed && typeof onSuccess === 'function') {
    onSuccess();
  }
  return passed;
}
