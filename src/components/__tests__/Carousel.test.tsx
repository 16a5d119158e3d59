/*
 * Checks that the carousel draws its slides, reports the slide it settles on and redraws when
 * extraData changes. Each test mounts a strip of three slides through one helper and reads the
 * drawn texts back by test id. Fake timers are on throughout, so a test moves the snap animation
 * along by hand.
 */
import React, {createRef} from 'react';
import {Text} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {act, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import Carousel, {type CarouselHandle, type CarouselProps} from '../Carousel';

// the strip's own hooks pass web-only dependencies to reanimated, which says so on each draw
const originalWarn = console.warn;
// Swallows only the warning with that phrase and passes the rest to the original function, which
// has to be saved before the spy replaces it.
jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
  if (
    typeof message === 'string' &&
    message.includes('Dependencies should only be used on the web')
  ) {
    return;
  }
  originalWarn(message, ...rest);
});

const slides = ['north', 'east', 'south'];
/**
 * Hidden elements are included, so a slide that counts as hidden is still found.
 */
const drawn = () =>
  screen
    .queryAllByTestId('slide', {includeHiddenElements: true})
    .map(slide => slide.props.children);

function renderStrip(props: Partial<CarouselProps<string>> = {}) {
  // The extra properties are spread last: a rerender overrides just what it names and keeps the
  // rest of the first render.
  const strip = (extra: Partial<CarouselProps<string>>) => (
    <GestureHandlerRootView>
      <Carousel
        data={slides}
        renderItem={({item, index}) => <Text testID="slide">{`${index}:${item}`}</Text>}
        containerCustomStyle={{height: 100}}
        {...props}
        {...extra}
      />
    </GestureHandlerRootView>
  );
  const view = renderWithProviders(strip({}));
  return {rerender: (extra: Partial<CarouselProps<string>>) => view.rerender(strip(extra))};
}

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
});

afterEach(() => {
  jest.useRealTimers();
});

test('every slide is drawn, and snapToItem reports the slide that comes to rest', () => {
  const handle = createRef<CarouselHandle>();
  const onSnapToItem = jest.fn();
  renderStrip({ref: handle, onSnapToItem});
  expect(drawn()).toEqual(['0:north', '1:east', '2:south']);

  act(() => handle.current?.snapToItem(2));
  act(() => jest.advanceTimersByTime(1000));
  expect(onSnapToItem).toHaveBeenLastCalledWith(2);
});

test('a change of extraData draws the slides again', () => {
  let marker = 'a';
  // The function stays the same across the rerender and reads marker when called, so extraData is
  // the only property whose value changes.
  const renderItem = ({item}: {item: string}) => <Text testID="slide">{`${item}-${marker}`}</Text>;
  const {rerender} = renderStrip({renderItem, extraData: marker});
  expect(drawn()).toEqual(['north-a', 'east-a', 'south-a']);

  marker = 'b';
  rerender({extraData: marker});
  expect(drawn()).toEqual(['north-b', 'east-b', 'south-b']);
});
