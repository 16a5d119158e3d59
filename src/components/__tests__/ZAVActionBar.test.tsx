/*
 * Covers how the action bar draws its actions, reacts to presses and makes room for the keyboard
 * on each platform. Actions are found by their place in the list, as in actionBarItem-0, and their
 * looks are compared as flattened styles. Presses go through an async helper, so a test has to
 * await them before it checks the handlers.
 */
import React from 'react';
import {KeyboardAvoidingView, Platform, StyleSheet, Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {themes} from '../../themes';
import ZAVActionBar, {type IActionBarItem} from '../ZAVActionBar';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // the pressable awaits the handler
  await act(async () => {});
}

test('a disabled action is dimmed and ignores presses; the enabled one reacts', async () => {
  const back = jest.fn();
  const next = jest.fn();
  renderWithProviders(
    <ZAVActionBar
      actions={[
        {label: 'common:backBtn', action: back, disabled: true},
        {label: 'common:nextBtn', action: next},
      ]}
    />,
  );
  expect(styleOf('actionBarItem-0').opacity).toBe(0.6);
  // An enabled action sets no opacity at all, which is why undefined is expected and not 1.
  expect(styleOf('actionBarItem-1').opacity).toBeUndefined();

  await press('actionBarItem-0');
  await press('actionBarItem-1');
  expect(back).not.toHaveBeenCalled();
  expect(next).toHaveBeenCalledTimes(1);
});

test('actions are drawn in list order, in the edition look, labels cut after two lines', () => {
  renderWithProviders(
    <ZAVActionBar
      actions={[
        {label: 'one', action: jest.fn()},
        {label: 'two', action: jest.fn()},
      ]}
    />,
    {theme: themes.falvin},
  );
  const labels = screen.UNSAFE_getAllByType(Text);
  expect(labels.map(label => label.props.children)).toEqual(['one', 'two']);
  expect(labels.map(label => label.props.numberOfLines)).toEqual([2, 2]);
  const bar = themes.falvin.components.actionBar;
  // The theme's styles are spread after zIndex, so a zIndex set by the theme would be the one
  // expected here.
  expect(styleOf('actionBar')).toMatchObject({zIndex: 10, ...bar.viewStyles});
  expect(styleOf('actionBarItem-1')).toMatchObject(bar.action.viewStyles);
});

test('an action marked primary looks like one without', () => {
  const items = (primary?: boolean): IActionBarItem[] => [
    {label: 'next', action: jest.fn(), primary},
  ];
  // The same bar is drawn twice, with primary true and then undefined, and the whole flattened
  // styles are compared, so a difference in one property is enough to fail.
  const view = renderWithProviders(<ZAVActionBar actions={items(true)} />);
  const marked = styleOf('actionBarItem-0');
  view.rerender(<ZAVActionBar actions={items()} />);
  expect(styleOf('actionBarItem-0')).toEqual(marked);
});

describe('keyboard', () => {
  // Platform is shared by all tests of the file. The real value is read before a case changes it
  // and is put back after each one, so 'android' cannot leak into a later test.
  const original = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', {value: original, configurable: true});
  });

  test.each([
    ['ios', 'padding', 64],
    ['android', undefined, 0],
  ])('on %s the bar avoids the keyboard with %p and offset %p', (os, behavior, offset) => {
    // The platform has to be set before the render, which reads it. Keeping the property
    // configurable lets the next case and the clean-up define it again.
    Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
    renderWithProviders(<ZAVActionBar actions={[]} />);
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView).props;
    expect(avoiding.behavior).toBe(behavior);
    expect(avoiding.keyboardVerticalOffset).toBe(offset);
  });
});
