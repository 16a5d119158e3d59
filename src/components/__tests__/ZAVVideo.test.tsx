/*
 * Checks the properties the video wrapper hands to the player, and the frame around it. The first
 * test fixes the defaults, the second shows that a caller's values replace them.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import Video from 'react-native-video';
import {screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import ZAVVideo from '../ZAVVideo';

const player = () => screen.UNSAFE_getByType(Video).props;

test('plays muted and looping at once, contained in a clipping frame', () => {
  renderWithProviders(
    <ZAVVideo source={{uri: 'https://res.test.example/v.mp4'}} viewStyle={{height: 200}} />,
  );
  expect(player()).toMatchObject({
    source: {uri: 'https://res.test.example/v.mp4'},
    volume: 0,
    repeat: true,
    controls: true,
    paused: false,
    resizeMode: 'contain',
  });
  // The search starts at the wrapper and takes its outermost View. The flattened style must hold
  // both the clipping and the caller's height.
  const frame = StyleSheet.flatten(screen.UNSAFE_getByType(ZAVVideo).findByType(View).props.style);
  expect(frame).toMatchObject({overflow: 'hidden', height: 200});
});

test('a caller can override the player settings', () => {
  renderWithProviders(<ZAVVideo source={{uri: 'v.mp4'}} controls={false} repeat={false} />);
  expect(player()).toMatchObject({controls: false, repeat: false});
});
