/*
 * Takes FeedbackStore through loading a questionnaire, answering it and sending it, against a fake
 * back end and a fake clock. The questionnaires object is shared with the routes: a test puts an
 * entry under a context, and a load for that context answers with it. The root given to makeStore
 * supplies the booking and the rental from which a sent questionnaire takes its references. Toasts
 * appear 300 ms after a failure, so tests advance the clock before reading them.
 */
import {createBackend} from '../../../test/backend';
import {
  addFeedbackRoutes,
  BAD_QUESTIONNAIRES,
  type Questionnaires,
} from '../../../test/backend/feedback';
import {fakeAnalytics, resetFakeAnalytics} from '../../platform/analytics/fake';
import {resetFakeToast, shownToasts} from '../../platform/toast/fake';
import {
  collectUnhandledRejections,
  PROBLEM_CASES,
  wrongTypes,
} from '../../../test/backend/problems';
import {toJS} from 'mobx';
import {FeedbackStore, FeedbackType, type IFeedBack} from '../FeedbackStore';
import type {Stores} from '../RootStore';
import {answerSuiteFrom} from '../../../test/backend/suite';
import {freshRun} from '../../../test/freshRun';

jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../platform/toast', () => require('../../platform/toast/fake'));
jest.mock('../../platform/vibration', () => require('../../platform/vibration/fake'));

const backend = createBackend();
let questionnaires: Questionnaires;

/**
 * The levels can be left out or null, so a test can make a reference missing at the booking, at
 * its location or at the reference itself.
 */
interface RootFixture {
  selectedBooking?: {location?: {reference?: string | null} | null} | null;
  bookingConfirmation?: {booking?: {reference?: string | null}} | null;
  rental?: {reference?: string; location?: {reference?: string}} | null;
}

function makeStore(root: RootFixture = {}): FeedbackStore {
  const stores = {
    bookingStore: {
      selectedBooking: root.selectedBooking ?? null,
      bookingConfirmation: root.bookingConfirmation ?? null,
    },
    driveStore: {rental: root.rental ?? null},
  };
  return new FeedbackStore(stores as unknown as Stores);
}

/**
 * Builds a new object on every call, so a test can compare what the store holds or sends with a
 * copy that no answer has touched. The extra members come last: passing choices as undefined turns
 * this into a questionnaire without choices, as the rating tests need.
 */
const multipleChoice = (extra: Partial<IFeedBack> = {}): IFeedBack => ({
  type: FeedbackType.MULTIPLE_CHOICE_QUESTION,
  question: '**Why** do you leave?',
  choices: [
    {reference: 'PRICE', text: 'Too expensive'},
    {reference: 'CAR', text: 'No car I like'},
    {reference: 'OTHER', text: 'Something else', type: 'INPUTTEXT'},
  ],
  // the back end's own member: it must come back unchanged
  survey: {id: 7},
  ...extra,
});

/**
 * Maps each reference to its answer. A choice nobody has touched gives undefined, while one
 * cleared by another answer gives false, so the tests can tell the two states apart.
 */
const valuesOf = (store: FeedbackStore) =>
  Object.fromEntries((store.feedback?.choices ?? []).map(c => [c.reference, c.value]));

const posted = () => backend.requests('POST', '/feedbacks');
const feedbackEvents = () => fakeAnalytics.events.filter(e => e.name === 'customerFeedback');

answerSuiteFrom(backend);
const unhandled = collectUnhandledRejections();

beforeEach(async () => {
  // With the clock faked, an answer delayed by 50 ms or a toast after 300 ms comes only when a
  // test advances the time, which makes the moments in between checkable. nextTick stays real.
  jest.useFakeTimers({doNotFake: ['nextTick']});
  await freshRun();
  backend.reset();
  questionnaires = {};
  // The routes receive this very object, so it must be replaced before they are added. Tests then
  // fill it by assigning members; assigning a whole new object later would leave the routes with
  // the old one.
  addFeedbackRoutes(backend, questionnaires);
  resetFakeToast();
  resetFakeAnalytics();
});

afterEach(() => jest.useRealTimers());

