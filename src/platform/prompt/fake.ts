import type {PromptPort, PromptRequest} from './types';

/** Every prompt shown since the last reset, oldest first; a prompt leaves when answered. */
export const shownPrompts: PromptRequest[] = [];

export function resetFakePrompt(): void {
  shownPrompts.length = 0;
}

/** Answers the latest prompt with the button of this text and the entered `value`. */
export function answerPrompt(text: string, value = ''): void {
  const request = shownPrompts[shownPrompts.length - 1];
  const button = request?.buttons.find(candidate => candidate.text === text);
  if (!request || !button) {
    throw new Error('no prompt with a button "' + text + '"');
  }
  shownPrompts.pop();
  button.onPress?.(value);
}

export const prompt: PromptPort = {
  show(request) {
    shownPrompts.push(request);
  },
};

export function PromptHost() {
  return null;
}
