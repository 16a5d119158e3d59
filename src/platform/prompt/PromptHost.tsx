/*
 * Draws the prompt that `promptQueue` currently holds, or nothing when there is none. The host
 * renders again when the queue notifies it; the dialog keeps the typed text in its own state and
 * hands it to the pressed button's callback.
 */
import React, {useState, useSyncExternalStore} from 'react';
import {Button, Dialog, Portal, Text, TextInput} from 'react-native-paper';
import {promptQueue, type OpenPrompt} from './promptQueue';
import type {PromptButton} from './types';

function PromptDialog({prompt: {id, request}}: {prompt: OpenPrompt}) {
  const [value, setValue] = useState(request.options.defaultValue ?? '');
  const press = (button: PromptButton) => {
    // Closed before the callback runs, so the prompt is gone even if the callback throws.
    promptQueue.close(id);
    button.onPress?.(value);
  };
  return (
    // like the system prompt, it closes only through its buttons
    <Dialog visible dismissable={false} testID="prompt-dialog">
      {request.title ? <Dialog.Title>{request.title}</Dialog.Title> : null}
      <Dialog.Content>
        {request.message ? <Text>{request.message}</Text> : null}
        <TextInput
          testID="prompt-input"
          mode="outlined"
          autoFocus
          value={value}
          onChangeText={setValue}
          placeholder={request.options.placeholder}
          keyboardType={request.options.keyboardType}
          secureTextEntry={request.options.type === 'secure-text'}
        />
      </Dialog.Content>
      <Dialog.Actions>
        {request.buttons.map((button, index) => (
          <Button key={index + button.text} onPress={() => press(button)}>
            {button.text}
          </Button>
        ))}
      </Dialog.Actions>
    </Dialog>
  );
}

/** Draws the text-entry prompt on both platforms; mounted once inside the theme provider. */
export function PromptHost() {
  // `current` returns the same object until the queue changes, which useSyncExternalStore needs to
  // avoid rendering endlessly.
  const open = useSyncExternalStore(promptQueue.subscribe, promptQueue.current);
  if (!open) {
    return null;
  }
  // The key remounts the dialog for each new prompt. Without it the previous text would stay,
  // since useState takes its initial value only on mount.
  return (
    <Portal>
      <PromptDialog key={open.id} prompt={open} />
    </Portal>
  );
}
