/*
 * Checks on a fake clock that the interval hook calls at once and then every period, and how it
 * reacts to a new delay, a new callback and unmounting.
 */
import {renderHook} from '@testing-library/react-native';
import {act} from 'react';
import {useInterval} from '../useInterval';

beforeEach(() => {
  // Only nextTick stays real, so work queued through it still runs while the clock stands still.
  jest.useFakeTimers({doNotFake: ['nextTick']});
});

afterEach(() => {
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The count goes 1 at mounting, 4 after 300 ms, 5 on the change to null, 6 on the change back to
// 100 and 7 one period later.
test('runs at once, then every period; null runs once more and stops; a period again restarts', () => {
  const callback = jest.fn();
  const {rerender} = renderHook(({delay}: {delay: number | null}) => useInterval(callback, delay), {
    initialProps: {delay: 100 as number | null},
  });
  expect(callback).toHaveBeenCalledTimes(1);

  advance(300);
  expect(callback).toHaveBeenCalledTimes(4);

  rerender({delay: null});
  expect(callback).toHaveBeenCalledTimes(5);
  advance(1000);
  expect(callback).toHaveBeenCalledTimes(5);

  rerender({delay: 100});
  expect(callback).toHaveBeenCalledTimes(6);
  advance(100);
  expect(callback).toHaveBeenCalledTimes(7);
});

test('made with null it runs once; each tick calls the latest callback; unmounting stops it', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const paused = renderHook(() => useInterval(first, null));
  advance(1000);
  expect(first).toHaveBeenCalledTimes(1);
  paused.unmount();

  const {rerender, unmount} = renderHook(
    ({callback}: {callback: () => void}) => useInterval(callback, 100),
    {initialProps: {callback: first}},
  );
  // A new callback alone causes no immediate call: latest is first called by the tick at 100 ms.
  rerender({callback: latest});
  advance(100);
  expect(latest).toHaveBeenCalledTimes(1);
  unmount();
  advance(1000);
  expect(latest).toHaveBeenCalledTimes(1);
});
