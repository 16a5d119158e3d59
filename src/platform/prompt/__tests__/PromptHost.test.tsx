/*
 * Drives the prompt port and its host together, checking that text typed in the dialog reaches the
 * pressed button and does not carry over into another prompt. Prompts are opened inside `act`,
 * because the queue updates the mounted host from outside React.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../../test/renderWithProviders';
import {prompt, PromptHost} from '..';

test('the host shows the prompt, edits its text and closes on a button', () => {
  const onOk = jest.fn();
  const onCancel = jest.fn();
  renderWithProviders(<PromptHost />);
  expect(screen.queryByTestId('prompt-dialog')).toBeNull();

  act(() =>
    prompt.show({
      title: 'Referral code',
      message: 'Type the code you got',
      buttons: [
        {text: 'Cancel', style: 'cancel', onPress: onCancel},
        {text: 'OK', onPress: onOk},
      ],
      options: {defaultValue: 'AB'},
    }),
  );
  expect(screen.getByText('Referral code')).toBeTruthy();
  expect(screen.getByText('Type the code you got')).toBeTruthy();
  expect(screen.getByTestId('prompt-input').props.value).toBe('AB');

  fireEvent.changeText(screen.getByTestId('prompt-input'), 'AB12');
  fireEvent.press(screen.getByText('OK'));

  expect(onOk).toHaveBeenCalledWith('AB12');
  expect(onCancel).not.toHaveBeenCalled();
  // The open prompt lives in module state, so closing it here also leaves nothing on screen for
  // the next test.
  expect(screen.queryByTestId('prompt-dialog')).toBeNull();
});

test('a new prompt starts from its own default text', () => {
  const onOk = jest.fn();
  renderWithProviders(<PromptHost />);
  const show = (defaultValue?: string) =>
    act(() =>
      prompt.show({
        title: 'T',
        message: '',
        buttons: [{text: 'OK', onPress: onOk}],
        options: {defaultValue},
      }),
    );

  show('first');
  fireEvent.changeText(screen.getByTestId('prompt-input'), 'typed');
  // Opened while the first prompt is still showing: it takes that one's place under a new id, so
  // "typed" is dropped and the missing default gives an empty text.
  show();
  expect(screen.getByTestId('prompt-input').props.value).toBe('');
  fireEvent.press(screen.getByText('OK'));
  expect(onOk).toHaveBeenCalledWith('');
});
