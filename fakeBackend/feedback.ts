import type {FakeBackend} from './FakeBackend';
import type {BackendState} from './state';

/** The questionnaires the back end holds, by context. */
export type Questionnaires = Record<string, Record<string, unknown>>;

/**
 * Adds the questionnaire routes: GET answers the questionnaire of `?context=` (none when
 * there is no such context), POST accepts any answers. Call again after `backend.reset()`.
 */
export function addFeedbackRoutes(
  backend: FakeBackend<BackendState>,
  questionnaires: Questionnaires,
): void {
  backend
    .route('GET', '/feedbacks', request => {
      const context = request.query.context ?? '';
      const feedback = Object.hasOwn(questionnaires, context) ? questionnaires[context] : null;
      // a copy, as over the wire: the app must not share the back end's record
      return {status: 200, body: feedback ? {feedback: JSON.parse(JSON.stringify(feedback))} : {}};
    })
    .route('POST', '/feedbacks', () => ({status: 201, body: {}}));
}

const bookingQuestion = (question: string, choices: [string, string][]) => ({
  type: 'multiple_choice_question',
  question,
  mandatory: false,
  choices: choices.map(([reference, text]) => ({reference, text})),
});

/** The questionnaires of the booking flows: after a booking, after a cancel, on leaving the pay step. */
export function bookingQuestionnaires(): Questionnaires {
  return {
    reserve: bookingQuestion('How easy was it to book?', [
      ['EASY', 'Easy'],
      ['HARD', 'It took too long'],
    ]),
    reserve_cancel: bookingQuestion('Why did you cancel?', [
      ['PLANS', 'My plans changed'],
      ['PRICE', 'Too expensive'],
    ]),
    reserve_leave: bookingQuestion('What stopped you from booking?', [
      ['PRICE', 'The price'],
      ['LATER', 'I will book later'],
    ]),
  };
}
