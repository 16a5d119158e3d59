import {browserWindow} from '../browserWindow';
import type {AlertButton, AlertPort} from './types';

const isCancel = (button: AlertButton) => button.style === 'cancel' || button.style === 'negative';

// The browser's own dialogs: one button is a notice, more are a question whose
// "OK" is the last button that does not cancel.
export const alert: AlertPort = {
  show(title, message, buttons, options) {
    const text = [title, message].filter(Boolean).join('\n\n');
    if (buttons.length === 0) {
      browserWindow.alert(text);
      options?.onDismiss?.();
      return;
    }
    if (buttons.length === 1) {
      browserWindow.alert(text);
      buttons[0].onPress?.();
      return;
    }
    const confirmButton = [...buttons].reverse().find(button => !isCancel(button)) ?? buttons[0];
    const cancelButton = buttons.find(button => button !== confirmButton && isCancel(button));
    if (browserWindow.confirm(text)) {
      confirmButton.onPress?.();
    } else if (cancelButton) {
      cancelButton.onPress?.();
    } else {
      options?.onDismiss?.();
    }
  },
};

export type {AlertButton, AlertButtonStyle, AlertOptions, AlertPort} from './types';
