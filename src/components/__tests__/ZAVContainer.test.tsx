/*
 * Checks which background the container draws behind its children: a video, an image or the plain
 * theme colour. A video with a uri comes first, then an image, then the plain view, and a playback
 * error moves the choice on to the next one. Paths are joined to the resource server taken from
 * the configuration, so that has to be initialised before the first render.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import Video, {ViewType} from 'react-native-video';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {initialiseConfiguration} from '../../config';
import {themes} from '../../themes';
import ZAVContainer from '../ZAVContainer';

const colors = themes.quorvale.colors;
const content = <Text>content</Text>;
/**
 * Merges nested style lists into one object in which later entries win, so the assertions see the
 * style that takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeAll(async () => {
  await initialiseConfiguration();
});

test('a video plays muted, looping and cropped from the resource server, under the veil', () => {
  renderWithProviders(
    <ZAVContainer video={{uri: '/videos/launch.mp4'}} shadowVideo>
      {content}
    </ZAVContainer>,
  );
  const video = screen.UNSAFE_getByType(Video).props;
  expect(video).toMatchObject({
    source: {uri: 'https://res.test.example/videos/launch.mp4'},
    muted: true,
    repeat: true,
    controls: false,
    resizeMode: 'cover',
    playWhenInactive: true,
    playInBackground: false,
    allowsExternalPlayback: false,
    viewType: ViewType.SURFACE,
  });
  // The veil is black at 40 percent opacity, and it is drawn here because shadowVideo is set.
  expect(styleOf('containerVideoShadow').backgroundColor).toBe('rgba(0,0,0,0.4)');
  expect(screen.getByText('content')).toBeTruthy();
});

test('without shadowVideo no veil lies over the video', () => {
  renderWithProviders(<ZAVContainer video={{uri: '/videos/launch.mp4'}} />);
  expect(screen.queryByTestId('containerVideoShadow')).toBeNull();
});

// The same failure is run with and without an image, as the fallback depends on what else the
// container was given.
test.each([
  ['the image', {uri: '/backgrounds/Launch.jpg'}, 'containerImage'],
  ['the plain background', undefined, 'containerPlain'],
])('a playback error falls back to %s for as long as the container is shown', (_, image, shown) => {
  const {rerender} = renderWithProviders(
    <ZAVContainer video={{uri: '/videos/launch.mp4'}} image={image}>
      {content}
    </ZAVContainer>,
  );
  // what the native player sends when the stream cannot be played
  fireEvent(screen.getByTestId('containerVideo'), 'videoError', {nativeEvent: {error: {code: -1}}});
  // The player is taken out of the tree after the error, not merely covered by the fallback.
  expect(screen.UNSAFE_queryByType(Video)).toBeNull();
  expect(screen.getByTestId(shown)).toBeTruthy();

  // The uri differs from the one that failed. The failure belongs to the mounted container and not
  // to the address, so a new video does not bring the player back.
  rerender(
    <ZAVContainer video={{uri: '/videos/other.mp4'}} image={image}>
      {content}
    </ZAVContainer>,
  );
  expect(screen.UNSAFE_queryByType(Video)).toBeNull();
  expect(screen.getByText('content')).toBeTruthy();
});

test('a video given after the container first showed without one plays', () => {
  const {rerender} = renderWithProviders(<ZAVContainer>{content}</ZAVContainer>);
  expect(screen.getByTestId('containerPlain')).toBeTruthy();
  // A rerender keeps the same mounted container, so this passes only if the video is looked at on
  // later renders too and not just on the first.
  rerender(<ZAVContainer video={{uri: '/videos/launch.mp4'}}>{content}</ZAVContainer>);
  expect(screen.UNSAFE_getByType(Video)).toBeTruthy();
});

test('an image with a resource path is loaded from the resource server, cropped, over primary', () => {
  renderWithProviders(
    <ZAVContainer image={{uri: 'backgrounds/Drive.jpg'}}>{content}</ZAVContainer>,
  );
  const image = screen.getByTestId('containerImage');
  expect(styleOf('containerImage').backgroundColor).toBe(colors.primary);
  // The children sit inside the image view, so its text content includes theirs.
  expect(image).toHaveTextContent('content');
  const picture = screen.UNSAFE_getByProps({resizeMode: 'cover'});
  // The path was given without a leading slash, yet exactly one slash stands between host and
  // path.
  expect(picture.props.source).toMatchObject({
    uri: 'https://res.test.example/backgrounds/Drive.jpg',
  });
});

test('an image whose uri is empty shows the primary colour with the content', () => {
  renderWithProviders(<ZAVContainer image={{uri: ''}}>{content}</ZAVContainer>);
  // An empty uri still takes the image branch, so the colour is primary and not the background
  // colour of the plain view.
  expect(styleOf('containerImage').backgroundColor).toBe(colors.primary);
  expect(screen.getByText('content')).toBeTruthy();
});

// React Native represents a bundled picture as a number. It must reach the image untouched,
// because there is no path to join to a server.
test('a packaged picture is shown as it is', () => {
  renderWithProviders(<ZAVContainer image={42}>{content}</ZAVContainer>);
  expect(screen.UNSAFE_getByProps({resizeMode: 'cover'}).props.source).toBe(42);
});

// An empty uri counts differently for the two media: for a video it means there is none, while an
// image with an empty uri keeps its own view.
test('a video without a uri is no video: the image shows', () => {
  renderWithProviders(<ZAVContainer video={{uri: ''}} image={{uri: '/a.jpg'}} />);
  expect(screen.UNSAFE_queryByType(Video)).toBeNull();
  expect(screen.getByTestId('containerImage')).toBeTruthy();
});

test('the theme container style comes first and the plain background wins over it', () => {
  // Each level is copied by spreading, so the shared theme object that the other tests read stays
  // unchanged.
  const theme = {
    ...themes.quorvale,
    components: {
      ...themes.quorvale.components,
      container: {
        ...themes.quorvale.components.container,
        viewStyles: {padding: 7, backgroundColor: 'red'},
      },
    },
  };
  renderWithProviders(<ZAVContainer>{content}</ZAVContainer>, {theme});
  // The padding survives from the theme while red is replaced, which shows the order in which the
  // styles are laid.
  expect(styleOf('containerPlain')).toMatchObject({padding: 7, backgroundColor: colors.background});
});
