/*
 * Drives the booking step that lists offers against a fake back end, checking which requests go
 * out, what the step shows and which step follows. beforeEach builds a new run, whose store holds
 * the search criteria and whose seed holds the answer of the back end. Opening the step sends the
 * search, so criteria, seeds, held routes and failures have to be set before openStep. Results are
 * then read from three sides: the rendered screen, the store's selectedBooking and payment
 * options, and the requests recorded by the back end.
 */
import '../../../../test/bookingStepMocks';

import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {
  backend,
  chooseSearch,
  currentRoute,
  openStep,
  searches,
  settle,
  shownStep,
  startSteps,
  type StepsRun,
} from '../../../../test/bookingSteps';
import {proposalBooking} from '../../../../test/backend/reserve';
import {pressAlertButton, resetFakeAlert, shownAlerts} from '../../../platform/alert/fake';
import {Routes} from '../../../navigation/Routes';

let run: StepsRun;

beforeEach(async () => {
  // nextTick stays real, so code that waits on it goes on while the timers stand still.
  jest.useFakeTimers({doNotFake: ['nextTick']});
  // The close test compares the whole list of shown alerts, so entries left by an earlier test
  // would break it.
  resetFakeAlert();
  run = await startSteps();
});

afterEach(() => {
  jest.useRealTimers();
});

const oneProposal = () => {
  // Replaces the whole seeded answer, so it affects only searches sent after the call. The
  // pull-down test uses this to change the second answer and not the first.
  run.seed.proposals = {bookings: [proposalBooking('B-1')]};
};

test('two proposals with a chosen vehicle are listed under the header lines; nothing is taken', async () => {
  chooseSearch(run.store, {vehicle: true});
  await openStep(Routes.SelectBookingProposition);

  expect(searches()).toHaveLength(1);
  expect(screen.getAllByTestId(/^proposition-B-/)).toHaveLength(2);
  expect(screen.getByText('Our offers')).toBeTruthy();
  expect(screen.getByText('Free cancellation')).toBeTruthy();
  expect(screen.getByText('One hour later')).toBeTruthy();
  expect(run.store.selectedBooking).toBeNull();
  expect(shownStep()).toBe(Routes.SelectBookingProposition);
  // Taking a proposal asks for the payment options first, so the absence of this request shows
  // that the taking never began.
  expect(backend.requests('GET', '/reserve/userPaymentOptions/L-1')).toHaveLength(0);
});

test('three placeholders show while the search runs', async () => {
  chooseSearch(run.store);
  // Holding the answer keeps the search pending; otherwise it would have arrived by the time
  // openStep returns and the placeholders would be gone.
  const release = backend.hold('GET', '/reserve/bookings/:product/:location/:start/:end');
  await openStep(Routes.SelectBookingProposition);
  expect(screen.getAllByTestId('bookingPropositionPlaceholder')).toHaveLength(3);
  release();
  await settle();
  expect(screen.queryAllByTestId('bookingPropositionPlaceholder')).toHaveLength(0);
  expect(screen.getAllByTestId(/^proposition-B-/)).toHaveLength(2);
});

test('one proposal and a chosen vehicle: payment options, the booking taken, the step replaced', async () => {
  oneProposal();
  chooseSearch(run.store, {vehicle: true});
  await openStep(Routes.SelectBookingProposition);

  expect(backend.requests('GET', '/reserve/userPaymentOptions/L-1')).toHaveLength(1);
  expect(run.store.paymentOptions.userCreditCards[0]?.reference).toBe('CARD-1');
  expect(run.store.selectedBooking?.reference).toBe('B-1');
  // two deliveries on the seeded booking: the delivery step replaces the proposals
  expect(shownStep()).toBe(Routes.SelectDelivery);
  const stack = currentRoute();
  expect(stack).toBe('App.Booking.BookingCreate.SelectDelivery');
  // No proposal card is left mounted, which tells a replaced step from one pushed on top. A
  // pressed card, in contrast, keeps the list underneath.
  expect(screen.queryAllByTestId(/^proposition-/)).toHaveLength(0);
});

test('one proposal without a chosen vehicle is listed and not taken', async () => {
  oneProposal();
  chooseSearch(run.store);
  await openStep(Routes.SelectBookingProposition);
  expect(screen.getAllByTestId(/^proposition-B-/)).toHaveLength(1);
  // The same single proposal is taken in the test above, so the chosen vehicle alone makes the
  // difference.
  expect(run.store.selectedBooking).toBeNull();
});

test('a failed payment-options load still takes the pressed proposal, with no card', async () => {
  backend.fail('GET', '/reserve/userPaymentOptions/:location');
  chooseSearch(run.store);
  await openStep(Routes.SelectBookingProposition);
  // Two cards are listed and each search for the price has to stay inside one of them, hence the
  // lookup within B-1.
  fireEvent.press(within(screen.getByTestId('proposition-B-1')).getByTestId('propositionPrice'));
  await settle();
  expect(run.store.selectedBooking?.reference).toBe('B-1');
  // The failed load leaves an empty list, not null, and does not stop the way to the delivery
  // step.
  expect(run.store.paymentOptions.userCreditCards).toEqual([]);
  expect(shownStep()).toBe(Routes.SelectDelivery);
});

