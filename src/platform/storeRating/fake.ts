import type {StoreRatingOptions, StoreRatingPort} from './types';

interface FakeStoreRatingState {
  /** The options of every request, oldest first. */
  requests: StoreRatingOptions[];
  /** What the next requests answer; a thrown failure when 'throws'. */
  answer: boolean | 'throws';
}

export const fakeStoreRating: FakeStoreRatingState = {requests: [], answer: true};

export function resetFakeStoreRating(): void {
  fakeStoreRating.requests = [];
  fakeStoreRating.answer = true;
}

export const storeRating: StoreRatingPort = {
  async requestRating(options) {
    fakeStoreRating.requests.push(options);
    if (fakeStoreRating.answer === 'throws') {
      throw new Error('no store on this device');
    }
    return fakeStoreRating.answer;
  },
};
