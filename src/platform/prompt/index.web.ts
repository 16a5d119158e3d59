import {promptQueue} from './promptQueue';
import type {PromptPort} from './types';

// The prompt is the app's own dialog: on the web as on a phone.
export const prompt: PromptPort = {
  show(request) {
    promptQueue.open(request);
  },
};

export {PromptHost} from './PromptHost';
export type {PromptButton, PromptOptions, PromptPort, PromptRequest} from './types';
