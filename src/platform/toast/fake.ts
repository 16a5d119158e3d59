/*
 * Records error toasts in a shared array instead of drawing them, beside a host that renders
 * nothing.
 */
import type {ToastOffsets, ToastPort} from './types';

export interface ShownToast extends Required<ToastOffsets> {
  text: string;
}

/** Every toast shown since the last reset, oldest first. */
export const shownToasts: ShownToast[] = [];

export function resetFakeToast(): void {
  // Emptied in place, because importers hold this same array.
  shownToasts.length = 0;
}

export const toast: ToastPort = {
  showError(text, {offsetX = 0, offsetY = 0} = {}) {
    shownToasts.push({text, offsetX, offsetY});
  },
};

export function ToastHost() {
  return null;
}
