export interface StoreRatingOptions {
  /** The app's id in Apple's store. */
  AppleAppID: string;
  /** The Android package name. */
  GooglePackageName: string;
  /** Ask inside the app rather than on the store page. */
  preferInApp: boolean;
  /** Open the store page when the in-app dialog cannot be shown. */
  openAppStoreIfInAppFails: boolean;
  /** The Android market to use. */
  preferredAndroidMarket: 'google' | 'amazon' | 'other';
}

export interface StoreRatingPort {
  /**
   * Asks the platform store for a rating of the app; true when the request went through.
   * Whether a dialog shows is the store's decision. Never rejects.
   */
  requestRating(options: StoreRatingOptions): Promise<boolean>;
}
