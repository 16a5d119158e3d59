/*
 * Shows errors through the toast library, at the top for 3.5 seconds; offsets given by a caller
 * are not used.
 */
import Toast from 'react-native-toast-message';
import type {ToastPort} from './types';

const LONG_TOAST_MS = 3500;

export const toast: ToastPort = {
  showError(text) {
    Toast.show({type: 'error', text1: text, position: 'top', visibilityTime: LONG_TOAST_MS});
  },
};

export {ToastHost} from './ToastHost';
export type {ToastOffsets, ToastPort} from './types';
