/*
 * Checks the place recorded for route names that several navigators hold, and for names that none
 * holds. The shortest path from the root wins, and the table's order settles ties: BookingUpdate
 * gets the booking switch, not the equally deep drive stack.
 */
import {ROUTE_PARENTS} from '../routeParents';
import {Routes} from '../Routes';

// a navigation to a route on no screen enters the tree at this place
test.each([
  {name: Routes.Drive, held: 'the main tabs and the drive stack', place: ['App']},
  {name: Routes.Description, held: 'the main tabs and five stacks', place: ['App']},
  {name: Routes.Profile, held: 'the register stack and its tabs', place: ['App', 'Register']},
  {
    name: Routes.BookingUpdate,
    held: 'the booking switch and the drive stack',
    place: ['App', 'Booking'],
  },
  {
    name: Routes.SelectDate,
    held: 'the wizard and the update stack in both its places',
    place: ['App', 'Booking', 'BookingCreate'],
  },
  {
    name: Routes.PayBooking,
    held: 'five booking stacks',
    place: ['App', 'Booking', 'BookingCreate'],
  },
])('$name, held by $held, is placed nearest the root: $place', ({name, place}) => {
  expect(ROUTE_PARENTS[name]).toEqual(place);
});

test.each([Routes.TabProfile, Routes.SupportFaq, Routes.AdminSettingsInfo])(
  '%s, held by no navigator, has no place',
  name => {
    // `in` tests for the key itself, so an entry holding undefined would fail too.
    expect(name in ROUTE_PARENTS).toBe(false);
  },
);
