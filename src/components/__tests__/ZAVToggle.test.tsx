/*
 * Checks the two-part switch for the colours of each half and for its press handling. The look
 * helper reduces a half to three colours, so one expectation can compare the selected half and
 * another its reverse. The configuration has to be loaded before the first render, because the
 * switch takes its colours from there.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {initialiseConfiguration} from '../../config';
import {themes} from '../../themes';
import ZAVToggle from '../ZAVToggle';

beforeAll(async () => {
  await initialiseConfiguration();
});

const {colors} = themes.quorvale;

/**
 * The labels are fixed to 'Best' and 'Around', so a test using this must render exactly those.
 * Flattening merges style arrays into one object before a colour is read.
 */
const look = (half: string) => {
  const pressable = screen.getByTestId('zavToggle.' + half);
  const label = within(pressable).getByText(half === 'left' ? 'Best' : 'Around');
  return {
    background: StyleSheet.flatten(pressable.props.style).backgroundColor,
    border: StyleSheet.flatten(pressable.props.style).borderColor,
    text: StyleSheet.flatten(label.props.style).color,
  };
};

test.each([
  ['left', 'right'],
  ['right', 'left'],
] as const)('value %s: that half in the accent colour, the other the reverse', (value, other) => {
  renderWithProviders(
    <ZAVToggle value={value} leftLabel="Best" rightLabel="Around" />,
    // the switch keeps the configured edition's colours whatever the provider's theme
    {theme: themes.brask},
  );

  expect(look(value)).toEqual({
    background: colors.accent,
    border: colors.accent,
    text: colors.invertedText,
  });
  expect(look(other)).toEqual({
    background: colors.invertedText,
    border: colors.accent,
    text: colors.accent,
  });
});

test('both halves make one press of the switch', async () => {
  const onPress = jest.fn();
  renderWithProviders(
    <ZAVToggle value="left" leftLabel="Best" rightLabel="Around" onPress={onPress} />,
  );

  // The async act lets the state updates and promises started by one press settle before the next
  // press.
  await act(async () => {
    fireEvent.press(screen.getByTestId('zavToggle.left'));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('zavToggle.right'));
  });

  // The left half is already the selected value, yet its press counts too: one from each half
  // makes 2.
  expect(onPress).toHaveBeenCalledTimes(2);
});
