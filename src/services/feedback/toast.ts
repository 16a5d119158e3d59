import i18next from 'i18next';
import {toast} from '../../platform/toast';
import {vibration} from '../../platform/vibration';
import {remoteLogger} from '../logger';

const ERROR_VIBRATION_MS = 400;

/** Vibrates and shows the error at the top; anything but a text shows "error:unknown". */
export async function showToastError(message: unknown, offsetY = 0, offsetX = 0): Promise<void> {
  const text = typeof message === 'string' ? message : i18next.t('error:unknown');
  vibration.vibrate(ERROR_VIBRATION_MS);
  toast.showError(text, {offsetX, offsetY});
  await remoteLogger.warn('showError', text);
}
