// The store-rating request of the return step and the rental closing.
import {configuration} from '../../config';
import {storeRating, type StoreRatingOptions} from '../../platform/storeRating';
import {remoteLogger} from '../logger';

const ACTION = 'DriveReturnScreen.rateApp';

function ratingOptions(): StoreRatingOptions {
  const links = configuration().ZAV_APP_DYNAMIC_LINK;
  return {
    AppleAppID: links.APPSTORE_ID,
    GooglePackageName: links.ANDROID_BUNDLE_ID,
    preferInApp: true,
    openAppStoreIfInAppFails: false,
    preferredAndroidMarket: 'google',
  };
}

async function requestRating(): Promise<void> {
  remoteLogger.info(ACTION, 'trigger the store rating process');
  let requested = false;
  try {
    requested = await storeRating.requestRating(ratingOptions());
  } catch {
    requested = false;
  }
  if (requested) {
    remoteLogger.info(ACTION, 'successfully triggering the store rating process');
  } else {
    remoteLogger.warn(ACTION, 'failed to trigger the store rating process');
  }
}

/** Asks the platform store for a rating and returns at once; the store decides what shows. */
export function rateApp(): void {
  requestRating().catch(() => undefined);
}
