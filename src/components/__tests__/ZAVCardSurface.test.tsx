/*
 * Checks what the card surface draws for different card descriptions and how it reacts to presses.
 * Each test renders one card in the falvin theme through a shared helper and finds its parts by
 * test id. The configuration has to be loaded first, because relative picture and video paths are
 * expected as full addresses on the resource server.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import Video from 'react-native-video';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {initialiseConfiguration} from '../../config';
import {themes} from '../../themes';
import type {ICard} from '../ICard';
import ZAVButton from '../ZAVButton';
import ZAVCardSurface from '../ZAVCardSurface';

// falvin's cards have curved corners (radius 10)
const renderCard = (
  card: ICard,
  props: Partial<React.ComponentProps<typeof ZAVCardSurface>> = {},
) =>
  renderWithProviders(<ZAVCardSurface testID="card" card={card} {...props} />, {
    theme: themes.falvin,
  });

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Has to be awaited, or a check could run before the handler has been called.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // the pressable awaits the handler
  await act(async () => {});
};

beforeAll(async () => {
  await initialiseConfiguration();
});

describe('thumbnail corners', () => {
  // When something follows the picture, its bottom corners set no radius, hence undefined and not
  // 0. A picture that is the whole card curves at both ends.
  const curved = {top: 10, bottom: undefined};
  const allCurved = {top: 10, bottom: 10};
  // Also asserts that the left and right corners agree, so one value for the top and one for the
  // bottom can describe all four.
  const cornersOf = (testID: string) => {
    const style = styleOf(testID);
    expect(style.minHeight).toBe(200);
    expect(style.borderTopLeftRadius).toBe(style.borderTopRightRadius);
    expect(style.borderBottomLeftRadius).toBe(style.borderBottomRightRadius);
    return {top: style.borderTopLeftRadius, bottom: style.borderBottomLeftRadius};
  };

  // The four cases differ in what follows the picture: nothing, a title, an action or children.
  // Only the first curves the bottom corners.
  test.each<[string, ICard, React.ReactNode, object]>([
    ['a picture alone', {thumbnailUrl: '/t.jpg'}, undefined, allCurved],
    ['a picture under a title', {thumbnailUrl: '/t.jpg', title: 'T'}, undefined, curved],
    ['a picture with an action', {thumbnailUrl: '/t.jpg', actionLabel: 'Go'}, undefined, curved],
    ['a picture with children', {thumbnailUrl: '/t.jpg'}, <Text key="c">c</Text>, curved],
  ])('%s', (_, card, children, corners) => {
    renderCard(card, {children});
    expect(cornersOf('cardThumbnail')).toEqual(corners);
  });

  test('the thumbnail comes from the resource server', () => {
    // This path has no leading slash while other tests use one; both forms are expected to give a
    // single slash after the server name.
    renderCard({thumbnailUrl: 'cars/t.jpg', thumbnailMessage: 'Sold out'});
    expect(screen.getByTestId('cardThumbnail').props.source).toEqual({
      uri: 'https://res.test.example/cars/t.jpg',
    });
    expect(screen.getByText('Sold out')).toBeTruthy();
  });

  test('a thumbnail source is drawn by the image component with the same corners', () => {
    renderCard({thumbnailSource: {uri: '/s.jpg'}});
    // A partial match, so the image component may add fields of its own to the source.
    expect(screen.getByTestId('cardThumbnailSource').props.source).toMatchObject({
      uri: 'https://res.test.example/s.jpg',
    });
    expect(cornersOf('cardThumbnailSource')).toEqual(allCurved);
  });
});

test('a media URL plays as a video from the resource server', () => {
  renderCard({mediaUrl: '/v/intro.mp4', title: 'T'});
  expect(screen.UNSAFE_getByType(Video).props.source).toEqual({
    uri: 'https://res.test.example/v/intro.mp4',
  });
});

describe('info icon', () => {
  test('shows with a title and a handler, and calls the handler', async () => {
    const onInfoPress = jest.fn();
    renderCard({title: 'Insurance'}, {onInfoPress});
    await press('cardInfoIcon');
    expect(onInfoPress).toHaveBeenCalledTimes(1);
  });

  // Each case leaves out one of the two conditions, which shows that the title and the handler are
  // both required.
  test.each<[string, ICard, (() => void) | undefined]>([
    ['without a title', {description: 'text'}, jest.fn()],
    ['without a handler', {title: 'Insurance'}, undefined],
  ])('is absent %s', (_, card, onInfoPress) => {
    renderCard(card, {onInfoPress});
    expect(screen.queryByTestId('cardInfoIcon')).toBeNull();
  });
});

describe('disabled', () => {
  test('true ignores presses on the card and on its button', async () => {
    const onPress = jest.fn();
    // The card and its button share one handler, so pressing both and finding no call covers the
    // two ways in.
    renderCard({title: 'T', actionLabel: 'Book', disabled: true}, {onPress});
    await press('card');
    await press('cardAction');
    expect(onPress).not.toHaveBeenCalled();
  });

  // Only the boolean true disables a card. The text 'true' and the number 1 are truthy and still
  // leave it enabled; the cast gets them past the type.
  test.each([
    ['the text "true"', 'true'],
    ['1', 1],
    ['false', false],
  ])('%s leaves the card enabled', async (_, disabled) => {
    const onPress = jest.fn();
    renderCard({title: 'T', actionLabel: 'Book', disabled: disabled as any}, {onPress});
    await press('card');
    await press('cardAction');
    // Two calls mean one for the card and one for the button; a press on the button that also
    // counted for the card would make three.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('action button', () => {
  // A missing selected has to arrive as false and not as undefined, since the match below compares
  // the value itself.
  test.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('selected %s draws a primary %s button on the card', (selected, primary) => {
    // The number 42 reaches the button as the text '42', and the single error message is wrapped
    // in a list, the form the button takes.
    renderCard({actionLabel: 42, selected, errorMessage: 'card declined'});
    expect(screen.UNSAFE_getByType(ZAVButton).props).toMatchObject({
      variant: 'onCard',
      label: '42',
      primary,
      errorMessages: ['card declined'],
    });
    expect(screen.getByText('card declined')).toBeTruthy();
  });

  test('without an action label there is no button', () => {
    renderCard({title: 'T'});
    expect(screen.queryByTestId('cardAction')).toBeNull();
  });
});

describe('texts', () => {
  test('title, description and the non-empty additional descriptions are shown', () => {
    renderCard({
      title: 'Full cover',
      description: 'Covers **everything**',
      additionalDescriptions: ['First', '', 'Third'],
    });
    expect(screen.getByText('Full cover')).toBeTruthy();
    // The description is drawn as markdown: the bold part becomes a text of its own, so it is
    // found without the asterisks.
    expect(screen.getByText('everything')).toBeTruthy();
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Third')).toBeTruthy();
  });

  test('two empty additional descriptions draw an empty row', () => {
    renderCard({additionalDescriptions: ['', '']});
    // The row stays in the tree even though both entries are skipped, so the test looks for an
    // empty row and not for a missing one.
    expect(screen.getByTestId('cardAdditionalDescriptions').children).toHaveLength(0);
  });

  test('a description image comes from the resource server, contained', () => {
    renderCard({imageDescriptionUrl: '/d.png'});
    // With 'contain' the whole image stays visible, scaled to fit and not cropped.
    expect(screen.getByTestId('cardDescriptionImage').props).toMatchObject({
      source: {uri: 'https://res.test.example/d.png'},
      resizeMode: 'contain',
    });
  });
});
