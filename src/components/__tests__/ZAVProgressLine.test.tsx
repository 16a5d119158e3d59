/*
 * Renders a progress bar with different values and reads the flattened style of its inner bar:
 * width, corner radius and colour. LayoutAnimation.configureNext is replaced by a spy for each
 * test, so that an animation is only recorded and its settings can be compared. The configuration
 * is initialised once, before the first render.
 */
import React from 'react';
import {LayoutAnimation, StyleSheet} from 'react-native';
import {screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {initialiseConfiguration} from '../../config';
import {themes} from '../../themes';
import ZAVProgressLine from '../ZAVProgressLine';

const bar = () => StyleSheet.flatten(screen.getByTestId('progressIndicator').props.style);

beforeAll(async () => {
  await initialiseConfiguration();
});

let configureNext: jest.SpyInstance;
beforeEach(() => {
  configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
});
afterEach(() => {
  configureNext.mockRestore();
});

// Numbers are limited to 0 to 100 and keep their fraction. Whatever is not a usable number counts
// as 0, and that includes the string '50', which is not converted.
test.each([
  [150, '100%'],
  [100, '100%'],
  [42.5, '42.5%'],
  [0, '0%'],
  [-5, '0%'],
  [Number.NaN, '0%'],
  [undefined, '0%'],
  ['50', '0%'],
])('progress %p fills %p of the track', (progress, width) => {
  renderWithProviders(<ZAVProgressLine progress={progress as number} />);
  expect(bar().width).toBe(width);
});

// A full bar (150 is cut to 100) has square right corners; one that ends inside the track is
// rounded by 3.
test.each([
  [150, 0],
  [60, 3],
])('at %p the right corners have radius %p', (progress, radius) => {
  renderWithProviders(<ZAVProgressLine progress={progress} />);
  expect(bar()).toMatchObject({borderTopRightRadius: radius, borderBottomRightRadius: radius});
});

test('the bar is the edition accent colour unless another is given', () => {
  const {rerender} = renderWithProviders(<ZAVProgressLine progress={10} />);
  expect(bar().backgroundColor).toBe(themes.quorvale.colors.accent);
  rerender(<ZAVProgressLine progress={10} indicatorColor="#00ff00" />);
  expect(bar().backgroundColor).toBe('#00ff00');
});

test('a rise animates linearly over 100 ms; a drop to nothing is immediate', () => {
  const {rerender} = renderWithProviders(<ZAVProgressLine progress={10} />);
  // The first render shows its progress without an animation.
  expect(configureNext).not.toHaveBeenCalled();

  rerender(<ZAVProgressLine progress={40} />);
  expect(configureNext).toHaveBeenCalledTimes(1);
  expect(configureNext.mock.calls[0][0]).toMatchObject({
    duration: 100,
    create: {type: 'linear'},
    update: {type: 'linear'},
  });
  expect(bar().width).toBe('40%');

  rerender(<ZAVProgressLine progress={0} />);
  rerender(<ZAVProgressLine progress={0} indicatorColor="#00ff00" />);
  // The count is still 1 from the rise to 40: neither the drop to 0 nor a rerender that stays at 0
  // and changes only the colour may add to it.
  expect(configureNext).toHaveBeenCalledTimes(1);
  expect(bar().width).toBe('0%');
});
