import type {AlertButton, AlertOptions, AlertPort} from './types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Every alert shown since the last reset, oldest first; an alert leaves when it closes. */
export const shownAlerts: ShownAlert[] = [];

export function resetFakeAlert(): void {
  shownAlerts.length = 0;
}

function latest(): ShownAlert {
  const shown = shownAlerts[shownAlerts.length - 1];
  if (!shown) {
    throw new Error('no alert is shown');
  }
  return shown;
}

function close(shown: ShownAlert): void {
  shownAlerts.splice(shownAlerts.indexOf(shown), 1);
}

/** Presses the button of the latest alert that has this text. */
export function pressAlertButton(text: string): void {
  const shown = latest();
  const button = shown.buttons.find(candidate => candidate.text === text);
  if (!button) {
    throw new Error('no button "' + text + '" in the alert');
  }
  close(shown);
  button.onPress?.();
}

/** A tap outside the latest alert: closes it only when it is cancelable. */
export function dismissAlert(): void {
  const shown = latest();
  if (shown.options?.cancelable) {
    close(shown);
    shown.options.onDismiss?.();
  }
}

export const alert: AlertPort = {
  show(title, message, buttons, options) {
    shownAlerts.push({title, message, buttons, options});
  },
};
