import React from 'react';
import {Linking} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import ZAVMarkdown from '../ZAVMarkdown';

const TEXT = 'Read the [terms](https://terms.example/v2) first.';

beforeEach(() => jest.clearAllMocks());

test('a pressed link goes to the handler, and the system does not open it', () => {
  const pressed: string[] = [];
  renderWithProviders(<ZAVMarkdown onLinkPress={url => pressed.push(url)}>{TEXT}</ZAVMarkdown>);

  fireEvent.press(screen.getByText('terms'));

  expect(pressed).toEqual(['https://terms.example/v2']);
  expect(Linking.openURL).not.toHaveBeenCalled();
});

test('without a handler the system opens the link', () => {
  renderWithProviders(<ZAVMarkdown>{TEXT}</ZAVMarkdown>);
  fireEvent.press(screen.getByText('terms'));
  expect(Linking.openURL).toHaveBeenCalledWith('https://terms.example/v2');
});

test('the body style reaches the text', () => {
  renderWithProviders(
    <ZAVMarkdown style={{body: {color: '#102030'}}}>{'plain **bold**'}</ZAVMarkdown>,
  );
  expect(screen.getByText('bold')).toHaveStyle({color: '#102030'});
});
