import type {VibrationPort} from './types';

/** The duration of every vibration since the last reset. */
export const vibrations: number[] = [];

export function resetFakeVibration(): void {
  vibrations.length = 0;
}

export const vibration: VibrationPort = {
  vibrate(durationMs) {
    vibrations.push(durationMs);
  },
};
