import {useEffect, useRef} from 'react';

/**
 * Runs the latest `callback` at once, then every `delay` ms. A new delay (null included) clears
 * the timer, runs the callback once at once and restarts the period; null starts no period.
 */
export function useInterval(callback: () => void, delay: number | null): void {
  const latest = useRef(callback);

  useEffect(() => {
    // the period keeps running across renders, yet must call what the last render gave
    latest.current = callback;
  }, [callback]);

  useEffect(() => {
    latest.current();
    if (delay === null) {
      return undefined;
    }
    const timer = setInterval(() => latest.current(), delay);
    return () => clearInterval(timer);
  }, [delay]);
}
