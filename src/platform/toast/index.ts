/*
 * Shows error toasts by platform: Android gets the system toast with the caller's offsets, any
 * other system gets the library's toast, which appears only while ToastHost is mounted and leaves
 * the offsets unused.
 */
import {Platform, ToastAndroid} from 'react-native';
import Toast from 'react-native-toast-message';
import type {ToastPort} from './types';

// the length of the Android system's long toast
const LONG_TOAST_MS = 3500;

export const toast: ToastPort = {
  showError(text, {offsetX = 0, offsetY = 0} = {}) {
    if (Platform.OS === 'android') {
      ToastAndroid.showWithGravityAndOffset(
        text,
        ToastAndroid.LONG,
        ToastAndroid.TOP,
        offsetX,
        offsetY,
      );
      return;
    }
    Toast.show({type: 'error', text1: text, position: 'top', visibilityTime: LONG_TOAST_MS});
  },
};

export {ToastHost} from './ToastHost';
export type {ToastOffsets, ToastPort} from './types';
