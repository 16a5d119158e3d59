// The support guides of the demo, under the categories the support area picks by screen.
const guide = (reference: string, title: string, text: string) => ({reference, title, text});

/**
 * Handed to the support routes as their `categories`, in place of the ones the default seed
 * brings. A guide's reference occurs once across all the categories here, so keep a new one
 * distinct from those in the other categories too. The texts mark bold words with double
 * asterisks.
 */
export const demoGuideCategories = [
  {
    reference: 'HOME',
    name: 'Getting started',
    supportGuides: [
      guide('GUIDE-REGISTER', 'Create your account', 'Register with your **phone number**.'),
      guide('GUIDE-BOOK', 'Book a car', 'Pick a location, a time and a vehicle.'),
    ],
  },
  {
    reference: 'DRIVE',
    name: 'On the road',
    supportGuides: [
      guide('GUIDE-OPEN', 'Open the car', 'Stand next to the car and press **Unlock**.'),
      guide('GUIDE-CHARGE', 'Charge the car', 'The charging card is in the glove box.'),
      guide('GUIDE-RETURN', 'Return the car', 'Park at the location and end the rental.'),
    ],
  },
  {
    reference: 'RESERVE_CREATE_BOOKING',
    name: 'Booking',
    supportGuides: [
      guide('GUIDE-PAY', 'Pay for a booking', 'Choose a card or your company, then confirm.'),
    ],
  },
];
