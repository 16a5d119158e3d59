// The support guides of the demo.
const guide = (reference: string, name: string, body: string) => ({
  reference,
  name,
  title: name,
  text: body,
  description: body,
});

export const demoGuideCategories = [
  {
    reference: 'GUIDE-START',
    name: 'Getting started',
    supportGuides: [
      guide('GUIDE-REGISTER', 'Create your account', 'Register with your phone number.'),
      guide('GUIDE-BOOK', 'Book a car', 'Pick a location, a time and a vehicle.'),
    ],
  },
  {
    reference: 'GUIDE-DRIVE',
    name: 'On the road',
    supportGuides: [
      guide('GUIDE-OPEN', 'Open the car', 'Stand next to the car and press Unlock.'),
      guide('GUIDE-RETURN', 'Return the car', 'Park at the location and end the rental.'),
    ],
  },
];
