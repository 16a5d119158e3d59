// The guides of the demo's rental location, to the car and back.
export function demoRentalGuides() {
  // Keyed by location reference; LOC-GARE is the location that `rental` gives to its rentals.
  // Within each list the entries follow the way, car park first and then the bay. The coordinates
  // vary in form: a latitude may be text beside a numeric longitude, and GD-RETURN-2 has neither,
  // so code that reads them can't count on a pair of numbers.
  return {
    'LOC-GARE': {
      location_find: [
        {
          reference: 'GD-FIND-1',
          title: 'Find the car park',
          description: 'Take the **south exit** of Central Station; the car park is on your left.',
          latitude: '49.5999',
          longitude: 6.1335,
        },
        {
          reference: 'GD-FIND-2',
          title: 'Level -1, bay 12',
          description: 'Take the lift to level -1. The car stands in **bay 12**.',
          latitude: '',
          longitude: '',
        },
      ],
      location_return: [
        {
          reference: 'GD-RETURN-1',
          title: 'Back to Central Station',
          description: 'Drive to the car park at the **south exit** of Central Station.',
          latitude: '49.5999',
          longitude: 6.1335,
        },
        {
          reference: 'GD-RETURN-2',
          title: 'Park in a service bay',
          description: 'Park on level -1 in a bay marked **Service** and plug in the cable.',
        },
      ],
    },
  };
}

/** The return questionnaire the demo asks after the end of a rental. */
export const demoReturnQuestionnaire = {
  type: 'star_rating',
  question: '**How was your rental?**',
  count: 5,
  reviews: ['Poor', 'Fair', 'Good', 'Very good', 'Excellent'],
  showRating: true,
  mandatory: false,
};
