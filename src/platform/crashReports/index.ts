import {
  getCrashlytics,
  log,
  recordError,
  setAttributes,
  setUserId,
} from '@react-native-firebase/crashlytics';
import type {CrashReportsPort} from './types';

// log and recordError answer nothing; the async functions turn what they throw into rejections
export const crashReports: CrashReportsPort = {
  async setUserId(id) {
    await setUserId(getCrashlytics(), id);
  },
  async setAttributes(attributes) {
    await setAttributes(getCrashlytics(), attributes);
  },
  async recordError(error) {
    recordError(getCrashlytics(), error);
  },
  async log(message) {
    log(getCrashlytics(), message);
  },
};

export type {CrashAttributes, CrashReportsPort} from './types';
