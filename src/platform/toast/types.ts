export interface ToastOffsets {
  /** Horizontal offset from the top centre; used by the Android system toast only. */
  offsetX?: number;
  /** Vertical offset from the top; used by the Android system toast only. */
  offsetY?: number;
}

export interface ToastPort {
  /** Shows a long error toast at the top of the screen. */
  showError(text: string, offsets?: ToastOffsets): void;
}
