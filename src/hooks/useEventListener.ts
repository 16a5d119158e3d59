import {useEffect, useRef} from 'react';

interface Subscription {
  remove(): void;
}

/** A source of events: React Native's `AppState`, an event emitter, ... */
export interface EventSource {
  addEventListener?(name: string, listener: (event: any) => void, ...options: any[]): unknown;
  addListener?(name: string, listener: (event: any) => void, ...options: any[]): unknown;
}

const isSubscription = (value: unknown): value is Subscription =>
  typeof (value as Subscription | null)?.remove === 'function';

/**
 * Keeps `handler` (the latest one given) on the event `name` of `target` while the caller is
 * mounted. A target without an add-listener operation gives no subscription and no failure.
 */
export function useEventListener<E = unknown>(
  name: string,
  handler: (event: E) => void,
  target?: EventSource | null,
  ...options: unknown[]
): void {
  const latest = useRef(handler);

  useEffect(() => {
    latest.current = handler;
  }, [handler]);

  // the options are compared by their content, not by the list made at each render
  const optionsKey = JSON.stringify(options);
  const latestOptions = useRef(options);
  latestOptions.current = options;

  useEffect(() => {
    const add = target?.addEventListener ?? target?.addListener;
    if (!target || typeof add !== 'function') {
      return undefined;
    }
    const subscription = add.call(
      target,
      name,
      (event: E) => latest.current?.(event),
      ...latestOptions.current,
    );
    return () => {
      if (isSubscription(subscription)) {
        subscription.remove();
      }
    };
  }, [name, target, optionsKey]);
}
