/*
 * Passes the duration, in milliseconds, to React Native's Vibration; iOS uses a fixed length
 * instead.
 */
import {Vibration} from 'react-native';
import type {VibrationPort} from './types';

export const vibration: VibrationPort = {
  vibrate(durationMs) {
    Vibration.vibrate(durationMs);
  },
};

export type {VibrationPort} from './types';
