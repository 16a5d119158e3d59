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
