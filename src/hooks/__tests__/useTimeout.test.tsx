/*
 * Checks on a fake clock that the timeout hook fires once after its delay, with the latest
 * callback, and that a changed delay or unmounting drops the running timer.
 */
import {renderHook} from '@testing-library/react-native';
import {act} from 'react';
import {useTimeout} from '../useTimeout';

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
});

afterEach(() => {
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('runs once, the delay after mounting, with the callback of the latest render', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const {rerender} = renderHook(
    ({callback}: {callback: () => void}) => useTimeout(callback, 2000),
    {
      initialProps: {callback: first},
    },
  );

  advance(1999);
  // The callback changes 1 ms before the end without restarting the wait: the next millisecond
  // completes the 2000. The long advance after it shows there is no repeat.
  rerender({callback: latest});
  expect(latest).not.toHaveBeenCalled();
  advance(1);
  advance(10000);

  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);
});

// Zero means "no timer" here, not "as soon as possible" as with a plain setTimeout.
test.each([0, null, undefined])('a delay of %s starts no timer', delay => {
  const callback = jest.fn();
  renderHook(() => useTimeout(callback, delay));

  advance(60000);

  expect(callback).not.toHaveBeenCalled();
});

test('unmounting cancels the timer', () => {
  const callback = jest.fn();
  const {unmount} = renderHook(() => useTimeout(callback, 500));

  advance(400);
  unmount();
  advance(1000);

  expect(callback).not.toHaveBeenCalled();
});

// After 400 of 500 ms the delay becomes 1000. The next 600 ms pass the old end without a call, and
// 400 more complete the new wait.
test('a new delay starts the wait again', () => {
  const callback = jest.fn();
  const {rerender} = renderHook(({delay}: {delay: number}) => useTimeout(callback, delay), {
    initialProps: {delay: 500},
  });

  advance(400);
  rerender({delay: 1000});
  advance(600);
  expect(callback).not.toHaveBeenCalled();
  advance(400);

  expect(callback).toHaveBeenCalledTimes(1);
});
