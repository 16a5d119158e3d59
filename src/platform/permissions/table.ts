import type {Permission} from 'react-native-permissions';
import type {PermissionKind} from './types';

type PlatformTable = Record<PermissionKind, Permission | null>;

// Plain names, so the fake can answer per platform without loading the native module.
const ANDROID: PlatformTable = {
  localisation: 'android.permission.ACCESS_FINE_LOCATION',
  camera: 'android.permission.CAMERA',
  contacts: 'android.permission.READ_CONTACTS',
  event: 'android.permission.WRITE_CALENDAR',
  // Bluetooth needs no runtime permission of ours on Android
  bluetooth: null,
};

const IOS: PlatformTable = {
  localisation: 'ios.permission.LOCATION_WHEN_IN_USE',
  camera: 'ios.permission.CAMERA',
  contacts: 'ios.permission.CONTACTS',
  event: 'ios.permission.CALENDARS',
  bluetooth: 'ios.permission.BLUETOOTH',
};

const NONE: PlatformTable = {
  localisation: null,
  camera: null,
  contacts: null,
  event: null,
  bluetooth: null,
};

export function permissionTableFor(os: string): PlatformTable {
  if (os === 'android') {
    return ANDROID;
  }
  return os === 'ios' ? IOS : NONE;
}
