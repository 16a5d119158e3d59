/*
 * Passes hiding and the visibility question straight on to the native splash screen library.
 */
import BootSplash from 'react-native-bootsplash';
import type {BootSplashPort} from './types';

export const bootSplash: BootSplashPort = {
  async hide(options) {
    await BootSplash.hide(options);
  },
  isVisible() {
    return BootSplash.isVisible();
  },
};

export type {BootSplashPort} from './types';
