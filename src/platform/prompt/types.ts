import type {KeyboardTypeOptions} from 'react-native';

export interface PromptButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  /** Called with the entered text. */
  onPress?: (value: string) => void;
}

export interface PromptOptions {
  type?: 'plain-text' | 'secure-text';
  defaultValue?: string;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
}

export interface PromptRequest {
  title: string;
  message: string;
  buttons: PromptButton[];
  options: PromptOptions;
}

export interface PromptPort {
  /** Shows a text-entry prompt; each button closes it and gets the entered text. */
  show(request: PromptRequest): void;
}
