/**
 * The contract for a single vibration, its length given in milliseconds.
 */
export interface VibrationPort {
  vibrate(durationMs: number): void;
}
