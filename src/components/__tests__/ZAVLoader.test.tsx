/*
 * Checks the loading indicator in its two forms, a transparent modal over the screen and a plain
 * layer inside its parent, and its colour rule on each platform. Nothing is drawn unless isVisible
 * is set. The platform tests swap Platform.OS around each test and put it back, so the order of
 * the blocks does not matter.
 */
import React from 'react';
import {ActivityIndicator, Modal, Platform, StyleSheet} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import ZAVLoader from '../ZAVLoader';

const indicator = () => screen.UNSAFE_getByType(ActivityIndicator).props;
const layerStyle = () => StyleSheet.flatten(screen.getByTestId('loaderLayer').props.style);

/**
 * Has to be called directly inside a describe block, so that its hooks apply to that block only.
 * The original value is read while the tests are being collected, before a hook has changed it.
 */
function asPlatform(os: 'ios' | 'android') {
  const original = Platform.OS;
  beforeEach(() => {
    // Marking the property configurable allows it to be defined again, by the restoring hook and
    // by the next test.
    Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', {value: original, configurable: true});
  });
}

test.each([undefined, false])('isVisible %p draws nothing', isVisible => {
  renderWithProviders(<ZAVLoader isVisible={isVisible} />);
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  // The modal has to be absent as well, since an empty one could still lie over the screen.
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
});

test('by default a transparent modal with a large indicator covers the screen', () => {
  renderWithProviders(<ZAVLoader isVisible />);
  expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({transparent: true, visible: true});
  expect(indicator().size).toBe('large');
  expect(layerStyle()).toMatchObject({position: 'absolute', top: 0, bottom: 0, zIndex: 999});
});

test('the non-modal form covers its parent unless told not to, with the style laid over', () => {
  const {rerender} = renderWithProviders(
    <ZAVLoader isVisible isModal={false} style={{marginTop: 4}} size="small" />,
  );
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  // The caller's margin is added without losing the positioning, as the style is merged and does
  // not replace the layer's own.
  expect(layerStyle()).toMatchObject({position: 'absolute', zIndex: 999, marginTop: 4});
  expect(indicator().size).toBe('small');

  rerender(<ZAVLoader isVisible isModal={false} absoluteFill={false} />);
  // With absoluteFill off, the layer takes its place in the parent's normal layout.
  expect(layerStyle().position).toBeUndefined();
});

describe('on Android', () => {
  asPlatform('android');

  test('the back button does not close the modal loader', () => {
    renderWithProviders(<ZAVLoader isVisible />);
    // React Native's Modal sends this event when the Android back button is pressed. The loader
    // has to stay, because only its owner decides through isVisible when the wait is over.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  // isDark is set in both cases but has no say on Android: without a colour the indicator gets
  // undefined and keeps the platform's default.
  test.each([
    [undefined, undefined],
    ['#123456', '#123456'],
  ])('the indicator keeps the colour it is given (%p)', (color, expected) => {
    renderWithProviders(<ZAVLoader isVisible isDark color={color} />);
    expect(indicator().color).toBe(expected);
  });
});

describe('on iOS', () => {
  asPlatform('ios');

  // On iOS the colour follows isDark alone, so the '#123456' passed below has no effect.
  test.each([
    [true, 'rgba(0,0,0,0.6)'],
    [false, 'rgba(255,255,255,0.9)'],
  ])('isDark %p gives %p, whatever colour the caller gives', (isDark, expected) => {
    renderWithProviders(<ZAVLoader isVisible isDark={isDark} color="#123456" />);
    expect(indicator().color).toBe(expected);
  });
});
