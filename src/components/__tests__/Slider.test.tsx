/*
 * Checks which step each arrow hands to changeSlide and when the pulse animation is started. One
 * builder makes the slider with the chosen arrows, and the configuration is loaded once before the
 * tests.
 */
import React from 'react';
import {Animated, Text} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {initialiseConfiguration} from '../../config';
import Slider from '../Slider';

beforeAll(async () => {
  await initialiseConfiguration();
});

const ui = (left: boolean, right: boolean, changeSlide = jest.fn()) => (
  <Slider showLeftArrow={left} showRightArrow={right} changeSlide={changeSlide}>
    <Text>page</Text>
  </Slider>
);

test('the arrows step by -1 and 1', () => {
  const changeSlide = jest.fn();
  renderWithProviders(ui(true, true, changeSlide));

  fireEvent.press(screen.getByTestId('slider.left'));
  fireEvent.press(screen.getByTestId('slider.right'));

  expect(changeSlide.mock.calls).toEqual([[-1], [1]]);
});

test('the arrows pulse 200 times while one shows, anew when the arrows change', () => {
  const loop = jest.spyOn(Animated, 'loop');
  const {rerender} = renderWithProviders(ui(false, false));
  expect(loop).not.toHaveBeenCalled();

  // Showing the right arrow starts the first loop and adding the left one starts the second, hence
  // two recorded calls.
  rerender(ui(false, true));
  rerender(ui(true, true));

  expect(loop.mock.calls.map(([, config]) => config)).toEqual([
    {iterations: 200},
    {iterations: 200},
  ]);
  // Puts the real Animated.loop back, so the spy does not outlive this test.
  loop.mockRestore();
});
