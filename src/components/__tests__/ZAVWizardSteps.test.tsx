import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {initialiseConfiguration} from '../../config';
import {themes} from '../../themes';
import ZAVWizardSteps, {type IWizardSteps} from '../ZAVWizardSteps';

const labels = ['retrieve', 'drive', 'return'];
const step = (index: number) => screen.getByTestId(`wizardStep-${index}`);
const chevron = (index: number) => screen.getByTestId(`wizardStepChevron-${index}`);

beforeAll(async () => {
  await initialiseConfiguration();
});

test('on step 2 of 3 only step 3 and the chevron before it are dimmed', () => {
  renderWithProviders(<ZAVWizardSteps steps={{currentStep: 2, stepLabels: labels}} />);

  expect([0, 1, 2].map(index => step(index).props.children)).toEqual([
    '1. RETRIEVE',
    '2. DRIVE',
    '3. RETURN',
  ]);
  expect(step(0)).not.toHaveStyle({opacity: 0.4});
  expect(step(1)).not.toHaveStyle({opacity: 0.4});
  expect(step(2)).toHaveStyle({opacity: 0.4});
  expect(chevron(0)).not.toHaveStyle({opacity: 0.4});
  expect(chevron(1)).toHaveStyle({opacity: 0.4});
  expect(screen.queryByTestId('wizardStepChevron-2')).toBeNull();
});

test('on a transparent bar future steps take the primary colour', () => {
  renderWithProviders(
    <ZAVWizardSteps isTransparent steps={{currentStep: 1, stepLabels: labels}} />,
  );
  const {primary} = themes.quorvale.colors;
  expect(screen.getByTestId('wizardSteps')).toHaveStyle({backgroundColor: 'transparent'});
  expect(step(0)).toHaveStyle({color: themes.quorvale.colors.invertedText});
  expect(step(1)).toHaveStyle({color: primary, opacity: 0.8});
  expect(chevron(0)).toHaveStyle({color: primary, opacity: 0.8});
});

test('only a step with a handler reacts to a press', () => {
  const openRetrieve = jest.fn();
  const steps: IWizardSteps = {currentStep: 1, stepLabels: labels, stepActions: [openRetrieve]};
  renderWithProviders(<ZAVWizardSteps steps={steps} />);

  fireEvent.press(step(0));
  expect(openRetrieve).toHaveBeenCalledTimes(1);
  expect(step(1).props.onPress).toBeUndefined();
  expect(step(2).props.onPress).toBeUndefined();
});

test('without steps the bar is empty and as high as the navigation header', () => {
  renderWithProviders(<ZAVWizardSteps />);
  const bar = screen.getByTestId('wizardSteps');
  expect(bar).toHaveStyle({height: 76, backgroundColor: themes.quorvale.colors.primary});
  expect(bar.children).toHaveLength(0);
});
