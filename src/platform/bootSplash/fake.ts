/*
 * Keeps the splash screen's state in a shared in-memory object: hiding clears the flag and counts
 * each call.
 */
import type {BootSplashPort} from './types';

export const fakeBootSplash = {visible: true, hides: 0};

export const bootSplash: BootSplashPort = {
  async hide() {
    fakeBootSplash.visible = false;
    fakeBootSplash.hides += 1;
  },
  isVisible() {
    return fakeBootSplash.visible;
  },
};
