/*
 * Answers the app's device questions by passing each one to react-native-device-info; the first
 * four answer directly, the last three with a promise.
 */
import DeviceInfo from 'react-native-device-info';
import type {DeviceInfoPort} from './types';

export const deviceInfo: DeviceInfoPort = {
  bundleId: () => DeviceInfo.getBundleId(),
  systemName: () => DeviceInfo.getSystemName(),
  systemVersion: () => DeviceInfo.getSystemVersion(),
  model: () => DeviceInfo.getModel(),
  deviceName: () => DeviceInfo.getDeviceName(),
  userAgent: () => DeviceInfo.getUserAgent(),
  isEmulator: () => DeviceInfo.isEmulator(),
};

export type {DeviceInfoPort} from './types';
