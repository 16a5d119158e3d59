/*
 * Checks that mounted components take their look from the current theme and do not hold on to the
 * one they first rendered with. Each case supplies an element, a way to find its themed node and a
 * function from theme to expected style. One shared test draws the element under the first theme,
 * swaps the provider's theme and compares again.
 */
import React from 'react';
import {PaperProvider} from 'react-native-paper';
import {render, screen} from '@testing-library/react-native';
import {initialiseConfiguration} from '../../config';
import {themes} from '../../themes';
import type {Theme} from '../../themes';
import CheckBoxCircle from '../CheckBoxCircle';
import ZAVButtonIcon from '../ZAVButtonIcon';
import ZAVNumberSlider from '../ZAVNumberSlider';
import ZAVProgressLine from '../ZAVProgressLine';
import ZAVRollPicker from '../ZAVRollPicker';
import ZAVTextSection from '../ZAVTextSection';

beforeAll(async () => {
  await initialiseConfiguration();
});

const ROWS = [
  {id: 1, label: 'first'},
  {id: 2, label: 'second'},
];

// each case: what to draw, the node whose look is themed, and the style it takes from a theme
const cases: Array<
  [string, React.ReactElement, () => unknown, (theme: Theme) => Record<string, string>]
> = [
  [
    'progress line',
    <ZAVProgressLine progress={50} />,
    () => screen.getByTestId('progressIndicator'),
    theme => ({backgroundColor: theme.colors.accent}),
  ],
  [
    'check box',
    <CheckBoxCircle isChecked />,
    () => screen.getByTestId('check-box-dot'),
    theme => ({backgroundColor: theme.colors.accent}),
  ],
  [
    'text section',
    <ZAVTextSection text="note" />,
    () => screen.getByText('note'),
    theme => ({color: theme.colors.primary, fontFamily: theme.fonts.regular.fontFamily}),
  ],
  [
    'icon button caption',
    <ZAVButtonIcon label="Home" name="home" />,
    () => screen.getByText('Home'),
    theme => ({color: theme.colors.primary}),
  ],
  [
    'slider tooltip',
    <ZAVNumberSlider value={5} />,
    () => screen.getByTestId('numberSliderTooltip'),
    theme => ({backgroundColor: theme.colors.primary}),
  ],
  [
    'roll picker row',
    <ZAVRollPicker data={ROWS} />,
    () => screen.getByText('second'),
    theme => ({color: theme.colors.primary, fontFamily: theme.fonts.light.fontFamily}),
  ],
];

test.each(cases)('the %s follows a switch of the theme', (_, ui, node, styleOf) => {
  // Uses PaperProvider directly, so that the rerender can replace the theme on the same provider.
  const {rerender} = render(<PaperProvider theme={themes.quorvale}>{ui}</PaperProvider>);
  expect(node()).toHaveStyle(styleOf(themes.quorvale));

  // The ui element is the same object in both renders, so React has no new properties to pass
  // down. The new look has to arrive through the theme context, and a style computed once at
  // module level would fail here.
  rerender(<PaperProvider theme={themes.brask}>{ui}</PaperProvider>);
  // node() searches again, so the style comes from the tree after the switch.
  expect(node()).toHaveStyle(styleOf(themes.brask));
});
