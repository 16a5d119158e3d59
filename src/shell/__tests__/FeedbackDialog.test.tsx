/*
 * Runs the feedback dialog on a real FeedbackStore against a fake backend, from loading a
 * questionnaire to sending the answers. showDialog puts the questionnaire where the GET route
 * reads it, lets the store fetch it and only then renders the dialog. The tests then mark choices,
 * confirm or tap the backdrop, and compare the screen, the requests the backend received and the
 * questionnaire left in the store. Each test gets a new store and newly registered routes.
 */
import React from 'react';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {observable} from 'mobx';
import {createBackend} from '../../../test/backend';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {FeedbackStore, type IFeedBack} from '../../stores/FeedbackStore';
import type {Stores} from '../../stores/RootStore';
import FeedbackDialog from '../FeedbackDialog';
import {answerSuiteFrom} from '../../../test/backend/suite';
import {freshRun} from '../../../test/freshRun';
import {BAD_QUESTIONNAIRES} from '../../../test/backend/feedback';
import {collectUnhandledRejections} from '../../../test/backend/problems';
import ZAVButton from '../../components/ZAVButton';

jest.mock('../../platform/toast', () => require('../../platform/toast/fake'));
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../services/logger', () => ({
  remoteLogger: {
    debug: jest.fn(() => Promise.resolve()),
    info: jest.fn(() => Promise.resolve()),
    success: jest.fn(() => Promise.resolve()),
    warn: jest.fn(() => Promise.resolve()),
    error: jest.fn(() => Promise.resolve()),
    fatal: jest.fn(() => Promise.resolve()),
  },
}));

// a real feedback store over a root that holds only what it reads
const mockRoot = {
  feedbackStore: undefined as unknown as FeedbackStore,
};
// mockRoot is read when useStores is called, so the store assigned in beforeEach is the one the
// dialog sees.
jest.mock('../../stores', () => ({useStores: () => mockRoot}));

const backend = createBackend();
/**
 * The GET route reads this when a request arrives, so a test can change the answer without
 * registering the route again.
 */
let questionnaire: unknown = null;

/**
 * The default is mandatory and has two plain choices and a typed one. Overrides replace whole
 * top-level fields, so passing choices drops all three defaults.
 */
const questionnaireOf = (overrides: Partial<IFeedBack> = {}): IFeedBack => ({
  type: 'multiple_choice_question',
  question: 'Why do you **leave**?',
  mandatory: true,
  choices: [
    {reference: 'PRICE', text: 'Too expensive'},
    {reference: 'CAR', text: 'No car I like'},
    {reference: 'OTHER', text: 'Tell us more', type: 'INPUTTEXT'},
  ],
  ...overrides,
});

/**
 * The fetch has to finish before the render, since the dialog draws nothing while the store holds
 * no questionnaire.
 */
async function showDialog(feedback: IFeedBack, onClose?: () => void) {
  questionnaire = feedback;
  await act(() => mockRoot.feedbackStore.getFeedbackData('reserve_leave'));
  renderWithProviders(<FeedbackDialog onClose={onClose} />);
}

const confirmButton = () => screen.getByTestId('feedbackConfirm');
/**
 * The search stays inside one choice, so a dot on another choice does not count.
 */
const isMarked = (reference: string) =>
  within(screen.getByTestId(`feedbackChoice-${reference}`)).queryByTestId('check-box-dot') !== null;
const sent = () => backend.requests('POST', '/feedbacks');

answerSuiteFrom(backend);
const unhandled = collectUnhandledRejections();

beforeEach(async () => {
  // nextTick stays real, so work that waits on it is not frozen together with the timers.
  jest.useFakeTimers({doNotFake: ['nextTick']});
  await freshRun();
  backend.reset();
  backend
    .route('GET', '/feedbacks', () => ({status: 200, body: {feedback: questionnaire}}))
    .route('POST', '/feedbacks', () => ({status: 200, body: {}}));
  // Holds the few root fields given to the store, all null: no booking, no confirmation and no
  // rental.
  const root = observable({
    bookingStore: {selectedBooking: null, bookingConfirmation: null},
    driveStore: {rental: null},
  });
  mockRoot.feedbackStore = new FeedbackStore(root as unknown as Stores);
});

afterEach(() => {
  jest.useRealTimers();
});

test('without a questionnaire the dialog draws nothing', () => {
  renderWithProviders(<FeedbackDialog onClose={jest.fn()} />);
  expect(screen.queryByTestId('feedbackDialog')).toBeNull();
});

