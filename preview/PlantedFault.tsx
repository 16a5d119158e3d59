import {useEffect, useState} from 'react';
import {NavigationService} from '../src/services/navigation';

const POLL_MS = 100;

/**
 * Throws while rendering once the app shows `route` (a name of the route table,
 * or its last part): how the preview proves that its e2e walk fails on an
 * exception in a screen.
 */
export function PlantedFault({route}: {route: string}) {
  const [reached, setReached] = useState(false);
  useEffect(() => {
    const timer = setInterval(() => {
      const current = String(NavigationService.getCurrentRoute() ?? '');
      if (current === route || current.split('.').pop() === route) {
        setReached(true);
      }
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [route]);
  if (reached) {
    throw new Error('planted fault in the ' + route + ' screen');
  }
  return null;
}
