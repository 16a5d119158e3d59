/*
 * Renders the bar of numbered wizard steps and checks its texts, dimming, press handlers and theme
 * values. Elements are found by test ids that count from 0, while currentStep counts from 1, so
 * step 2 is wizardStep-1. Styles are flattened first, because the components may combine several
 * style objects.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {initialiseConfiguration} from '../../config';
import {themes} from '../../themes';
import ZAVSubHeader from '../ZAVSubHeader';

const {primary} = themes.quorvale.colors;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labels = ['find', 'inspect', 'sign'];

beforeAll(async () => {
  await initialiseConfiguration();
});

test.each([
  {isTransparent: false, future: {opacity: 0.4}},
  {isTransparent: true, future: {opacity: 0.8, color: primary}},
])(
  'at step 2 of 3 (transparent $isTransparent) only step 3 and its chevron are dimmed',
  ({isTransparent, future}) => {
    renderWithProviders(
      <ZAVSubHeader steps={{currentStep: 2, stepLabels: labels}} isTransparent={isTransparent} />,
    );
    // Each label is put in upper case and given its number, counted from 1.
    expect([0, 1, 2].map(i => screen.getByTestId(`wizardStep-${i}`).props.children)).toEqual([
      '1. FIND',
      '2. INSPECT',
      '3. SIGN',
    ]);
    expect(styleOf('wizardStep-0').opacity).toBeUndefined();
    expect(styleOf('wizardStep-1').opacity).toBeUndefined();
    expect(styleOf('wizardStep-2')).toMatchObject(future);
    expect(styleOf('wizardStepChevron-0').opacity).toBeUndefined();
    // Chevron i stands after step i, so chevron 1 leads to the future step 3 and is dimmed along
    // with it.
    expect(styleOf('wizardStepChevron-1')).toMatchObject({...future, fontSize: 16});
    // The last step has nothing after it and so no chevron.
    expect(screen.queryByTestId('wizardStepChevron-2')).toBeNull();
  },
);

test('only a step with a handler reacts to a press', () => {
  const second = jest.fn();
  // Handlers match labels by position. The first place is undefined and the list ends before the
  // third, so both ways of having no handler are covered.
  renderWithProviders(
    <ZAVSubHeader steps={{currentStep: 1, stepLabels: labels, stepActions: [undefined, second]}} />,
  );
  expect(screen.getByTestId('wizardStep-0').props.onPress).toBeUndefined();
  expect(screen.getByTestId('wizardStep-2').props.onPress).toBeUndefined();
  fireEvent.press(screen.getByTestId('wizardStep-1'));
  expect(second).toHaveBeenCalledTimes(1);
});

test("without steps the bar is empty, with the theme's header height and background", () => {
  // Uses another theme than the one the colour above comes from, so the height and background are
  // shown to follow the theme in use.
  renderWithProviders(<ZAVSubHeader />, {theme: themes.falvin});
  const header = themes.falvin.components.header.forNavigation.viewStyles;
  expect(styleOf('wizardSteps')).toMatchObject({
    height: header.height,
    backgroundColor: header.backgroundColor,
    zIndex: 998,
  });
  // The bar sets how its content is spread only when there are steps to spread.
  expect(styleOf('wizardSteps').justifyContent).toBeUndefined();
  expect(screen.queryByTestId('wizardStep-0')).toBeNull();
});
