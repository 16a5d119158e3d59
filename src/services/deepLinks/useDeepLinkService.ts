import {useEffect, useRef} from 'react';
import {linking} from '../../platform/linking';
import {remoteLogger} from '../logger';
import {handleDeepLink, type DeepLinkStores} from './handleDeepLink';
import {onNewRun} from '../../config/run';

// The link that opened the app belongs to this run of the process: taken once,
// it is not handled again when the app re-initialises after a login (a
// referral would be posted twice).
let openingLinkTaken = false;

onNewRun(() => {
  openingLinkTaken = false;
});

/**
 * Handles the link that opened the app and every link that arrives, while
 * `isAppReady` is true. `onReferralHandled` runs after a referral was posted.
 */
export function useDeepLinkService(
  isAppReady: boolean,
  {registerStore, bookingStore}: DeepLinkStores,
  onReferralHandled?: () => void,
): void {
  const latestCallback = useRef(onReferralHandled);
  latestCallback.current = onReferralHandled;

  useEffect(() => {
    if (!isAppReady) {
      return;
    }
    let active = true;
    const handle = (url: string) =>
      handleDeepLink(url, {registerStore, bookingStore}, () => latestCallback.current?.());

    if (!openingLinkTaken) {
      openingLinkTaken = true;
      linking.getInitialURL().then(
        url => {
          if (!active) {
            // switched off before the answer came: the next start takes it
            openingLinkTaken = false;
            return;
          }
          if (url) {
            remoteLogger.info(
              'deepLinkService.useDeepLinkService.getInitialLink',
              'execute deep link url at startup',
            );
            return handle(url);
          }
        },
        () => {
          openingLinkTaken = false;
          remoteLogger.warn(
            'deepLinkService.useDeepLinkService.getInitialLink',
            'the opening link could not be read',
          );
        },
      );
    }

    const unsubscribe = linking.subscribe(url => {
      handle(url);
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [isAppReady, registerStore, bookingStore]);
}
