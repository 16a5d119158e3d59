/*
 * Covers both ways an error toast reaches the screen: through the rendered host, where the text is
 * looked up in the tree, and through Android's system toast, where a spy checks the arguments.
 */
import React from 'react';
import {Platform, ToastAndroid} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../../test/renderWithProviders';
import {toast, ToastHost} from '..';

const originalOS = Platform.OS;
afterEach(() => {
  // The OS is assigned directly, not spied on, so restoreAllMocks would leave 'android' in place
  // for later tests.
  Platform.OS = originalOS;
  jest.restoreAllMocks();
});

test('on iOS the host shows the whole error text', () => {
  renderWithProviders(<ToastHost />);
  const text = 'Your card was refused by the bank. Please try another card or contact us.';
  act(() => toast.showError(text, {offsetX: 5, offsetY: 5}));
  expect(screen.getByText(text)).toBeTruthy();
});

test('on Android the system toast shows it long, at the top, with the offsets', () => {
  Platform.OS = 'android';
  const shown = jest.spyOn(ToastAndroid, 'showWithGravityAndOffset').mockImplementation(() => {});
  toast.showError('Refused', {offsetX: 10, offsetY: 40});
  expect(shown).toHaveBeenCalledWith('Refused', ToastAndroid.LONG, ToastAndroid.TOP, 10, 40);
});
