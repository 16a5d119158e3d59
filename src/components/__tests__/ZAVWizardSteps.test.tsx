/*
 * Checks the wizard's step bar: numbering and upper-casing of labels, dimming of steps still to
 * come, press handlers, and the look of an empty bar in four editions. The step and chevron
 * helpers find elements by zero-based index, while currentStep counts from 1, so currentStep 2 is
 * step(1). The last test reaches the same bar through ZAVSubHeader.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {initialiseConfiguration} from '../../config';
import {themes} from '../../themes';
import ZAVSubHeader from '../ZAVSubHeader';
import ZAVWizardSteps, {type IWizardSteps} from '../ZAVWizardSteps';

const labels = ['retrieve', 'drive', 'return'];
const step = (index: number) => screen.getByTestId(`wizardStep-${index}`);
/**
 * A chevron carries the index of the step before it: chevron 0 stands between steps 0 and 1.
 */
const chevron = (index: number) => screen.getByTestId(`wizardStepChevron-${index}`);
const {primary, invertedText} = themes.quorvale.colors;

beforeAll(async () => {
  await initialiseConfiguration();
});

// The dimming depends on the bar: opacity 0.4 on a solid one, 0.8 with the primary colour on a
// transparent one.
test.each([
  {isTransparent: false, future: {opacity: 0.4}},
  {isTransparent: true, future: {opacity: 0.8, color: primary}},
])(
  'on step 2 of 3 (transparent $isTransparent) only step 3 and the chevron before it are dimmed',
  ({isTransparent, future}) => {
    renderWithProviders(
      <ZAVWizardSteps steps={{currentStep: 2, stepLabels: labels}} isTransparent={isTransparent} />,
    );

    expect([0, 1, 2].map(index => step(index).props.children)).toEqual([
      '1. RETRIEVE',
      '2. DRIVE',
      '3. RETURN',
    ]);
    // With currentStep 2, chevron 0 leads to the current step and stays bright, while chevron 1
    // leads to step 3 and is dimmed with it.
    for (const past of [step(0), step(1), chevron(0)]) {
      expect(past).toHaveStyle({color: invertedText});
      expect(past).not.toHaveStyle({opacity: future.opacity});
    }
    expect(step(2)).toHaveStyle(future);
    expect(chevron(1)).toHaveStyle({...future, fontSize: 16});
    // Three labels need two chevrons, so none follows the last step.
    expect(screen.queryByTestId('wizardStepChevron-2')).toBeNull();
  },
);

test('a step label that is no text shows only its number', () => {
  // The double cast gets a number, a null and a record past the type checker, as unchecked data
  // from outside could.
  const stepLabels = [5, null, {en: 'return'}] as unknown as string[];
  renderWithProviders(<ZAVWizardSteps steps={{currentStep: 1, stepLabels}} />);
  expect([0, 1, 2].map(index => step(index).props.children)).toEqual(['1. ', '2. ', '3. ']);
});

test('a transparent bar has no background', () => {
  renderWithProviders(
    <ZAVWizardSteps isTransparent steps={{currentStep: 1, stepLabels: labels}} />,
  );
  expect(screen.getByTestId('wizardSteps')).toHaveStyle({backgroundColor: 'transparent'});
});

test('only a step with a handler reacts to a press', () => {
  const openDrive = jest.fn();
  const steps: IWizardSteps = {
    currentStep: 1,
    stepLabels: labels,
    stepActions: [undefined, openDrive],
  };
  renderWithProviders(<ZAVWizardSteps steps={steps} />);

  // Step 0 has an explicit undefined, and step 2 lies beyond the end of the two-entry action list.
  // Both must end up without a handler.
  expect(step(0).props.onPress).toBeUndefined();
  expect(step(2).props.onPress).toBeUndefined();
  fireEvent.press(step(1));
  expect(openDrive).toHaveBeenCalledTimes(1);
});

test.each(['quorvale', 'falvin', 'brask', 'yem'] as const)(
  "without steps the %s bar is empty, with the edition's navigation header look",
  edition => {
    renderWithProviders(<ZAVWizardSteps />, {theme: themes[edition]});
    const header = themes[edition].components.header.forNavigation.viewStyles;
    const bar = screen.getByTestId('wizardSteps');
    expect(bar).toHaveStyle({height: 76, backgroundColor: header.backgroundColor, zIndex: 998});
    expect(bar).not.toHaveStyle({justifyContent: 'space-between'});
    expect(bar.children).toHaveLength(0);
  },
);

test('the header kit shows the same step bar as ZAVSubHeader', () => {
  renderWithProviders(<ZAVSubHeader steps={{currentStep: 3, stepLabels: labels}} />);
  expect(step(2).props.children).toBe('3. RETURN');
  // With currentStep 3 the last step is the current one, so it is not dimmed.
  expect(step(2)).not.toHaveStyle({opacity: 0.4});
});
