export interface BiometricPromptSettings {
  title: string;
  cancelText: string;
  /** Shown beside the sensor while it waits. */
  sensorText: string;
  failureText: string;
  iconColor: string;
  errorIconColor: string;
  /** Label of the fallback button; empty hides it. */
  fallbackLabel: string;
  /** The device passcode may stand in for the biometric check. */
  allowPasscode: boolean;
}

/** The phone's biometric authentication. */
export interface BiometricsPort {
  /** The kind of biometry the device can use now ("FaceID", ...), or null when none. */
  sensorType(): Promise<string | null>;
  /** Shows the system prompt; true when the user passed it. */
  prompt(settings: BiometricPromptSettings): Promise<boolean>;
}
