import type {SharePort} from './types';

interface WebNavigator {
  share?: (data: {text: string; url: string}) => Promise<void>;
}

// The browser's own sheet where it has one; a dismissed sheet rejects there too.
export const share: SharePort = {
  async share({message, url}) {
    const web = (globalThis as {navigator?: WebNavigator}).navigator;
    if (typeof web?.share !== 'function') {
      throw new Error('this browser cannot share');
    }
    await web.share({text: message, url});
  },
};

export type * from './types';
