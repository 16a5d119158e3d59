/*
 * Wraps the platform alert in promises, so callers can await the user's answer. The two one-button
 * helpers log their text and then share showOk, while confirm builds up to three buttons and runs
 * the handler of the pressed one. The resolved value is undefined in each case, so the choice is
 * told only by which handler ran.
 */
import i18next from 'i18next';
import {alert, type AlertButton} from '../../platform/alert';
import {isIOS} from '../../platform/os';
import {remoteLogger} from '../logger';

type Handler = () => unknown;

export interface ConfirmLabels {
  cancel?: string;
  confirm?: string;
  neutral?: string;
}

const quoted = (title: string, message: string) => `"${title}" : "${message}"`;

function showOk(title: string, message: string): Promise<void> {
  return new Promise(resolve => {
    // Pressing OK is the only thing that resolves this promise.
    alert.show(title, message, [{text: i18next.t('common:okBtn'), onPress: () => resolve()}]);
  });
}

export function showAlertInfo(title = '', message = ''): Promise<void> {
  remoteLogger.debug('showAlertInfo', quoted(title, message));
  return showOk(title, message);
}

export function showAlertError(title = '', message = ''): Promise<void> {
  remoteLogger.error('showAlertInfo', quoted(title, message));
  return showOk(title, message);
}

/**
 * Asks for a choice; resolves once the alert has closed and the pressed button's
 * function has run. A dismissed alert calls none of them.
 */
export function confirm(
  title = '',
  message = '',
  onConfirm?: Handler,
  onNeutral?: Handler,
  onCancel?: Handler,
  labels: ConfirmLabels = {},
): Promise<void> {
  const ios = isIOS();
  return new Promise(resolve => {
    // Wraps a handler so that the promise of confirm resolves after it has finished, even if it
    // throws. The error then stays with the promise returned by onPress and does not reject
    // confirm.
    const run = (handler?: Handler) => async () => {
      try {
        await handler?.();
      } finally {
        resolve();
      }
    };
    // The order of the pushes is the order on screen: neutral, confirm, cancel.
    const buttons: AlertButton[] = [];
    if (onNeutral) {
      buttons.push({
        text: labels.neutral || i18next.t('common:postponeBtn'),
        style: ios ? 'default' : 'neutral',
        onPress: run(onNeutral),
      });
    }
    if (onConfirm) {
      buttons.push({
        text: labels.confirm || i18next.t('common:okBtn'),
        style: ios ? 'default' : 'positive',
        onPress: run(onConfirm),
      });
    }
    // Added even without onCancel, so the alert has at least one button; the press then only
    // resolves.
    buttons.push({
      text: labels.cancel || i18next.t('common:cancelBtn'),
      style: ios ? 'cancel' : 'negative',
      onPress: run(onCancel),
    });
    // Closing without a button still has to resolve, or the caller would wait forever. If a button
    // also resolves, the second call has no effect.
    alert.show(title, message, buttons, {cancelable: true, onDismiss: () => resolve()});
  });
}
