/*
 * Drives the slider through the events its native control would send and reads back the thumb's
 * start value, the tooltip text and the tooltip's place. Layout events have to be fired by hand,
 * because nothing is measured under Jest and the tooltip's place depends on both widths. The value
 * is read once, at mount; after that the thumb leads and the caller hears of it on release.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import Slider from '@react-native-community/slider';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import ZAVNumberSlider from '../ZAVNumberSlider';

const slider = () => screen.getByTestId('numberSlider');
const tooltip = () => screen.getByTestId('numberSliderTooltip');
const startValue = () => screen.UNSAFE_getByType(Slider).props.value;

// what the native control sends while the thumb moves and when it is let go
const slideTo = (value: number) =>
  fireEvent(slider(), 'RNCSliderValueChange', {nativeEvent: {value}});
const letGo = (value: number) =>
  fireEvent(slider(), 'RNCSliderSlidingComplete', {nativeEvent: {value}});

/**
 * Reports the track's width first and then the tooltip's, the two numbers from which the place is
 * worked out.
 */
function layOut(sliderWidth: number, tooltipWidth: number) {
  fireEvent(screen.getByTestId('numberSliderTrack'), 'layout', {
    nativeEvent: {layout: {width: sliderWidth, height: 24}},
  });
  fireEvent(tooltip(), 'layout', {nativeEvent: {layout: {width: tooltipWidth, height: 28}}});
}

// With the default range of 0 to 100, values outside are clamped to the nearer end, and NaN falls
// back to the minimum.
test.each([
  [150, 100],
  [-5, 0],
  [40, 40],
  [Number.NaN, 0],
])('value %p in 0 to 100 starts the thumb at %p', (value, expected) => {
  renderWithProviders(<ZAVNumberSlider value={value} unit="km" />);
  expect(startValue()).toBe(expected);
  expect(screen.getByTestId('numberSliderTooltip')).toHaveTextContent(`${expected} km`);
});

test('shows the range at both ends with the unit', () => {
  renderWithProviders(<ZAVNumberSlider minRange={10} maxRange={500} value={20} unit="km" />);
  expect(screen.getByText('10 km')).toBeTruthy();
  expect(screen.getByText('500 km')).toBeTruthy();
});

// The prop is only a starting point, so a rerender with 70 leaves both thumb and tooltip at 20.
test('a later value does not move the thumb', () => {
  const {rerender} = renderWithProviders(<ZAVNumberSlider value={20} unit="km" />);
  rerender(<ZAVNumberSlider value={70} unit="km" />);
  expect(startValue()).toBe(20);
  expect(tooltip()).toHaveTextContent('20 km');
});

test('sliding follows the thumb and reports only the last value, once, on release', () => {
  const onChange = jest.fn();
  renderWithProviders(<ZAVNumberSlider value={20} unit="km" onChange={onChange} />);
  slideTo(30);
  slideTo(45);
  expect(tooltip()).toHaveTextContent('45 km');
  expect(onChange).not.toHaveBeenCalled();

  letGo(45);
  // Comparing the whole call list proves two things: 30 was never reported, and 45 was reported
  // once.
  expect(onChange.mock.calls).toEqual([[45]]);
});

test.each([
  [true, true],
  [false, false],
  [undefined, false],
])('isLoading %p leaves the control disabled: %p', (isLoading, disabled) => {
  renderWithProviders(<ZAVNumberSlider isLoading={isLoading} />);
  expect(slider().props.disabled).toBe(disabled);
});

// track 300 wide, tooltip 60 wide
test.each([
  [0, {left: 0}],
  [10, {left: 30}],
  [50, {left: 120}],
  [25, {left: 75 - 30 + (12 - 6)}],
  [95, {right: 15}],
  [100, {right: 0}],
])('at %p the tooltip sits at %p', (value, place) => {
  renderWithProviders(<ZAVNumberSlider value={value} />);
  layOut(300, 60);
  // At 50 the thumb is at 150, so a centred tooltip starts at 150 - 30 = 120; at 25 a shift of 6
  // is added, giving 51. Near the ends the tooltip is not centred: at 10 its left edge is at 30,
  // and at 95 its right edge is 15 from the track's end.
  expect(StyleSheet.flatten(tooltip().props.style)).toMatchObject(place);
});

test('an empty range keeps the tooltip at the start instead of an undefined place', () => {
  // With equal ends the share of the range is 0 / 0, which is NaN and would be no usable offset.
  renderWithProviders(<ZAVNumberSlider minRange={50} maxRange={50} value={50} />);
  layOut(300, 60);
  expect(StyleSheet.flatten(tooltip().props.style)).toMatchObject({left: 0});
});
