/*
 * Wraps a reload function in a refreshing flag that is cleared on success and failure alike,
 * unless the component has unmounted meanwhile.
 */
import {useCallback, useEffect, useRef, useState} from 'react';

/** Pull-to-refresh state: true only while `reload` runs. */
export function useRefresh(reload: () => Promise<unknown>): [boolean, () => Promise<void>] {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Holding the newest `reload` in a ref lets `onRefresh` keep one identity.
  const latest = useRef(reload);
  latest.current = reload;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await latest.current();
    } finally {
      if (mounted.current) {
        setRefreshing(false);
      }
    }
  }, []);
  return [refreshing, onRefresh];
}
