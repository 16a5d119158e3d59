/*
 * Checks that showToastError vibrates, shows a text and logs that same text as a warning. Toast
 * and vibration are fakes that record their calls, while the log entry goes through the real
 * logger to the test backend.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {createBackend} from '../../../../test/backend';
import {resetFakeToast, shownToasts} from '../../../platform/toast/fake';
import {resetFakeVibration, vibrations} from '../../../platform/vibration/fake';
import {setAuthTokenForApi} from '../../rest/settings';
import {showToastError} from '../toast';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';

jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));

const backend = createBackend();

answerSuiteFrom(backend);

beforeEach(async () => {
  await freshRun();
  backend.reset();
  resetFakeToast();
  resetFakeVibration();
  await AsyncStorage.clear();
  setAuthTokenForApi('T');
});

// Only a string is shown as it is. An Error is not searched for its message, so "boom" appears
// neither on screen nor in the log.
test.each<[string, unknown, string]>([
  ['a text', 'Card refused', 'Card refused'],
  ['an error object', new Error('boom'), 'error:unknown'],
  ['a record without a message', {code: 3}, 'error:unknown'],
  ['nothing', undefined, 'error:unknown'],
])('%s: vibrates, shows the text at the top and logs a warning', async (_case, message, text) => {
  // The vertical offset comes first: 40 ends up as offsetY and 10 as offsetX.
  await showToastError(message, 40, 10);
  // Gives the log entry time to arrive in the backend state before it is read.
  await new Promise<void>(resolve => setTimeout(resolve, 20));

  expect(vibrations).toEqual([400]);
  expect(shownToasts).toEqual([{text, offsetX: 10, offsetY: 40}]);
  expect(backend.state.logs).toMatchObject([
    {severity: 'warn', action: 'showError', message: text},
  ]);
});
