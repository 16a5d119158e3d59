/*
 * Checks how the image component turns a source into a request and how its lightbox opens and
 * closes. A source object with a uri is resolved against the resource server and goes to a cached
 * view; a number is drawn as a bundled picture, and unusable sources draw nothing. With
 * fallbackToImage the source skips that treatment. The lightbox shows the source already resolved
 * for the page, and the configuration must be ready before the first render.
 */
import React from 'react';
import {Image, Text} from 'react-native';
import ImageView from 'react-native-image-viewing';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {initialiseConfiguration} from '../../config';
import ZAVImage from '../ZAVImage';

/**
 * Reads the source that reached the drawn image, after any resolving, and not the one the test
 * passed in.
 */
const sourceOf = (testID = 'image') => screen.getByTestId(testID).props.source;

beforeAll(async () => {
  await initialiseConfiguration();
});

// Only the path is joined to the server; full URLs and data URIs pass through. Headers go along
// only when the source brought them.
test.each([
  [
    'a remote picture with the headers its server wants',
    {uri: 'https://cdn.example/car.png', headers: {Authorization: 'Bearer token-1'}},
    {uri: 'https://cdn.example/car.png', headers: {Authorization: 'Bearer token-1'}},
  ],
  [
    'a resource path, without headers',
    {uri: '/p.png'},
    {uri: 'https://res.test.example/p.png', headers: undefined},
  ],
  [
    'a full URL, unchanged',
    {uri: 'https://cdn.example/car.png'},
    {uri: 'https://cdn.example/car.png', headers: undefined},
  ],
  ['a data URI', {uri: 'data:image/png;base64,AAAA'}, {uri: 'data:image/png;base64,AAAA'}],
])('%s is requested through the cached view', (_, source, expected) => {
  renderWithProviders(<ZAVImage testID="image" source={source} />);
  // The cache mode is added by the component, as no source in the table carries it.
  expect(sourceOf()).toMatchObject({...expected, cache: 'default'});
});

test('a static image of the app is drawn as it is', () => {
  renderWithProviders(<ZAVImage testID="image" source={12} resizeMode="center" />);
  // A bundled picture stays a bare number and is not wrapped in an object with a cache mode.
  expect(sourceOf()).toBe(12);
  expect(screen.getByTestId('image').props.resizeMode).toBe('center');
});

test.each([
  ['an empty uri', {uri: ''}],
  ['a text', '/p.png'],
  ['null', null],
  ['nothing', undefined],
  ['a list', [{uri: '/p.png'}]],
])('%s draws nothing', (_, source) => {
  // The cast lets values through that the property type refuses. The lightbox is switched on to
  // show that no opener is left behind when there is no picture to press.
  renderWithProviders(<ZAVImage testID="image" source={source as any} withLightBox />);
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  expect(screen.queryByTestId('imageLightBoxOpener')).toBeNull();
});

test('the cached view takes the tint and draws children inside the picture', () => {
  renderWithProviders(
    <ZAVImage testID="image" source={{uri: '/p.png'}} tintColor="#ff0000">
      <Text>inside</Text>
    </ZAVImage>,
  );
  expect(screen.getByTestId('image').props.tintColor).toBe('#ff0000');
  expect(screen.getByText('inside')).toBeTruthy();
});

test('fallbackToImage draws the path unchanged, without tint or children', () => {
  renderWithProviders(
    <ZAVImage testID="image" source={{uri: '/p.png'}} tintColor="#ff0000" fallbackToImage>
      <Text>inside</Text>
    </ZAVImage>,
  );
  // The path is not joined to the server here: '/p.png' stays as given, whereas the cached view
  // would ask for the full address.
  expect(sourceOf()).toEqual({uri: '/p.png'});
  expect(screen.getByTestId('image').props.tintColor).toBeUndefined();
  expect(screen.queryByText('inside')).toBeNull();
});

describe('lightbox', () => {
  // Null means the viewer is not mounted, which is how the tests tell a closed lightbox from an
  // open one.
  const lightBox = () => screen.UNSAFE_queryByType(ImageView);

  // the viewer measures the open picture asynchronously
  const settle = () => act(async () => {});

  test('pressing the image opens it on the same picture; closing it leaves the image', async () => {
    renderWithProviders(<ZAVImage testID="image" source={{uri: '/p.png'}} withLightBox />);
    expect(lightBox()).toBeNull();

    fireEvent.press(screen.getByTestId('imageLightBoxOpener'));
    await settle();
    // The viewer gets the very source the page image uses, so the resolved address and cache mode
    // are the same in both places.
    expect(lightBox()?.props).toMatchObject({
      visible: true,
      swipeToCloseEnabled: false,
      images: [sourceOf()],
    });

    fireEvent.press(screen.getByTestId('imageLightBoxClose'));
    // Closing unmounts the viewer instead of leaving it in the tree with visible set to false.
    expect(lightBox()).toBeNull();
    expect(screen.getByTestId('image')).toBeTruthy();
  });

  test('the expand icon shows only when asked and opens the lightbox', async () => {
    const {rerender} = renderWithProviders(<ZAVImage source={{uri: '/p.png'}} withLightBox />);
    // withLightBox alone makes the picture pressable but adds no icon; showExpandIcon has to be
    // set as well.
    expect(screen.queryByTestId('imageExpandIcon')).toBeNull();

    rerender(<ZAVImage source={{uri: '/p.png'}} withLightBox showExpandIcon />);
    // The icon is a second way to open the viewer, beside a press on the picture itself.
    fireEvent.press(screen.getByTestId('imageExpandIcon'));
    await settle();
    expect(lightBox()?.props.images).toEqual([
      expect.objectContaining({uri: 'https://res.test.example/p.png'}),
    ]);
  });
});