test('a pressed card opens the next step on top; back returns to the list without a new search', async () => {
  chooseSearch(run.store);
  await openStep(Routes.SelectBookingProposition);
  fireEvent.press(screen.getByTestId('proposition-B-2'));
  await settle();
  expect(run.store.selectedBooking?.reference).toBe('B-2');
  expect(shownStep()).toBe(Routes.SelectDelivery);

  // The list stays mounted below the delivery step, so more than one header back button can be
  // found. The last one belongs to the step on top.
  fireEvent.press(screen.getAllByTestId('wizardHeaderBack').at(-1)!);
  await settle();
  expect(shownStep()).toBe(Routes.SelectBookingProposition);
  expect(searches()).toHaveLength(1);
  expect(screen.getAllByTestId(/^proposition-B-/)).toHaveLength(2);
});

test('a new vehicle while the step is shown searches again', async () => {
  chooseSearch(run.store);
  await openStep(Routes.SelectBookingProposition);
  // The step is not opened again here: the change in the store alone has to set off the second
  // search.
  chooseSearch(run.store, {vehicle: true});
  await settle();
  expect(searches()).toHaveLength(2);
  expect(searches()[1].query).toMatchObject({
    vehicleModelReference: 'VM-1',
    vehicleReference: 'V-1',
  });
});

// The second row has no bookingMessage, so the card falls back to a translated text. The run shows
// translation keys in place of wordings, hence the key as the expected text.
test.each([
  ['the server message', {bookings: [], bookingMessage: 'Nothing near you'}, 'Nothing near you'],
  ['the default text without one', {bookings: []}, 'reserve:noAvailableCarBoxMessage'],
])('no proposal shows %s, and "back" goes back', async (_, answer, message) => {
  run.seed.proposals = answer;
  chooseSearch(run.store);
  // The date step is opened first to give "back" a step to return to.
  await openStep(Routes.SelectDate);
  await openStep(Routes.SelectBookingProposition);
  const card = screen.getByTestId('noProposition');
  expect(within(card).getByText(message)).toBeTruthy();
  fireEvent.press(within(card).getByText('RESERVE:BACK'));
  await settle();
  expect(shownStep()).toBe(Routes.SelectDate);
});

test('a failed search shows the error text in the empty form', async () => {
  backend.fail('GET', '/reserve/bookings/:product/:location/:start/:end');
  chooseSearch(run.store);
  await openStep(Routes.SelectBookingProposition);
  // A failure uses the same card as an empty answer but another text, so the two cases stay
  // distinguishable to the user.
  expect(
    within(screen.getByTestId('noProposition')).getByText('reserve:errorCarBoxMessage'),
  ).toBeTruthy();
});

test('without a period nothing is asked and the placeholders go', async () => {
  // chooseSearch is left out on purpose, which leaves the store without a period.
  await openStep(Routes.SelectBookingProposition);
  expect(searches()).toHaveLength(0);
  expect(screen.queryAllByTestId('bookingPropositionPlaceholder')).toHaveLength(0);
  expect(screen.getByTestId('noProposition')).toBeTruthy();
});

test('the close icon asks the "reserve_leave" questionnaire, else confirms under the context', async () => {
  chooseSearch(run.store);
  await openStep(Routes.SelectBookingProposition);
  fireEvent.press(screen.getByTestId('wizardHeaderClose'));
  await settle();
  expect(backend.requests('GET', '/feedbacks').map(request => request.query)).toEqual([
    {context: 'reserve_leave'},
  ]);
  expect(shownAlerts.map(shown => [shown.title, shown.message])).toEqual([
    ['reserve:bookYourCar', 'common:confirmClose'],
  ]);
  // The alert is no rendered element, so its button is pressed through the fake and needs its own
  // act for the updates that follow.
  act(() => pressAlertButton('common:okBtn'));
  await settle();
  expect(currentRoute().startsWith('App.Drive')).toBe(true);
});

test('pulling the list down searches again, and may then take a single proposal', async () => {
  chooseSearch(run.store, {vehicle: true});
  await openStep(Routes.SelectBookingProposition);
  expect(screen.getAllByTestId(/^proposition-B-/)).toHaveLength(2);
  // Changed after the first search has answered with two, so only the refresh sees a single
  // proposal.
  oneProposal();
  // A pull gesture cannot be made here, so the handler is taken from the list's refresh control
  // and called directly.
  const {refreshControl} = screen.getByTestId('propositionList').props;
  await act(async () => {
    refreshControl.props.onRefresh();
  });
  await settle();
  expect(searches()).toHaveLength(2);
  expect(run.store.selectedBooking?.reference).toBe('B-1');
  expect(shownStep()).toBe(Routes.SelectDelivery);
});
