/*
 * Exercises the fake back end through the app's own REST functions, so a request passes through
 * the real client code before a route answers it. One back end serves the whole file; the hook
 * before each test resets it, so routes, failures and delays set by one test do not reach the
 * next.
 */
import {getFromApi, postToApi} from '../../../src/services/rest/functions';
import {resetSettings} from '../../../src/services/rest/settings';
import {createBackend} from '..';
import {answerSuiteFrom} from '../suite';
import {freshRun} from '../../freshRun';

const backend = createBackend();

answerSuiteFrom(backend);

beforeEach(async () => {
  await freshRun();
  backend.reset();
});

test('a route reads its parameters and query, and answers from the state', async () => {
  backend.route('GET', '/drive/rentals/:reference', request => ({
    status: 200,
    body: {reference: request.params.reference, context: request.query.context},
  }));

  // The encoded slash keeps `R%2F1` a single path segment, so the pattern matches; decoding to
  // `R/1` happens after that.
  const answer = await getFromApi('/drive/rentals/R%2F1?context=a%20b');

  expect(answer.data).toEqual({reference: 'R/1', context: 'a b'});
  expect(backend.requests('GET', '/drive/rentals/:reference')).toHaveLength(1);
});

test('failures apply the given number of times, and a later route replaces an earlier one', async () => {
  backend.route('POST', '/x', () => ({status: 200, body: 'first'}));
  backend.route('POST', '/x', () => ({status: 200, body: 'second'}));
  // The count of 1 is used up by the first POST, so the second reaches the route.
  backend.fail('POST', '/x', {status: 503, body: {message: 'busy'}}, 1);

  const answers = [await postToApi('/x'), await postToApi('/x')];

  expect(answers.map(answer => [answer.code, answer.data])).toEqual([
    [503, {message: 'busy'}],
    [200, 'second'],
  ]);
});

test('a delayed answer waits for the clock', async () => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  try {
    backend.delay(500);
    let answered = false;
    const pending = getFromApi('/nothing').then(() => (answered = true));

    // One millisecond short of the 500 ms delay, the answer must still be pending.
    await jest.advanceTimersByTimeAsync(499);
    expect(answered).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(answered).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});

test('it keeps answering on the clients that resetSettings makes', async () => {
  backend.route('GET', '/ping', () => ({status: 200, body: 'pong'}));
  resetSettings();
  await expect(getFromApi('/ping')).resolves.toMatchObject({isSuccess: true, data: 'pong'});
});

test('a reset forgets routes, failures and requests added by a test', async () => {
  backend.route('GET', '/ping', () => ({status: 200}));
  backend.drop('*', '*');
  await getFromApi('/ping');

  backend.reset();

  // Read before the next request, which would itself be recorded.
  expect(backend.received).toEqual([]);
  // A 404 shows both are gone: the route would give 200, and the drop no status at all.
  await expect(getFromApi('/ping')).resolves.toMatchObject({code: 404});
});
