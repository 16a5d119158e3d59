/*
 * Checks a pressable surface that stays pending for as long as its handler's promise is open, and
 * a blinking variant of it. The first group holds that promise in the test's own hands: it
 * presses, looks at spinner and opacity, then settles the promise and looks again. The second
 * group runs on fake timers and reads the animated opacity at chosen moments, so it needs the
 * animation to run in JS.
 */
import React from 'react';
import {ActivityIndicator, Animated, StyleSheet, Text} from 'react-native';
import {act, screen, userEvent} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {themes} from '../../themes';
import ZAVPressable, {type ZAVPressableProps} from '../ZAVPressable';

/**
 * Takes resolve and reject out of the promise, so that a test decides when a handler ends. The
 * executor runs synchronously, so both are assigned before the return; that is why the definite
 * assignment marks hold.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}

function renderPressable(props: ZAVPressableProps) {
  return renderWithProviders(
    <ZAVPressable testID="surface" {...props}>
      <Text>content</Text>
    </ZAVPressable>,
  );
}

const surface = () => screen.getByTestId('surface');
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);
/** Opacity of the layer that blinks: the first host view around the content. */
function contentOpacity(): number {
  let node = screen.getByText('content').parent;
  // Climbs past composite components, whose type is a function or object; only a host view has the
  // string 'View' as its type. If none is found, node ends as null and the opacity read is
  // undefined.
  while (node && (node.type as string) !== 'View') {
    node = node.parent;
  }
  return StyleSheet.flatten(node?.props.style).opacity as number;
}

describe('ZAVPressable', () => {
  test('stays pending while its handler runs and ignores a second press meanwhile', async () => {
    const user = userEvent.setup();
    const booking = deferred();
    const onPress = jest.fn(() => booking.promise);
    renderPressable({onPress});

    await user.press(surface());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(spinner()).not.toBeNull();
    expect(surface()).toHaveStyle({opacity: 0.6});

    // a second tap on a pending booking button must not send a second booking
    await user.press(surface());
    expect(onPress).toHaveBeenCalledTimes(1);

    // Settling inside an async act lets the promise callbacks and the state update they cause
    // finish before the next check.
    await act(async () => booking.resolve());
    expect(spinner()).toBeNull();
    expect(surface()).not.toHaveStyle({opacity: 0.6});

    // A press after the promise has settled must count again, which shows that the lock is
    // released and not merely the spinner hidden.
    await user.press(surface());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a rejected handler still ends the pending state', async () => {
    // Silences the expected warning and records it for the check at the end of the test.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const user = userEvent.setup();
    const failing = deferred();
    const onPress = jest.fn(() => failing.promise);
    renderPressable({onPress});

    await user.press(surface());
    await act(async () => failing.reject(new Error('offline')));
    expect(spinner()).toBeNull();

    await user.press(surface());
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('ZAVPressable: press handler failed', expect.any(Error));
    warn.mockRestore();
  });

  test('a disabled surface is dimmed and never calls its handler', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    renderPressable({onPress, disabled: true});
    await user.press(surface());
    expect(onPress).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
    expect(surface()).toHaveStyle({opacity: 0.6});
  });

  // Unlike the pending state, isLoading is only a look: it shares the 0.6 opacity but does not
  // block the handler.
  test('isLoading dims without a spinner and still lets a press through', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    renderPressable({onPress, isLoading: true});
    expect(surface()).toHaveStyle({opacity: 0.6});
    expect(spinner()).toBeNull();
    await user.press(surface());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('no spinner is drawn with the "none" placement', async () => {
    const user = userEvent.setup();
    const running = deferred();
    renderPressable({onPress: () => running.promise, activityIndicatorStyle: 'none'});
    await user.press(surface());
    expect(spinner()).toBeNull();
    expect(surface()).toHaveStyle({opacity: 0.6});
    // Ends the open handler within the test, so that its state update does not arrive after the
    // test is over.
    await act(async () => running.resolve());
  });

  test('primary lays the accent background under the caller style', () => {
    const {rerender} = renderPressable({primary: true});
    expect(surface()).toHaveStyle({backgroundColor: themes.quorvale.colors.accent});
    // The caller's background comes later in the style order, so it replaces the accent although
    // primary is still set.
    rerender(
      <ZAVPressable testID="surface" primary style={{backgroundColor: '#111111'}}>
        <Text>content</Text>
      </ZAVPressable>,
    );
    expect(surface()).toHaveStyle({backgroundColor: '#111111'});
  });
});

describe('ZAVPressable blink', () => {
  // Kept before the spy is installed; the mock calls this reference, and calling Animated.timing
  // there would call the mock itself without end.
  const timing = Animated.timing;
  beforeEach(() => {
    jest.useFakeTimers({doNotFake: ['nextTick']});
    // the native driver is a stub under Jest; run the same animation in JS to read its value
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, {...config, useNativeDriver: false}));
  });
  // Puts the real Animated.timing and the real clock back, so that neither reaches another test.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Advancing inside act lets updates set off by the timers be applied before the opacity is read.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('blinks, rests while loading or disabled, and blinks again once both clear', () => {
    const {rerender} = renderPressable({blink: true});
    // Half a round of 1000 ms brings the opacity to its low point, about 0.7.
    advance(500);
    expect(contentOpacity()).toBeCloseTo(0.7, 1);

    const wrap = (props: ZAVPressableProps) => (
      <ZAVPressable testID="surface" {...props}>
        <Text>content</Text>
      </ZAVPressable>
    );
    rerender(wrap({blink: true, isLoading: true}));
    // Resting is not instant: the opacity is given 250 ms to get back to 1.
    advance(250);
    expect(contentOpacity()).toBe(1);

    rerender(wrap({blink: true, disabled: true}));
    advance(250);
    expect(contentOpacity()).toBe(1);

    rerender(wrap({blink: true}));
    advance(500);
    expect(contentOpacity()).toBeCloseTo(0.7, 1);
  });

  test('stops after its 200 rounds and rests at full opacity', () => {
    renderPressable({blink: true});
    // 200 rounds of 1000 ms, and then the 250 ms allowed for the return to full opacity.
    advance(200 * 1000 + 250);
    expect(contentOpacity()).toBe(1);
  });
});
