/*
 * Checks that the hook subscribes to a target's events, passes them to the handler of the latest
 * render and lets go of the subscription when the event name changes or the component unmounts.
 * Hand-made targets keep their listeners in a set, so its size tells how many subscriptions are
 * alive.
 */
import {renderHook} from '@testing-library/react-native';
import {useEventListener, type EventSource} from '../useEventListener';

/**
 * A small target whose emit calls the current listeners directly; the returned remove takes a
 * listener out of the set, as the hook's cleanup must.
 */
function source() {
  const listeners = new Set<(event: unknown) => void>();
  const target: EventSource = {
    addEventListener: (_name: string, listener: (event: unknown) => void) => {
      listeners.add(listener);
      return {remove: () => listeners.delete(listener)};
    },
  };
  return {target, listeners, emit: (event: unknown) => listeners.forEach(l => l(event))};
}

test('passes each event to the latest handler and lets go when unmounted', () => {
  const {target, listeners, emit} = source();
  const first = jest.fn();
  const latest = jest.fn();
  const {rerender, unmount} = renderHook(
    ({handler}: {handler: (event: unknown) => void}) => useEventListener('change', handler, target),
    {initialProps: {handler: first}},
  );

  rerender({handler: latest});
  emit('background');
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledWith('background');
  // Still one: the new handler was taken up without leaving a second listener behind.
  expect(listeners.size).toBe(1);

  unmount();
  expect(listeners.size).toBe(0);
});

// Mounting and unmounting are both inside the check, since the cleanup must also cope with having
// no subscription.
test.each([
  ['no target', undefined],
  ['a target without an add-listener operation', {} as EventSource],
])('%s gives no subscription and no failure', (_case, target) => {
  expect(() =>
    renderHook(() => useEventListener('change', jest.fn(), target)).unmount(),
  ).not.toThrow();
});

// The names are recorded in order of subscription. Two entries but one live listener show that the
// subscription to 'change' was removed when 'blur' took over.
test('the options reach the target; another event name subscribes anew and drops the old one', () => {
  const names: string[] = [];
  const given: unknown[][] = [];
  const listeners = new Set<unknown>();
  const target: EventSource = {
    addEventListener: (name: string, listener: (event: unknown) => void, ...options: unknown[]) => {
      names.push(name);
      given.push(options);
      listeners.add(listener);
      return {remove: () => listeners.delete(listener)};
    },
  };
  const {rerender} = renderHook(
    ({name}: {name: string}) => useEventListener(name, jest.fn(), target, {passive: true}),
    {initialProps: {name: 'change'}},
  );

  rerender({name: 'blur'});

  expect(names).toEqual(['change', 'blur']);
  expect(given).toEqual([[{passive: true}], [{passive: true}]]);
  expect(listeners.size).toBe(1);
});
