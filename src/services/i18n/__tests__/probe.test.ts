/*
 * Tests the connection probe with a fake fetch and a fake clock. Each test starts a probe, moves
 * the time or settles the request, and then looks at the result so far.
 */
import {probeServer, type ProbeAnswer} from '../probe';

const URL = 'https://api.test.example/public/api/';

let signal: AbortSignal | undefined;
let answer: (status: number) => void;
let fail: (error: Error) => void;

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  signal = undefined;
  // This fetch ignores the abort and stays pending, so the answer at 500 ms must come from the
  // probe's own limit.
  jest.spyOn(globalThis, 'fetch').mockImplementation((_input, init) => {
    signal = init?.signal ?? undefined;
    return new Promise<Response>((resolve, reject) => {
      answer = status => resolve({status} as Response);
      fail = reject;
    });
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function probe() {
  let result: ProbeAnswer | undefined;
  probeServer(URL).then(value => {
    result = value;
  });
  // Returns a getter, not the promise, so a test can see that there is no result yet.
  return () => result;
}

test('a HEAD request that gets no answer within 500 ms counts as unreachable and is aborted', async () => {
  const result = probe();
  expect(globalThis.fetch).toHaveBeenCalledWith(URL, expect.objectContaining({method: 'HEAD'}));

  // 499 ms and then 1 ms more pin the limit at exactly 500.
  await jest.advanceTimersByTimeAsync(499);
  expect(result()).toBeUndefined();

  await jest.advanceTimersByTimeAsync(1);
  expect(result()).toEqual({isReachable: false});
  expect(signal?.aborted).toBe(true);

  // an answer after the limit changes nothing
  answer(200);
  await jest.advanceTimersByTimeAsync(0);
  expect(result()).toEqual({isReachable: false});
});

// A 404 still shows that the server answers; a 503 does not.
test.each([
  [200, true],
  [404, true],
  [503, false],
])('an answer %i within the limit gives reachable %p', async (status, isReachable) => {
  const result = probe();
  await jest.advanceTimersByTimeAsync(100);
  answer(status);
  await jest.advanceTimersByTimeAsync(0);
  expect(result()).toEqual({isReachable});
  expect(signal?.aborted).toBe(false);
});

test('a refused request counts as unreachable at once', async () => {
  const result = probe();
  fail(new TypeError('Network request failed'));
  await jest.advanceTimersByTimeAsync(0);
  expect(result()).toEqual({isReachable: false});
});
