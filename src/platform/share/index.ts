import {Platform, Share} from 'react-native';
import type {SharePort} from './types';

export const share: SharePort = {
  async share({message, url}) {
    // Android has no address field of its own: the link goes into the text there
    const content = Platform.OS === 'android' ? {message: `${message} ${url}`} : {message, url};
    const result = await Share.share(content);
    if (result.action === Share.dismissedAction) {
      throw new Error('the share was dismissed');
    }
  },
};

export type * from './types';
