import {useEffect, useRef} from 'react';

/**
 * Runs the latest `callback` once, `delay` ms after the caller mounts. No delay (or 0) starts no
 * timer; a new delay starts the wait again; unmounting cancels it.
 */
export function useTimeout(callback: () => void, delay?: number | null): void {
  const latest = useRef(callback);

  useEffect(() => {
    // the timer keeps running across renders, yet must call what the last render gave
    latest.current = callback;
  }, [callback]);

  useEffect(() => {
    if (typeof delay !== 'number' || !(delay > 0)) {
      return undefined;
    }
    const timer = setTimeout(() => latest.current(), delay);
    return () => clearTimeout(timer);
  }, [delay]);
}
