import {Alert, Platform, type AlertButton as NativeButton} from 'react-native';
import type {AlertButton, AlertPort} from './types';

const ANDROID_SLOTS = ['neutral', 'negative', 'positive'];

// The Android alert places buttons by position (neutral, negative, positive);
// buttons that carry one of those roles are put in their slot.
function forAndroid(buttons: AlertButton[]): AlertButton[] {
  if (!buttons.every(button => button.style && ANDROID_SLOTS.includes(button.style))) {
    return buttons;
  }
  return [...buttons].sort(
    (a, b) => ANDROID_SLOTS.indexOf(a.style!) - ANDROID_SLOTS.indexOf(b.style!),
  );
}

function toNative(button: AlertButton): NativeButton {
  const style =
    button.style === 'cancel' || button.style === 'destructive' ? button.style : 'default';
  return {text: button.text, style, onPress: button.onPress};
}

export const alert: AlertPort = {
  show(title, message, buttons, options) {
    const ordered = Platform.OS === 'android' ? forAndroid(buttons) : buttons;
    Alert.alert(title, message, ordered.map(toNative), options);
  },
};

export type {AlertButton, AlertButtonStyle, AlertOptions, AlertPort} from './types';
