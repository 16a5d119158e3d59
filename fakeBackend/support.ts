import type {Answer, FakeBackend} from './FakeBackend';

/** The support guides the back end publishes, and how it answers for them. */
export interface SupportSeed {
  /** The categories with their guides, as sent. */
  categories: unknown[];
  /** The answer carries no `supportGuideCategories` at all. */
  withoutCategories: boolean;
  /** When set, the back end answers with this failure instead. */
  failure: Answer | null;
}

export const supportGuide = (
  reference: string,
  title: string,
  text: string,
  media: {mediaType?: string; mediaUrl?: string} = {},
) => ({reference, title, text, ...media});

/** Two categories: one of the drive area, one of the booking wizard, each with a video guide. */
export const defaultSupportSeed = (): SupportSeed => ({
  categories: [
    {
      reference: 'DRIVE',
      name: 'Drive',
      supportGuides: [
        supportGuide('G-UNLOCK', 'Unlock the car', 'Press **Unlock** next to the car.', {
          mediaType: 'video',
          mediaUrl: '/support/unlock.mp4',
        }),
        supportGuide('G-FUEL', 'Charge or refuel', 'The charging card is in the glove box.'),
      ],
    },
    {
      reference: 'RESERVE_CREATE_BOOKING',
      name: 'Booking',
      supportGuides: [
        supportGuide('G-PAY', 'Pay a booking', 'Choose a card, then confirm.', {
          mediaType: 'external_map',
          mediaUrl: '/support/pay.png',
        }),
      ],
    },
  ],
  withoutCategories: false,
  failure: null,
});

/** GET "/support/guides", answered from `seed` as it stands at each request. */
export function addSupportRoutes<S>(
  backend: FakeBackend<S>,
  seed: SupportSeed = defaultSupportSeed(),
): SupportSeed {
  backend.route('GET', '/support/guides', () => {
    if (seed.failure) {
      return seed.failure;
    }
    // a copy, as over the wire: the app must not share the back end's records
    const categories = JSON.parse(JSON.stringify(seed.categories));
    return {status: 200, body: seed.withoutCategories ? {} : {supportGuideCategories: categories}};
  });
  return seed;
}
