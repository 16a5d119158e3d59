import i18next from 'i18next';
import {prompt, type PromptButton, type PromptOptions} from '../../platform/prompt';

/** Asks for a text: cancel first, then OK (given a function) or the given buttons. */
export function showPrompt(
  title = '',
  message = '',
  ok?: ((value: string) => void) | PromptButton[],
  onCancel?: () => void,
  options: PromptOptions = {},
): void {
  const buttons: PromptButton[] = [
    {text: i18next.t('common:cancelBtn'), style: 'cancel', onPress: () => onCancel?.()},
  ];
  if (typeof ok === 'function') {
    buttons.push({text: i18next.t('common:okBtn'), onPress: value => ok(value)});
  } else if (Array.isArray(ok)) {
    buttons.push(...ok);
  }
  prompt.show({title, message, buttons, options});
}