test('a mandatory questionnaire ignores the backdrop and is left by answering it', async () => {
  const onClose = jest.fn();
  await showDialog(questionnaireOf(), onClose);
  expect(screen.getByText('leave')).toBeTruthy();
  expect(confirmButton()).toBeDisabled();

  fireEvent.press(screen.getByTestId('feedbackBackdrop'));
  // A dismissal would report onClose after 100 ms, so a full second also rules out a late close.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('feedbackDialog')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('No car I like'));
  expect(isMarked('CAR')).toBe(true);
  expect(confirmButton()).toBeEnabled();

  await act(async () => {
    fireEvent.press(confirmButton());
  });
  // closes at once, without waiting for the answers to travel
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('feedbackDialog')).toBeNull();
  expect(sent()).toHaveLength(1);
  expect(sent()[0].query).toEqual({context: 'reserve_leave'});
  // Every choice is sent with a boolean in the original order; CAR is second, which gives false,
  // true, false.
  expect((sent()[0].body as IFeedBack).choices?.map(choice => choice.value)).toEqual([
    false,
    true,
    false,
  ]);
  expect(mockRoot.feedbackStore.feedback).toBeNull();
});

test.each([
  ['with', jest.fn()],
  ['without', undefined],
])(
  'a questionnaire that is not mandatory hides from the backdrop, %s onClose, and sends nothing',
  async (_, onClose) => {
    await showDialog(questionnaireOf({mandatory: false}), onClose);

    fireEvent.press(screen.getByTestId('feedbackBackdrop'));
    expect(screen.queryByTestId('feedbackDialog')).toBeNull();
    act(() => jest.advanceTimersByTime(99));
    // Without onClose both sides are undefined. With it, the empty list means that it has not been
    // called after 99 ms.
    expect(onClose?.mock.calls).toEqual(onClose && []);
    act(() => jest.advanceTimersByTime(1));
    // At 100 ms there is one call, and the inner empty list shows that it got no arguments.
    expect(onClose?.mock.calls).toEqual(onClose && [[]]);
    expect(sent()).toHaveLength(0);
    // dismissing keeps the questionnaire for whoever asks it again
    expect(mockRoot.feedbackStore.feedback).not.toBeNull();
  },
);

test('in single selection a typed answer and a plain choice clear each other', async () => {
  await showDialog(questionnaireOf());
  // The typed choice uses its text as the placeholder of the input field.
  const field = screen.getByPlaceholderText('Tell us more');

  fireEvent.press(screen.getByText('Too expensive'));
  // Typing alone marks OTHER and takes the mark from PRICE; no press on the choice is needed.
  fireEvent.changeText(field, 'Too far away');
  expect(isMarked('PRICE')).toBe(false);
  expect(isMarked('OTHER')).toBe(true);
  expect(confirmButton()).toBeEnabled();

  fireEvent.press(screen.getByText('Too expensive'));
  expect(isMarked('PRICE')).toBe(true);
  expect(isMarked('OTHER')).toBe(false);
});

test('typing an answer and erasing it leaves confirm disabled', async () => {
  await showDialog(questionnaireOf());
  const field = screen.getByPlaceholderText('Tell us more');

  fireEvent.changeText(field, 'Too far');
  expect(confirmButton()).toBeEnabled();
  // An empty text counts as no answer, so the mark goes and the mandatory questionnaire cannot be
  // confirmed.
  fireEvent.changeText(field, '');
  expect(isMarked('OTHER')).toBe(false);
  expect(confirmButton()).toBeDisabled();
});

test('confirm gives back the send it started; a second confirm while it travels sends nothing', async () => {
  await showDialog(questionnaireOf());
  fireEvent.press(screen.getByText('Too expensive'));
  // Keeps the first request under way for 50 ms, so that the second confirm overlaps it.
  backend.delay(50);
  // The handler is taken once and called directly, because the button may be gone from the screen
  // by the second call. It also gives access to the promise that a press event would not return.
  const {onPress} = screen.UNSAFE_getByType(ZAVButton).props;

  let sending: Promise<unknown> = Promise.resolve();
  act(() => {
    sending = onPress();
  });
  // what the user might press again before the dialog is gone
  act(() => {
    onPress();
  });
  // Matches the backend delay, so the answer arrives here.
  await act(() => jest.advanceTimersByTimeAsync(50));

  await expect(sending).resolves.toBe(true);
  expect(sent()).toHaveLength(1);
  expect(mockRoot.feedbackStore.feedback).toBeNull();
});

test.each(BAD_QUESTIONNAIRES)('a questionnaire answer with %s shows no dialog', async (_, body) => {
  backend.override('GET', '/feedbacks', {status: 200, body});
  await act(() => mockRoot.feedbackStore.getFeedbackData('reserve_leave'));
  renderWithProviders(<FeedbackDialog onClose={jest.fn()} />);
  expect(screen.queryByTestId('feedbackDialog')).toBeNull();
  expect(mockRoot.feedbackStore.feedback).toBeNull();
  // Rejections surface only after promise work has settled; reading the list sooner could miss
  // one.
  await unhandled.settled();
  expect(unhandled.reasons).toEqual([]);
});
