/**
 * The splash screen contract: hiding can be awaited, visibility is answered at once.
 */
export interface BootSplashPort {
  hide(options?: {fade?: boolean}): Promise<void>;
  isVisible(): boolean;
}
