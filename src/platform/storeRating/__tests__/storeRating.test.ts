/*
 * Checks that a rating request resolves to true only when the native review flow itself answered
 * true. The native module is replaced by two mocks, and each table row sets what they answer
 * before the port is called.
 */
import InAppReview from 'react-native-in-app-review';
import {storeRating} from '..';

jest.mock('react-native-in-app-review', () => ({
  __esModule: true,
  default: {isAvailable: jest.fn(), RequestInAppReview: jest.fn()},
}));

const review = InAppReview as unknown as {isAvailable: jest.Mock; RequestInAppReview: jest.Mock};

const OPTIONS = {
  AppleAppID: '123',
  GooglePackageName: 'com.example',
  preferInApp: true,
  openAppStoreIfInAppFails: false,
  preferredAndroidMarket: 'google' as const,
};

beforeEach(() => {
  jest.clearAllMocks();
});

test.each([
  ['no in-app review on the device', false, async () => true, false],
  ['the review flow ran', true, async () => true, true],
  ['the review flow answered false', true, async () => false, false],
  [
    'the review flow failed',
    true,
    async () => {
      throw new Error('play services missing');
    },
    false,
  ],
])(
  '%s: the request reports success only when it ran',
  async (_case, available, request, expected) => {
    review.isAvailable.mockReturnValue(available);
    review.RequestInAppReview.mockImplementation(request);

    await expect(storeRating.requestRating(OPTIONS)).resolves.toBe(expected);
    // The flow must not be started when the device lacks it, so the expected count follows
    // `available`: 0 calls for the first row, 1 for the others, the failing one included.
    expect(review.RequestInAppReview).toHaveBeenCalledTimes(available ? 1 : 0);
  },
);
