import InAppReview from 'react-native-in-app-review';
import type {StoreRatingPort} from './types';

// The in-app review works on the running app's own store entry: the ids only matter for a
// store page, which this port never opens.
export const storeRating: StoreRatingPort = {
  async requestRating() {
    try {
      if (!InAppReview.isAvailable()) {
        return false;
      }
      return (await InAppReview.RequestInAppReview()) === true;
    } catch {
      return false;
    }
  },
};

export type * from './types';
