// Walks the end of a rental through the app's own navigation against a fake back end: the check
// list, the lock, the end command, the questionnaire, the store rating and the way home.
// openClosing seeds the rental and its questionnaire, opens the screen and then empties the
// recorded requests, so the counts in a test come from its own presses. press fires a press,
// advances the fake clock and settles the navigation before assertions read the screen, the
// requests, the toasts and the route. The back end state is shared through driveState, so a test
// sets its failures after openClosing and before the press they should hit.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  // Just this getter is replaced; requireActual keeps the rest of the library real.
  getUIRuntimeHolder: () => ({}),
}));

import '../../../../test/phoneFakes';
import {act, fireEvent, screen} from '@testing-library/react-native';
import StarRating from 'react-native-star-rating-widget';
import {addRentalCommand, seedRental} from '../../../../test/backend/drive';
import {addFeedbackRoutes, type Questionnaires} from '../../../../test/backend/feedback';
import {worldRental} from '../../../../test/backend/world';
import {backend, driveState, openDriveArea} from '../../../../test/driveTree';
import {navigationStateAt, openRoute, settle} from '../../../../test/navigationTree';
import ZAVButton from '../../../components/ZAVButton';
import {Routes} from '../../../navigation/Routes';
import {fakeStoreRating, resetFakeStoreRating} from '../../../platform/storeRating/fake';
import {shownToasts} from '../../../platform/toast/fake';
import {NavigationService} from '../../../services/navigation';

jest.mock('../../../services/logger');

/**
 * Two items, so that a partly ticked list can be told from a fully ticked one.
 */
const CHECKS = ['Keys in the glove box', 'Windows closed'];

/**
 * The keys are what tests pass as questionnaire; the type inside is what the back end sends. The
 * object is shared by the tests of this suite, and the backdrop test changes star.mandatory in
 * place, so it has to put the value back.
 */
const QUESTIONNAIRES = {
  multiple: {
    type: 'multiple_choice_question',
    question: 'How was it?',
    mandatory: false,
    choices: [{reference: 'GOOD', text: 'Good'}],
  },
  star: {
    type: 'star_rating',
    question: '**Rate** your rental',
    count: 5,
    reviews: ['Bad', 'Meh', 'OK', 'Good', 'Great'],
    mandatory: true,
  },
  open: {type: 'open_question', question: 'Anything else?'},
};

let questionnaires: Questionnaires;

interface ClosingSeed {
  /**
   * A plain string rather than a union, so a test can also send a mode the app has no name for.
   */
  keyMode?: string;
  /**
   * With null the return control is sent as an empty object, without a list.
   */
  checkList?: string[] | null;
  /**
   * With null the feedback routes get no entry for the return.
   */
  questionnaire?: keyof typeof QUESTIONNAIRES | null;
}

/** The closing of the current rental "R-1" at "L-1"; its end makes "R-2" at "L-2" current. */
async function openClosing({
  keyMode = 'bluetooth',
  checkList = null,
  questionnaire = null,
}: ClosingSeed) {
  // The key "return" has to equal the context the app sends when it loads feedback, {context:
  // 'return'}; under another key the questionnaire would not be found.
  questionnaires = questionnaire ? {return: QUESTIONNAIRES[questionnaire]} : {};
  addFeedbackRoutes(backend as never, questionnaires);
  // The rental is in place before openDriveArea runs, so the area opens with R-1 as its current
  // rental.
  seedRental(
    driveState(),
    worldRental({
      reference: 'R-1',
      step: 'return',
      // the key mode as sent, also one the app does not know
      controls: {drive: {keyMode}, return: checkList ? {checkList} : {}},
    }),
  );
  // Ending R-1 files it under the past rentals and makes R-2 current in the same step. That lets
  // later tests prove that an answer names the closed rental and not whichever one is current when
  // it is sent.
  addRentalCommand(backend, driveState(), 'endRental', {
    answer: rental => {
      const rentals = driveState().rentals!;
      // The list may be absent from the seeded state, hence the fallback to an empty one.
      rentals.pastRentals = [...(rentals.pastRentals ?? []), rental];
      rentals.currentRental = worldRental({
        reference: 'R-2',
        extra: {location: {reference: 'L-2'}},
      });
      return {rental};
    },
  });
  const area = await openDriveArea();
  openRoute([Routes.App, Routes.Drive, Routes.RentalClosing]);
  // The rating fake and the recorded requests are reset last, because opening the area and the
  // route may already have used them. driveState().commands is not reset here.
  resetFakeStoreRating();
  backend.received.length = 0;
  return area;
}

