/*
 * Passes each prompt request to the shared queue, from which the mounted `PromptHost` draws it.
 */
import {promptQueue} from './promptQueue';
import type {PromptPort} from './types';

export const prompt: PromptPort = {
  show(request) {
    promptQueue.open(request);
  },
};

export {PromptHost} from './PromptHost';
export type {PromptButton, PromptOptions, PromptPort, PromptRequest} from './types';
