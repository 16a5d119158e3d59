/*
 * Checks that a blank explanation draws nothing and that a filled one is rendered as markdown with
 * working links.
 */
import React from 'react';
import {Linking} from 'react-native';
import {screen, userEvent} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import ZAVWizardExplanation from '../ZAVWizardExplanation';

// The second value holds just spaces and a line break, so a plain test for an empty string would
// not be enough.
test.each(['', '  \n '])('an explanation of %p draws no block', explanation => {
  renderWithProviders(<ZAVWizardExplanation explanation={explanation} />);
  expect(screen.queryByTestId('wizardExplanation')).toBeNull();
});

test('the explanation is markdown whose links open in the platform', async () => {
  // The stub records the address and keeps the platform from opening anything.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderWithProviders(
    <ZAVWizardExplanation explanation="Pick a **city**, see the [map](https://example.com/map)" />,
  );
  expect(screen.getByText('city')).toBeTruthy();

  await userEvent.press(screen.getByText('map'));
  expect(openURL).toHaveBeenCalledWith('https://example.com/map');
  openURL.mockRestore();
});
