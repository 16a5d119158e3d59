// the iOS top inset stands for the status bar, as on a phone with a notch
jest.mock('react-native-safe-area-context', () => {
  // Keeps the library's own mock and replaces only the insets. The top inset of 47 is the offset
  // at which the shown banner is expected below.
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return {
    ...mock,
    initialWindowMetrics: {
      ...mock.initialWindowMetrics,
      insets: {top: 47, bottom: 34, left: 0, right: 0},
    },
  };
});

import React from 'react';
import {Text} from 'react-native';
import {screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {themes} from '../../themes';
import ZAVAlertBanner from '../ZAVAlertBanner';

test.each(['', 'error:internetAccessFailure'])(
  'hidden, the banner draws nothing, whatever its label ("%s")',
  label => {
    renderWithProviders(<ZAVAlertBanner showBanner={false} label={label} />);
    expect(screen.queryByTestId('alertBanner')).toBeNull();
    // Looks for texts anywhere in the tree, so a label drawn outside the banner's test id would
    // fail too.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  },
);

test('shown, a 16-high strip in the error colour just below the status bar, on one line', () => {
  // The render below names no theme, so the colours are compared with those of quorvale.
  const theme = themes.quorvale;
  // Twenty copies make a label far too long for one line, the case in which numberOfLines 1 keeps
  // the text from wrapping inside the 16-high strip.
  const label = 'error:internetAccessFailure '.repeat(20);
  renderWithProviders(<ZAVAlertBanner showBanner label={label} />);
  expect(screen.getByTestId('alertBanner')).toHaveStyle({
    position: 'absolute',
    top: 47,
    left: 0,
    right: 0,
    height: 16,
    backgroundColor: theme.colors.error,
    zIndex: 999,
  });
  const text = screen.getByText(label);
  expect(text.props.numberOfLines).toBe(1);
  expect(text).toHaveStyle({fontSize: 10, color: theme.colors.invertedText});
});
