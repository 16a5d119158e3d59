/*
 * Checks an info card in a modal: which content a preset or children give, which actions dismiss
 * it, and how it slides and fades after a swipe. Swipes are fired through the gesture handler's
 * Jest utilities, fake timers then move the animation, and the flattened card style is read back.
 * Configuration and translations are loaded once before any render. The onClose mock is shared by
 * all tests, so its calls are cleared before each.
 */
import React from 'react';
import {Modal, StyleSheet, Text} from 'react-native';
import {State} from 'react-native-gesture-handler';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {initTestTranslation} from '../../../../test/i18n';
import {renderWithProviders} from '../../../../test/renderWithProviders';
import {initialiseConfiguration} from '../../../config';
import {themes} from '../../../themes';
import PresetInfoCard from '../InfoCardPresets';

const onClose = jest.fn();

/**
 * The props are spread last, so a test can override the visibility and onClose given here.
 */
function renderCard(props: Partial<React.ComponentProps<typeof PresetInfoCard>> = {}) {
  return renderWithProviders(<PresetInfoCard isVisible onClose={onClose} {...props} />);
}

/**
 * Each direction has its own recogniser, and the three states make up one completed gesture. This
 * only starts the slide; the clock must be advanced to see it move.
 */
function swipe(direction: 'up' | 'down' | 'left' | 'right') {
  fireGestureHandler(getByGestureTestId(`infoCardSwipe-${direction}`), [
    {state: State.BEGAN},
    {state: State.ACTIVE},
    {state: State.END},
  ]);
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Relies on the transform array holding translateX first and translateY second; swapping them in
 * the component would make both read undefined.
 */
function cardMotion() {
  const {opacity, transform} = StyleSheet.flatten(screen.getByTestId('infoCard').props.style);
  const [{translateX}, {translateY}] = transform as [{translateX: number}, {translateY: number}];
  return {opacity, translateX, translateY};
}

beforeAll(async () => {
  // Runs on real timers, since beforeAll comes before the beforeEach that fakes them.
  await initialiseConfiguration();
  await initTestTranslation();
});

beforeEach(() => {
  // Drops the recorded calls, so toHaveBeenCalledTimes(1) counts within one test.
  onClose.mockClear();
  jest.useFakeTimers({doNotFake: ['nextTick']});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('content', () => {
  test('"faceRecognizer" shows its texts around the tinted face illustration', () => {
    renderCard({preset: 'faceRecognizer'});
    expect(screen.getByText('faceRecognizing:infoCardTitle')).toBeTruthy();
    expect(screen.getByText('faceRecognizing:infoCardDescription')).toBeTruthy();
    const image = screen.getByTestId('infoCardFaceImage').props;
    expect(image.source.uri).toBe('https://res.test.example/kestrovan/images/face_capture.png');
    expect(image.tintColor).toBe(themes.quorvale.colors.primary);
    expect(image.resizeMode).toBe('contain');
  });

  test('"bionicValidation" shows its texts, and a preset wins over children', () => {
    renderCard({preset: 'bionicValidation', children: <Text>mine</Text>});
    expect(screen.getByText('rentalAgreements:infoCardTitle')).toBeTruthy();
    expect(screen.getByText('rentalAgreements:infoCardDescription')).toBeTruthy();
    expect(screen.queryByText('mine')).toBeNull();
  });

  // No preset and an unknown one are treated alike: both fall through to the children.
  test.each([undefined, 'somethingElse'])('preset %p shows the children', preset => {
    renderCard({preset, children: <Text>mine</Text>});
    expect(screen.getByText('mine')).toBeTruthy();
  });

  test('an unknown preset without children leaves only the close icon and the swipe hint', () => {
    renderCard({preset: 'somethingElse'});
    // Texts render as their translation keys, and both presets' keys contain infoCard, so this
    // catches the title or description of either.
    expect(screen.queryByText(/infoCard/)).toBeNull();
    expect(screen.getByText('common:swipeHint')).toBeTruthy();
    expect(screen.getByTestId('infoCardClose')).toBeTruthy();
  });

  test('nothing shows while not visible', () => {
    renderCard({isVisible: false, preset: 'bionicValidation'});
    expect(screen.queryByText('rentalAgreements:infoCardTitle')).toBeNull();
  });
});

describe('dismissing', () => {
  // The actions are functions because their nodes exist only after renderCard. React Native
  // reports the Android back button through the modal's onRequestClose, which no visible node
  // offers, so it is called on the Modal itself.
  test.each<[string, () => void]>([
    ['a tap beside the card', () => fireEvent.press(screen.getByTestId('infoCardBackdrop'))],
    ['the close icon', () => fireEvent.press(screen.getByTestId('infoCardClose'))],
    [
      'the Android back button',
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
  ])('%s calls onClose', (_, dismiss) => {
    renderCard({preset: 'bionicValidation'});
    dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a tap on the card text does not close it', () => {
    renderCard({preset: 'bionicValidation'});
    // fireEvent.press climbs to the nearest ancestor that handles presses, so this would fail if a
    // press on the text reached the backdrop's handler.
    fireEvent.press(screen.getByText('rentalAgreements:infoCardDescription'));
    fireEvent.press(screen.getByText('common:swipeHint'));
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('swipe away', () => {
  test('a swipe left fades the card while it slides 100 to the left, then closes it', () => {
    renderCard({preset: 'bionicValidation'});
    expect(cardMotion()).toEqual({opacity: 1, translateX: 0, translateY: 0});

    swipe('left');
    // The slide is linear over 200 ms, so after 100 ms the card is half faded and 50 of its 100 to
    // the left. onClose waits for the end.
    advance(100);
    expect(cardMotion()).toEqual({opacity: 0.5, translateX: -50, translateY: 0});
    expect(onClose).not.toHaveBeenCalled();

    advance(100);
    expect(cardMotion()).toEqual({opacity: 0, translateX: -100, translateY: 0});
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Vertical offsets grow downwards, so up is -100. Only the axis of the swipe moves.
  test.each([
    ['up', {translateX: 0, translateY: -100}],
    ['down', {translateX: 0, translateY: 100}],
    ['right', {translateX: 100, translateY: 0}],
  ] as const)('a swipe %s slides the card that way', (direction, offsets) => {
    renderCard();
    swipe(direction);
    advance(200);
    expect(cardMotion()).toEqual({opacity: 0, ...offsets});
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a second recogniser firing during the slide closes the card only once', () => {
    renderCard();
    swipe('left');
    advance(50);
    // The left slide is a quarter done here. The second swipe must be ignored: the card ends at
    // -100 with no vertical offset, and onClose is called once.
    swipe('up');
    advance(300);
    expect(cardMotion()).toEqual({opacity: 0, translateX: -100, translateY: 0});
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a card shown again after a swipe starts whole and in place', () => {
    const view = renderCard();
    swipe('down');
    advance(200);
    // The swipe left the card at opacity 0 and 100 down. Hiding and showing it again must put
    // these back, or the reopened card would be invisible.
    view.rerender(<PresetInfoCard isVisible={false} onClose={onClose} />);
    view.rerender(<PresetInfoCard isVisible onClose={onClose} />);
    expect(cardMotion()).toEqual({opacity: 1, translateX: 0, translateY: 0});
  });
});
