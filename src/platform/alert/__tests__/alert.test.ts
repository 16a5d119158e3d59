/*
 * Checks what the phone version of `alert.show` hands to React Native's `Alert.alert`: the order
 * of the buttons and the style each one ends up with. Each row of the table sets the platform,
 * shows one alert against a spy and compares the captured arguments.
 */
import {Alert, Platform} from 'react-native';
import {alert} from '..';
import type {AlertButton} from '../types';

const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
  // Takes the spy off `Alert.alert`, so the next row's `mock.calls[0]` is its own call and not one
  // from an earlier row.
  jest.restoreAllMocks();
});

const neutral: AlertButton = {text: 'Later', style: 'neutral'};
const positive: AlertButton = {text: 'OK', style: 'positive'};
const negative: AlertButton = {text: 'Cancel', style: 'negative'};

// With [positive, negative] the slots are 2 and 1, so sorting puts Cancel before OK. In the A/B
// row, A has no style, which is enough to keep the caller's order.
test.each<[string, AlertButton[], Array<[string, string]>]>([
  // the Android alert fills neutral, negative, positive from the end of the list
  [
    'android',
    [neutral, positive, negative],
    [
      ['Later', 'default'],
      ['Cancel', 'default'],
      ['OK', 'default'],
    ],
  ],
  [
    'android',
    [positive, negative],
    [
      ['Cancel', 'default'],
      ['OK', 'default'],
    ],
  ],
  [
    'android',
    [{text: 'A'}, {text: 'B', style: 'cancel'}],
    [
      ['A', 'default'],
      ['B', 'cancel'],
    ],
  ],
  [
    'ios',
    [
      {text: 'OK', style: 'default'},
      {text: 'No', style: 'cancel'},
    ],
    [
      ['OK', 'default'],
      ['No', 'cancel'],
    ],
  ],
])('on %s the system alert gets its buttons in place', (os, buttons, expected) => {
  // `show` reads the platform on each call, so setting it after the import still takes effect.
  Platform.OS = os as typeof Platform.OS;
  const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

  alert.show('T', 'M', buttons, {cancelable: true});

  const [, , native, options] = shown.mock.calls[0];
  expect(native?.map(button => [button.text, button.style])).toEqual(expected);
  expect(options).toEqual({cancelable: true});
});