describe('loading', () => {
  test('asks the private v2 client for the context and holds the questionnaire', async () => {
    questionnaires.reserve = multipleChoice();
    const store = makeStore();
    backend.delay(50);

    // The promise is kept instead of awaited, because isLoading has to be read while the request
    // travels. Awaiting it here would hang, as the delayed answer waits for the clock to be
    // advanced.
    const loading = store.getFeedbackData('reserve');
    expect(store.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(50);

    await expect(loading).resolves.toBe(true);
    expect(store.isLoading).toBe(false);
    expect(store.feedback).toEqual(multipleChoice());
    expect(store.feedbackContext).toBe('reserve');
    const [request] = backend.requests('GET', '/feedbacks');
    expect(request.base).toMatch(/\/v2$/);
    expect(request.query).toEqual({context: 'reserve'});
  });

  test('the context cannot add members to the query', async () => {
    // The ampersand and the equals sign must arrive as part of the context value. If they were put
    // into the query bare, the back end would see a second member lng.
    await makeStore().getFeedbackData('reserve&lng=fr');
    expect(backend.requests('GET', '/feedbacks')[0].query).toEqual({context: 'reserve&lng=fr'});
  });

  // Only an explicit false lets the questionnaire be dismissed. A missing flag counts as
  // mandatory.
  test.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('mandatory %p lets it be dismissed: %p', async (mandatory, enableClose) => {
    questionnaires.return = multipleChoice({mandatory});
    const store = makeStore();
    await store.getFeedbackData('return');
    expect(store.enableClose).toBe(enableClose);
  });

  test('a failed load shows the error toast; an answer without questionnaire shows none', async () => {
    const store = makeStore();
    // The last argument limits the failure to one request, so the load that follows reaches the
    // normal route, which has no questionnaire for reserve_cancel.
    backend.fail('GET', '/feedbacks', {status: 500, body: {message: 'down'}}, 1);
    await expect(store.getFeedbackData('reserve')).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(300);
    expect(shownToasts.map(toast => toast.text)).toEqual(['down']);

    await expect(store.getFeedbackData('reserve_cancel')).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(300);
    // Still the one toast of the first load. An answer without a questionnaire also resolves
    // false, but it is not reported to the user as an error.
    expect(shownToasts).toHaveLength(1);
    expect(store.feedback).toBeNull();
    expect(store.isLoading).toBe(false);
  });

  test('a new load forgets the previous questionnaire and its flags', async () => {
    questionnaires.reserve_leave = multipleChoice({mandatory: false});
    questionnaires.reserve = multipleChoice({mandatory: true});
    const store = makeStore();
    await store.getFeedbackData('reserve_leave');
    store.chooseOption('PRICE');
    // Both flags are true before the next load, so finding them false afterwards proves that they
    // were worked out anew and not left over.
    expect([store.enableDone, store.enableClose]).toEqual([true, true]);

    await store.getFeedbackData('reserve');
    expect(valuesOf(store)).toEqual({PRICE: undefined, CAR: undefined, OTHER: undefined});
    expect([store.enableDone, store.enableClose]).toEqual([false, false]);

    // There is no entry for this context. The load still moves the context on and drops the old
    // questionnaire, so the two can never disagree.
    await store.getFeedbackData('return');
    expect(store.feedback).toBeNull();
    expect(store.feedbackContext).toBe('return');
  });

  test('overlapping loads: the flags are those of the questionnaire that answered last', async () => {
    questionnaires.reserve_leave = multipleChoice({mandatory: false});
    questionnaires.reserve = multipleChoice({mandatory: true, question: 'Happy?'});
    const store = makeStore();
    backend.delay(50);

    // Both loads are under way before either answer arrives, and the answers fall due in the same
    // step of the clock. The first questionnaire may be dismissed and the second may not, so a
    // flag left by the first would show up as true.
    const first = store.getFeedbackData('reserve_leave');
    const second = store.getFeedbackData('reserve');
    await jest.advanceTimersByTimeAsync(50);
    await Promise.all([first, second]);

    expect(store.feedback?.question).toBe('Happy?');
    expect(store.feedbackContext).toBe('reserve');
    expect(store.enableClose).toBe(false);
  });
});

describe('answering', () => {
  async function loaded(extra: Partial<IFeedBack> = {}) {
    questionnaires.reserve = multipleChoice(extra);
    const store = makeStore();
    await store.getFeedbackData('reserve');
    return store;
  }

  test('single selection: one answer at a time, text and choices clear each other', async () => {
    const store = await loaded();

    // The first choice also writes false into the others, which were undefined until then.
    // Choosing the same one again takes it back, and with no answer left sending is disabled.
    store.chooseOption('PRICE');
    expect(valuesOf(store)).toEqual({PRICE: true, CAR: false, OTHER: false});
    expect(store.enableDone).toBe(true);

    store.chooseOption('PRICE');
    expect(valuesOf(store)).toEqual({PRICE: false, CAR: false, OTHER: false});
    expect(store.enableDone).toBe(false);

    store.chooseOption('CAR');
    // Typed text is stored as the value of its own choice and sets CAR back to false. Choosing CAR
    // afterwards works the other way and replaces the text with false.
    store.inputOption('OTHER', 'too far');
    expect(valuesOf(store)).toEqual({PRICE: false, CAR: false, OTHER: 'too far'});
    expect(store.enableDone).toBe(true);

    store.chooseOption('CAR');
    expect(valuesOf(store)).toEqual({PRICE: false, CAR: true, OTHER: false});

    store.inputOption('OTHER', 'x');
    // An empty text counts as no answer, so it disables sending again.
    store.inputOption('OTHER', '');
    expect(store.enableDone).toBe(false);
    expect(store.isLoading).toBe(false);
  });

  test('multiple selection: choices add up, and only choices that are exactly true count', async () => {
    const store = await loaded({multiSelectionAllowed: true});

    store.chooseOption('PRICE');
    store.chooseOption('CAR');
    store.inputOption('OTHER', 'too far');
    expect(valuesOf(store)).toEqual({PRICE: true, CAR: true, OTHER: 'too far'});
    expect(store.enableDone).toBe(true);

    // Taking both choices back leaves only the text, and sending is then disabled. In multiple
    // selection text does not count by itself, whereas in single selection it is enough.
    store.chooseOption('PRICE');
    store.chooseOption('CAR');
    expect(valuesOf(store)).toEqual({PRICE: false, CAR: false, OTHER: 'too far'});
    expect(store.enableDone).toBe(false);
  });

  test('a rating is written into the questionnaire and enables sending', async () => {
    const store = await loaded({type: FeedbackType.STAR_RATING, choices: undefined});
    expect(store.selectRating(4)).toBe(true);
    expect(store.feedback?.selectedRating).toBe(4);
    expect(store.enableDone).toBe(true);
  });

  test('without a questionnaire every action answers false and nothing changes or is sent', async () => {
    const store = makeStore();
    // The actions report by their return value that nothing was done, so a caller can run them
    // without first checking for a questionnaire.
    expect([
      store.chooseOption('PRICE'),
      store.inputOption('OTHER', 'x'),
      store.selectRating(3),
    ]).toEqual([false, false, false]);
    await expect(store.sendFeedback()).resolves.toBe(false);
    expect(store.enableDone).toBe(false);
    expect(posted()).toEqual([]);
    expect(feedbackEvents()).toEqual([]);
  });
});

describe('sending', () => {
  async function answered(root: RootFixture = {}, extra: Partial<IFeedBack> = {}) {
    questionnaires.reserve = multipleChoice(extra);
    const store = makeStore(root);
    await store.getFeedbackData('reserve');
    return store;
  }

  test('posts the whole questionnaire with the answers and logs the event; success clears it', async () => {
    // The root holds a booking and a rental with different references, so the values sent show
    // which has priority: LOC-1 and BK-9 come from the booking, and R-2 and LOC-2 go unused.
    const store = await answered(
      {
        selectedBooking: {location: {reference: 'LOC-1'}},
        bookingConfirmation: {booking: {reference: 'BK-9'}},
        rental: {reference: 'R-2', location: {reference: 'LOC-2'}},
      },
      {multiSelectionAllowed: true},
    );
    // CAR is chosen before PRICE, yet the event lists PRICE,CAR, the order of the questionnaire.
    // The text typed for OTHER travels in the body but is left out of that list.
    store.chooseOption('CAR');
    store.chooseOption('PRICE');
    store.inputOption('OTHER', 'too far');

    await expect(store.sendFeedback()).resolves.toBe(true);

    const [request] = posted();
    expect(request.query).toEqual({context: 'reserve'});
    expect(request.base).toMatch(/\/v2$/);
    expect(request.body).toEqual({
      ...multipleChoice({multiSelectionAllowed: true}),
      choices: [
        {reference: 'PRICE', text: 'Too expensive', value: true},
        {reference: 'CAR', text: 'No car I like', value: true},
        {reference: 'OTHER', text: 'Something else', type: 'INPUTTEXT', value: 'too far'},
      ],
      locationReference: 'LOC-1',
      rentalReference: 'BK-9',
    });
    expect(feedbackEvents()[0].params).toMatchObject({
      context: 'reserve',
      locationReference: 'LOC-1',
      rentalReference: 'BK-9',
      feedbacks: 'PRICE,CAR',
    });
    expect([store.feedback, store.feedbackContext, store.isLoading]).toEqual([null, null, false]);
  });

  // An empty string counts as missing, so the second row falls through to the rental just like the
  // first. In the last row no reference member may reach the body with a value.
  test.each<[string, RootFixture, Record<string, string>]>([
    [
      'the shown rental without a booking in hand',
      {rental: {reference: 'R-2', location: {reference: 'LOC-2'}}},
      {locationReference: 'LOC-2', rentalReference: 'R-2'},
    ],
    [
      'the rental when the booking references are empty',
      {
        selectedBooking: {location: {reference: ''}},
        bookingConfirmation: {booking: {reference: ''}},
        rental: {reference: 'R-2', location: {reference: 'LOC-2'}},
      },
      {locationReference: 'LOC-2', rentalReference: 'R-2'},
    ],
    ['nothing when there is neither', {selectedBooking: {location: null}}, {}],
  ])('the references come from %s', async (_case, root, expected) => {
    const store = await answered(root);
    await store.sendFeedback();
    const body = posted()[0].body as Record<string, unknown>;
    // Picks the members by the end of their names, so a further reference sent by mistake would
    // fail the comparison too.
    const references = Object.entries(body).filter(([key]) => key.endsWith('Reference'));
    expect(Object.fromEntries(references)).toEqual(expected);
  });

  test('references given with the load stand for the answers, whatever is shown by then', async () => {
    questionnaires.return = multipleChoice();
    const store = makeStore({rental: {reference: 'R-2', location: {reference: 'LOC-2'}}});
    // These references are kept for this questionnaire, so the answers go out for R-1 although R-2
    // is the rental shown. They must not outlast the send, or the second questionnaire would be
    // filed under R-1 as well.
    await store.getFeedbackData('return', {rentalReference: 'R-1', locationReference: 'LOC-1'});
    store.chooseOption('CAR');

    await store.sendFeedback();
    // the next questionnaire, loaded without them, follows the rental shown again
    await store.getFeedbackData('return');
    await store.sendFeedback();

    const bodies = posted().map(request => request.body as Record<string, unknown>);
    expect(bodies.map(body => [body.rentalReference, body.locationReference])).toEqual([
      ['R-1', 'LOC-1'],
      ['R-2', 'LOC-2'],
    ]);
    expect(feedbackEvents()[0].params).toMatchObject({
      rentalReference: 'R-1',
      locationReference: 'LOC-1',
    });
  });

  test('a send with nothing chosen still goes, with empty feedbacks', async () => {
    const store = await answered();
    // sendFeedback does not look at enableDone; holding back an empty answer is left to the
    // caller.
    await expect(store.sendFeedback(FeedbackType.MULTIPLE_CHOICE_QUESTION)).resolves.toBe(true);
    expect(posted()).toHaveLength(1);
    expect(feedbackEvents()[0].params.feedbacks).toBe('');
  });

  test('a star rating is sent with its rating in the event', async () => {
    const store = await answered({}, {type: FeedbackType.STAR_RATING, choices: undefined});
    store.selectRating(5);
    await expect(store.sendFeedback(FeedbackType.STAR_RATING)).resolves.toBe(true);
    expect((posted()[0].body as IFeedBack).selectedRating).toBe(5);
    expect(feedbackEvents()[0].params).toMatchObject({context: 'reserve', selectedRating: 5});
    // The kind of questionnaire decides the event: a rating carries selectedRating, and the list
    // of chosen references is left out altogether instead of being empty.
    expect(feedbackEvents()[0].params).not.toHaveProperty('feedbacks');
  });

  test('an open question sends nothing and logs nothing', async () => {
    const store = await answered();
    // The type passed in decides here, even though the questionnaire held is a multiple choice
    // one. The send stops before any request or event, and the questionnaire stays held.
    await expect(store.sendFeedback(FeedbackType.OPEN_QUESTION)).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(posted()).toEqual([]);
    expect(feedbackEvents()).toEqual([]);
    expect(store.isLoading).toBe(false);
    expect(store.feedback).not.toBeNull();
  });

  test('one send at a time: a second one while the first travels sends nothing', async () => {
    const store = await answered();
    store.chooseOption('CAR');
    // The delay keeps the first send under way while the second is tried. It stays in force for
    // the retry further down, while the failure is spent after one request.
    backend.delay(50);
    backend.fail('POST', '/feedbacks', {status: 503, body: {message: 'busy'}}, 1);

    const first = store.sendFeedback();
    const second = store.sendFeedback();
    // the answer after 50 ms, its toast 300 ms later
    await jest.advanceTimersByTimeAsync(350);

    await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
    expect(posted()).toHaveLength(1);
    // The event is logged for the attempt, not for its success, so the failed send counts once and
    // the rejected second one not at all.
    expect(feedbackEvents()).toHaveLength(1);
    expect(shownToasts.map(toast => toast.text)).toEqual(['busy']);

    // the failed send is over: the answers may be sent again
    const retry = store.sendFeedback();
    await jest.advanceTimersByTimeAsync(50);
    await expect(retry).resolves.toBe(true);
    expect(posted()).toHaveLength(2);
    expect(store.feedback).toBeNull();
  });

  test('a failed send keeps the answers, so a later send posts them to the same context', async () => {
    const store = await answered();
    store.chooseOption('CAR');
    backend.fail('POST', '/feedbacks', {status: 503, body: {message: 'busy'}}, 1);

    await expect(store.sendFeedback()).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(300);
    expect(shownToasts.map(toast => toast.text)).toEqual(['busy']);
    expect(store.feedbackContext).toBe('reserve');
    expect(valuesOf(store)).toEqual({PRICE: false, CAR: true, OTHER: false});
    expect(feedbackEvents()).toHaveLength(1);

    await expect(store.sendFeedback()).resolves.toBe(true);
    const [first, second] = posted();
    // The retry must repeat context and body exactly, which holds only if the failure left the
    // questionnaire, its answers and its references untouched.
    expect(second.query).toEqual(first.query);
    expect(second.body).toEqual(first.body);
  });
});

describe('on every problem the store keeps what it holds', () => {
  test.each(PROBLEM_CASES)(
    'a send answered with $name keeps the answered questionnaire',
    async ({outcome}) => {
      questionnaires.reserve = multipleChoice({mandatory: false});
      const store = makeStore({rental: {reference: 'R-2'}});
      await store.getFeedbackData('reserve');
      store.chooseOption('CAR');
      // A plain copy made before the send. Comparing with the live observable would prove nothing,
      // since both sides would change together.
      const held = toJS(store.feedback);
      backend.override('POST', '/feedbacks', outcome);

      await expect(store.sendFeedback()).resolves.toBe(false);

      expect([store.feedback, store.feedbackContext, store.isLoading]).toEqual([
        held,
        'reserve',
        false,
      ]);
      // The questionnaire is not mandatory and has an answer, so both flags were true before the
      // send. A failure that reset the store would turn them false.
      expect([store.enableDone, store.enableClose]).toEqual([true, true]);
    },
  );

  test.each(BAD_QUESTIONNAIRES)(
    'a load answered with %s holds nothing, shows the error toast once and breaks no action',
    async (_case, body) => {
      // The status is 200, so the request itself succeeds and the body alone has to be refused.
      // Unlike an answer without a questionnaire, this counts as an error and is shown.
      backend.override('GET', '/feedbacks', {status: 200, body});
      const store = makeStore();

      await expect(store.getFeedbackData('reserve')).resolves.toBe(false);
      await jest.advanceTimersByTimeAsync(300);

      expect([store.feedback, store.isLoading, store.enableDone, store.enableClose]).toEqual([
        null,
        false,
        false,
        false,
      ]);
      expect([store.chooseOption('A'), store.inputOption('A', 'x')]).toEqual([false, false]);
      await expect(store.sendFeedback()).resolves.toBe(false);
      expect(posted()).toEqual([]);
      expect(shownToasts.map(toast => toast.text)).toEqual(['error:unknown']);
      // Waits for rejections that no one handled to come in before the list is checked, so a
      // promise left dangling by the load or an action would fail the test.
      await unhandled.settled();
      expect(unhandled.reasons).toEqual([]);
    },
  );

  test.each([...PROBLEM_CASES, wrongTypes({feedback: 'none'})])(
    'a load answered with $name holds no questionnaire',
    async ({outcome}) => {
      // The first questionnaire may be dismissed, so enableClose is true before the bad load. Only
      // a store that clears its flags at the start of a load or on its failure gives false at the
      // end.
      questionnaires.reserve = multipleChoice({mandatory: false});
      const store = makeStore();
      await store.getFeedbackData('reserve');
      backend.override('GET', '/feedbacks', outcome);

      await expect(store.getFeedbackData('return')).resolves.toBe(false);

      // nothing of the questionnaire before may show in the new context
      expect([store.feedback, store.feedbackContext, store.isLoading]).toEqual([
        null,
        'return',
        false,
      ]);
      expect([store.enableDone, store.enableClose]).toEqual([false, false]);
    },
  );
});
