import React from 'react';
import {Linking} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import ZAVMarkdown, {withPlatformStyle} from '../ZAVMarkdown';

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

describe('the layout of a paragraph', () => {
  const LONG = 'Book a car in a minute, open it with your phone, and drive off.';
  // the paragraph's line of text, around the text itself
  const lineOf = (text: string) => screen.getByText(text).parent?.parent;

  test('on phones the caller’s styles reach the renderer as they are', () => {
    renderWithProviders(
      <ZAVMarkdown style={{body: {color: '#102030'}, paragraph: {justifyContent: 'center'}}}>
        {LONG}
      </ZAVMarkdown>,
    );
    expect(screen.getByText(LONG)).toHaveStyle({color: '#102030'});
    expect(lineOf(LONG)?.props.style).toEqual({});
  });

  test('in the browser preview the text of a paragraph may shrink, so that it wraps', () => {
    const {platformMarkdownStyle: web} = jest.requireActual('../markdownLayout.web');
    const style = withPlatformStyle({body: {color: '#102030'}, textgroup: {opacity: 0.5}}, web);
    renderWithProviders(<ZAVMarkdown style={style}>{LONG}</ZAVMarkdown>);
    expect(lineOf(LONG)).toHaveStyle({flexShrink: 1, opacity: 0.5});
    expect(screen.getByText(LONG)).toHaveStyle({color: '#102030'});
  });
});
