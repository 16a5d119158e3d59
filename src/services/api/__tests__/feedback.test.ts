/*
 * Checks reading a feedback questionnaire and sending an answered one against a test backend. Each
 * row of the table pairs a call with the route it should reach, a good answer, the data expected
 * from that answer and, where there is one, a badly typed answer. The table and the backend go
 * together to describeApiCalls, and the backend is reset before each test.
 */
import {createBackend} from '../../../../test/backend';
import {describeApiCalls, json, wrongTypes, type ApiCall} from '../../../../test/backend/problems';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {getFeedback, sendFeedback} from '../feedback';
import {freshRun} from '../../../../test/freshRun';

// Jest hoists these mocks above the imports, so each factory requires its fake itself instead of
// using an imported name.
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));

const backend = createBackend();

const questionnaire = {
  type: 'multiple_choice_question',
  choices: [{reference: 'PRICE', text: 'Too expensive'}],
  survey: {id: 7},
};

const CALLS: ApiCall[] = [
  {
    name: 'getFeedback',
    method: 'GET',
    path: '/feedbacks',
    base: 'private',
    call: () => getFeedback('reserve'),
    ok: json({feedback: questionnaire}),
    data: questionnaire,
    // answering writes into each choice: a choice that is no record cannot be answered
    wrong: wrongTypes({feedback: {...questionnaire, choices: [null]}}),
  },
  {
    name: 'getFeedback without a questionnaire',
    method: 'GET',
    path: '/feedbacks',
    base: 'private',
    // A missing `feedback` is a success with null data, but a `feedback` that is a string is a
    // wrong answer.
    call: () => getFeedback('return'),
    ok: json({}),
    data: null,
    wrong: wrongTypes({feedback: 'none'}),
  },
  {
    name: 'sendFeedback',
    method: 'POST',
    path: '/feedbacks',
    base: 'private',
    call: () => sendFeedback('reserve', questionnaire),
    ok: {status: 201, body: {}},
    data: undefined,
    wrong: null,
  },
];

answerSuiteFrom(backend);

beforeEach(async () => {
  await freshRun();
  backend.reset();
});

describeApiCalls(backend, CALLS);
