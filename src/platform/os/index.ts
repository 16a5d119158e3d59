import {Platform} from 'react-native';

// Read at every call: tests switch Platform.OS to walk the Android paths.

/** The operating system's name as React Native gives it ("ios", "android", ...). */
export function platformOS(): string {
  return Platform.OS;
}

export const isIOS = (): boolean => Platform.OS === 'ios';

export const isAndroid = (): boolean => Platform.OS === 'android';
