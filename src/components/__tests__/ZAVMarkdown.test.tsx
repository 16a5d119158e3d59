/*
 * Checks what a rendered Markdown text does with its links and styles. The first tests press a
 * link and look at whether the URL goes to the given handler or to the system opener. The rest
 * walk from a found text up to the line that wraps it, once with the styles passed as they are and
 * once after the web style function has adapted them.
 */
import React from 'react';
import {Linking, type TextStyle} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import ZAVMarkdown, {type ZAVMarkdownStyle} from '../ZAVMarkdown';

const TEXT = 'Read the [terms](https://terms.example/v2) first.';

// The openURL mock is shared by the tests, so calls left from one would spoil the next one's "not
// called" check.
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
  // The colour is set on the body only, yet the nested bold run has to show it too.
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

  // on phones the kit hands the styles on as they are: these are the ones a page gets
  const {withPlatformStyle: inPage} = jest.requireActual('../markdownLayout.web');

  // Each pair is the style given and what the line must carry. An alignment on text beats one on
  // body, and a flexShrink given by the caller (0) beats the 1 added for pages.
  test.each<[ZAVMarkdownStyle, TextStyle]>([
    [{body: {color: '#102030', textAlign: 'center'}}, {flexShrink: 1, textAlign: 'center'}],
    [{text: {textAlign: 'right'}, body: {textAlign: 'center'}}, {textAlign: 'right'}],
    [
      {body: {color: '#102030'}, textgroup: {opacity: 0.5}},
      {flexShrink: 1, opacity: 0.5},
    ],
    [{textgroup: {flexShrink: 0}}, {flexShrink: 0}],
  ])(
    'in a page the paragraph’s text may shrink, so that it wraps, aligned as asked (%j)',
    (style, line) => {
      renderWithProviders(<ZAVMarkdown style={inPage(style)}>{LONG}</ZAVMarkdown>);
      expect(lineOf(LONG)).toHaveStyle(line);
    },
  );

  test('in a page a paragraph asked for no alignment keeps the page’s own', () => {
    renderWithProviders(
      <ZAVMarkdown style={inPage({body: {color: '#102030'}})}>{LONG}</ZAVMarkdown>,
    );
    // toEqual on the whole style proves that no textAlign key with a value was added.
    expect(lineOf(LONG)?.props.style).toEqual({flexShrink: 1});
  });
});