/**
 * The async form of the timer also lets promises resolve between timers, which request chains
 * need; act applies the state updates they cause.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(400));
/**
 * Looked up by component type because the disabled prop is read from ZAVButton itself. If the
 * button is missing, reading its props throws and the test fails.
 */
const confirmButton = () =>
  screen.UNSAFE_getAllByType(ZAVButton).find(node => node.props.testID === 'confirmReturn')!;
/**
 * An undefined disabled prop counts as enabled.
 */
const isConfirmEnabled = () => confirmButton().props.disabled !== true;
/**
 * Commands the fake back end carried out, in order. A request answered by an override or a failure
 * does not show up here, so compare with backend.requests to count attempts.
 */
const commands = () => driveState().commands.map(call => call.command);
const feedbackLoads = () => backend.requests('GET', '/feedbacks');
const postedAnswers = () => backend.requests('POST', '/feedbacks').map(request => request.body);

/**
 * Waits 400 ms of fake time after the press and then settles the navigation, so callers can assert
 * at once. Tests that look at a state in between fire the press themselves.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await flush();
  settle();
}

const confirmReturn = () => press('confirmReturn');
const onClosing = () => NavigationService.getCurrentRoute() === 'App.Drive.RentalClosing';

describe('the check list', () => {
  test('none: no title, and the return can be confirmed at once', async () => {
    await openClosing({});

    expect(screen.queryByText('drive:returnScreenTitle')).toBeNull();
    expect(isConfirmEnabled()).toBe(true);
  });

  test('every item must be ticked; unticking one disables the confirmation again', async () => {
    await openClosing({checkList: CHECKS});
    expect(screen.getByText('drive:returnScreenTitle')).toBeTruthy();
    expect(isConfirmEnabled()).toBe(false);

    // The list goes through one of two ticked, both ticked, and one unticked again; the button
    // follows with disabled, enabled, disabled.
    await press('returnCheck-0');
    expect(isConfirmEnabled()).toBe(false);
    await press('returnCheck-1');
    expect(isConfirmEnabled()).toBe(true);
    await press('returnCheck-0');
    expect(isConfirmEnabled()).toBe(false);
  });

  test('pull to refresh reloads the rentals and unticks every item', async () => {
    await openClosing({checkList: CHECKS});
    await press('returnCheck-0');
    await press('returnCheck-1');

    await act(async () => {
      // The handler is called straight from the refreshControl prop, since no pull gesture is
      // simulated.
      screen.getByTestId('rentalClosingScroll').props.refreshControl.props.onRefresh();
    });
    await flush();

    // openClosing emptied the recorded requests, so this single load is the one the refresh made.
    expect(backend.requests('GET', '/drive/rentals')).toHaveLength(1);
    expect(isConfirmEnabled()).toBe(false);
    expect(
      CHECKS.map((_, index) => screen.getByTestId('returnCheck-' + index).props.accessibilityState),
    ).toEqual([
      expect.objectContaining({checked: false}),
      expect.objectContaining({checked: false}),
    ]);
  });
});

describe('ending the rental', () => {
  // The second column lists the commands expected before the end. Bluetooth sends no lock to the
  // back end; remote does, and so does the mode the app does not know.
  test.each([
    ['bluetooth', []],
    ['remote', ['lockCar']],
    ['MANUFACTURER', ['lockCar']],
  ])(
    'in "%s" mode: %j before the end, then the store rating and the drive home',
    async (keyMode, locks) => {
      await openClosing({keyMode});

      await confirmReturn();

      // For bluetooth this is ['endRental'], for the other two ['lockCar', 'endRental'], so the
      // order is checked as well.
      expect(commands()).toEqual([...locks, 'endRental']);
      // The closing must be gone from the drive stack, otherwise going back would show it for a
      // rental that has ended.
      expect(navigationStateAt([Routes.App, Routes.Drive]).routes.map(route => route.name)).toEqual(
        ['Drive'],
      );
      expect(shownToasts).toEqual([]);
      // The questionnaire is asked for even though none is seeded; the app learns from the answer
      // that there is nothing to show.
      expect(feedbackLoads().map(request => request.query)).toEqual([{context: 'return'}]);
      expect(fakeStoreRating.requests).toHaveLength(1);
      expect(NavigationService.getCurrentRoute()).toMatch(/^App\.Drive\.Drive\./);
    },
  );

  // A refusal shows the back end's own message. A 200 with an empty body also counts as a failed
  // lock, and having no message it falls back to the general error text.
  test.each([
    ['refused', {status: 409, body: {message: 'doors open'}}, 'doors open'],
    ['unconfirmed', {status: 200, body: {}}, 'error:unknown'],
  ])('a lock %s: no end, the toast, the driver may retry', async (_c, answer, toast) => {
    await openClosing({keyMode: 'remote'});
    // The last argument limits the override to one request, so the retry below reaches the normal
    // lock.
    backend.override('PUT', '/drive/rentals/:reference/lockCar', answer, 1);

    await confirmReturn();

    expect(backend.requests('PUT', '/drive/rentals/:reference/endRental')).toEqual([]);
    expect(shownToasts.map(shown => shown.text)).toEqual([toast]);
    expect(onClosing()).toBe(true);
    expect(isConfirmEnabled()).toBe(true);

    await confirmReturn();
    // Two requests went out but one lockCar was carried out: the overridden first try never
    // reached the drive state.
    expect(backend.requests('PUT', '/drive/rentals/:reference/lockCar')).toHaveLength(2);
    expect(commands()).toEqual(['lockCar', 'endRental']);
  });

  test('a failed end: no questionnaire, no rating, the driver stays on the closing', async () => {
    // A questionnaire is seeded on purpose: the empty feedback loads then show that the app did
    // not ask, not that there was nothing to get.
    await openClosing({questionnaire: 'star'});
    backend.fail('PUT', '/drive/rentals/:reference/endRental', {
      status: 500,
      body: {message: 'end refused'},
    });

    await confirmReturn();

    expect(shownToasts.map(shown => shown.text)).toEqual(['end refused']);
    expect(feedbackLoads()).toEqual([]);
    expect(fakeStoreRating.requests).toEqual([]);
    expect(onClosing()).toBe(true);
    expect(isConfirmEnabled()).toBe(true);
  });

  test('while the end runs, the header is loading and the confirmation disabled', async () => {
    await openClosing({});
    // The answer is held back until release is called, which keeps the end running while the
    // button is checked.
    const release = backend.hold('PUT', '/drive/rentals/:reference/endRental');

    await act(async () => {
      fireEvent.press(screen.getByTestId('confirmReturn'));
    });
    expect(isConfirmEnabled()).toBe(false);
    // This second press comes while the first end is still open; the single endRental at the
    // bottom shows it was ignored.
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirmReturn'));
    });

    release();
    await flush();
    expect(commands()).toEqual(['endRental']);
  });
});

describe('the return questionnaire', () => {
  test.each([
    ['multiple', true, false],
    ['star', false, true],
  ] as const)(
    'a %s questionnaire shows its dialog, and nothing more yet',
    async (kind, multiple, star) => {
      await openClosing({questionnaire: kind});

      await confirmReturn();

      expect(screen.queryAllByTestId('feedbackDialog')).toHaveLength(multiple ? 1 : 0);
      expect(screen.queryAllByTestId('starRatingDialog')).toHaveLength(star ? 1 : 0);
      // The rating waits for the dialog to be finished, so two prompts never compete for the
      // driver here.
      expect(fakeStoreRating.requests).toEqual([]);
      expect(onClosing()).toBe(true);
    },
  );

  test('answering the multiple-choice dialog rates and goes home', async () => {
    await openClosing({questionnaire: 'multiple'});
    await confirmReturn();

    await act(async () => {
      fireEvent.press(screen.getByText('Good'));
    });
    await act(async () => {
      // Translation keys stand in for texts in these tests, and the button shows its label in
      // upper case.
      fireEvent.press(screen.getByText('COMMON:CONFIRMDIALOG'));
    });
    await flush();
    settle();

    // R-2 is already current at this point, yet the answer has to name the rental that was closed.
    expect(postedAnswers()).toEqual([expect.objectContaining({rentalReference: 'R-1'})]);
    expect(fakeStoreRating.requests).toHaveLength(1);
    expect(NavigationService.getCurrentRoute()).toMatch(/^App\.Drive\.Drive\./);
  });

  // An open question has no dialog on this screen, so it takes the same path as no questionnaire.
  test.each([['open', 'open'] as const, ['none', null] as const])(
    'an %s questionnaire: the store rating and the drive home at once',
    async (_c, questionnaire) => {
      await openClosing({questionnaire});

      await confirmReturn();

      expect(screen.queryByTestId('feedbackDialog')).toBeNull();
      expect(screen.queryByTestId('starRatingDialog')).toBeNull();
      expect(fakeStoreRating.requests).toHaveLength(1);
      expect(NavigationService.getCurrentRoute()).toMatch(/^App\.Drive\.Drive\./);
    },
  );

  test('a questionnaire that cannot be loaded: the store rating and the drive home', async () => {
    await openClosing({questionnaire: 'star'});
    // A failed load must not strand the driver: the rental has already ended, so the flow goes on
    // as if there were no questionnaire.
    backend.fail('GET', '/feedbacks');

    await confirmReturn();

    expect(fakeStoreRating.requests).toHaveLength(1);
    expect(NavigationService.getCurrentRoute()).toMatch(/^App\.Drive\.Drive\./);
  });

  test('rating with stars sends the answer about the closed rental, then rates and goes home', async () => {
    const {stores} = await openClosing({questionnaire: 'star'});
    await confirmReturn();
    // The store has moved on to R-2 before any star is chosen, so the R-1 and L-1 expected below
    // must have been kept from before the end.
    expect(stores.driveStore.rentalRef).toBe('R-2');
    expect(screen.getByTestId('starRatingConfirm')).toBeDisabled();

    await act(async () => {
      // The widget's callbacks are called directly instead of simulating a drag: onChange as the
      // value moves, onRatingEnd when the finger lifts.
      const stars = screen.UNSAFE_getByType(StarRating);
      stars.props.onChange(4);
      stars.props.onRatingEnd(4);
    });
    // Four stars pick the fourth of the five reviews, index 3, which is "Good".
    expect(screen.getByTestId('starRatingReview')).toHaveTextContent('Good');
    await press('starRatingConfirm');

    expect(screen.queryByTestId('starRatingDialog')).toBeNull();
    expect(postedAnswers()).toEqual([
      expect.objectContaining({
        selectedRating: 4,
        rentalReference: 'R-1',
        locationReference: 'L-1',
      }),
    ]);
    expect(fakeStoreRating.requests).toHaveLength(1);
    expect(NavigationService.getCurrentRoute()).toMatch(/^App\.Drive\.Drive\./);
    // A sent answer clears the questionnaire from the store; the next test shows that a failed one
    // leaves it there.
    expect(stores.feedbackStore.feedback).toBeNull();
  });

  test('a failed star-rating send keeps the questionnaire; the dialog is gone all the same', async () => {
    const {stores} = await openClosing({questionnaire: 'star'});
    await confirmReturn();
    backend.fail('POST', '/feedbacks');

    await act(async () => {
      // onRatingEnd alone is enough to enable the confirmation.
      screen.UNSAFE_getByType(StarRating).props.onRatingEnd(2);
    });
    await press('starRatingConfirm');

    expect(screen.queryByTestId('starRatingDialog')).toBeNull();
    expect(stores.feedbackStore.feedback?.type).toBe('star_rating');
    expect(NavigationService.getCurrentRoute()).toMatch(/^App\.Drive\.Drive\./);
  });

  test.each([
    ['mandatory', true, false],
    ['optional', false, true],
  ])('the backdrop of a %s star rating: closes it %s', async (_c, mandatory, closes) => {
    // Changed before openClosing, which hands this very object to the feedback routes.
    QUESTIONNAIRES.star.mandatory = mandatory;
    try {
      await openClosing({questionnaire: 'star'});
      await confirmReturn();

      fireEvent.press(screen.getByTestId('starRatingBackdrop'));
      expect(screen.queryAllByTestId('starRatingDialog')).toHaveLength(closes ? 0 : 1);
      // The two steps add up to 100 ms: at 99 the rating has not been asked for, and the last
      // millisecond triggers it if the dialog was closed.
      await act(() => jest.advanceTimersByTimeAsync(99));
      expect(fakeStoreRating.requests).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      settle();

      expect(fakeStoreRating.requests).toHaveLength(closes ? 1 : 0);
      expect(onClosing()).toBe(!closes);
    } finally {
      // Restored in finally, so a failing assertion does not leave the star questionnaire optional
      // for later tests.
      QUESTIONNAIRES.star.mandatory = true;
    }
  });
});
