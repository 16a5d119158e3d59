import type {PromptRequest} from './types';

type Listener = () => void;

export interface OpenPrompt {
  id: number;
  request: PromptRequest;
}

// The prompt on screen, shared by the port and the host that draws it.
let current: OpenPrompt | null = null;
let opened = 0;
const listeners = new Set<Listener>();

export const promptQueue = {
  current: () => current,
  open(request: PromptRequest) {
    opened += 1;
    current = {id: opened, request};
    listeners.forEach(listener => listener());
  },
  close(id: number) {
    if (current?.id === id) {
      current = null;
      listeners.forEach(listener => listener());
    }
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
