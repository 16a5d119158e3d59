/* eslint-env jest */
import type {ApiProblem, ApiResult} from '../../src/services/api/problem';
import {resetFakeToast, shownToasts} from '../../src/platform/toast/fake';
import type {FakeBackend, Outcome} from './FakeBackend';

/** What a captive portal or a proxy answers in place of the back end. */
export const HTML_PAGE = '<!DOCTYPE html><html><body><h1>Sign in to the network</h1></body></html>';
const HTML_HEADERS = {'content-type': 'text/html; charset=utf-8'};

export interface ProblemCase {
  name: string;
  outcome: Outcome;
  /** The problem the call gives, whatever the call. */
  problem: ApiProblem;
}

/** Every way a REST call can fail, with the problem each one must give. */
export const PROBLEM_CASES: readonly ProblemCase[] = [
  {
    name: '401',
    outcome: {status: 401, body: {message: 'invalid token'}},
    problem: {
      kind: 'unauthorized',
      code: 401,
      message: 'invalid token',
      serverMessage: 'invalid token',
    },
  },
  {
    name: '403',
    outcome: {status: 403, body: {message: 'not yours'}},
    problem: {kind: 'forbidden', code: 403, message: 'not yours', serverMessage: 'not yours'},
  },
  {
    name: '404',
    outcome: {status: 404, body: {message: 'unknown'}},
    problem: {kind: 'not-found', code: 404, message: 'unknown', serverMessage: 'unknown'},
  },
  {
    name: '422',
    outcome: {status: 422, body: {message: 'invalid'}},
    problem: {kind: 'rejected', code: 422, message: 'invalid', serverMessage: 'invalid'},
  },
  {
    name: '500 without a body',
    outcome: {status: 500},
    problem: {kind: 'server', code: 500, message: 'Request failed with status code 500'},
  },
  {
    name: 'a 502 page from a proxy',
    outcome: {status: 502, body: HTML_PAGE, headers: HTML_HEADERS},
    problem: {kind: 'server', code: 502, message: 'Request failed with status code 502'},
  },
  {
    name: 'a time-out',
    outcome: {timeout: true},
    problem: {kind: 'timeout', message: 'error:connectivityIssue'},
  },
  {
    name: 'no answer',
    outcome: {drop: true},
    problem: {kind: 'cannot-connect', message: 'error:connectivityIssue'},
  },
  {
    name: 'an HTML page with a success status',
    outcome: {status: 200, body: HTML_PAGE, headers: HTML_HEADERS},
    problem: {kind: 'bad-data', code: 200, message: 'error:unknown'},
  },
];

/** A success answer whose body is not what the call reads. */
export function wrongTypes(body: unknown, code = 200): ProblemCase {
  return {
    name: 'wrong member types',
    outcome: {status: code, body},
    problem: {kind: 'bad-data', code, message: 'error:unknown'},
  };
}

export const json = (body: unknown): Outcome => ({status: 200, body});

/** One back-end call of a domain module, and how the fake back end answers it. */
export interface ApiCall {
  name: string;
  method: string;
  /** route pattern of the one request the call makes */
  path: string;
  base: 'public' | 'private';
  /** the API version of the client the request must reach, when not the default */
  version?: string;
  call: () => Promise<ApiResult<unknown>>;
  ok: Outcome;
  data: unknown;
  /** null for a call that reads no member of the answer */
  wrong: ProblemCase | null;
  /** members every result of the call carries */
  extra?: Record<string, unknown>;
  /** an upload's envelope has only the status its body names, and a page names none */
  statusFromBody?: true;
  /** a call sent without the error toast; the others show it once for every problem */
  quiet?: true;
}

type RejectionListener = (reason: unknown) => void;
// Jest runs in Node; the app's types know only the phone's process
const nodeProcess = (
  globalThis as unknown as {
    process: {
      on(event: 'unhandledRejection', listener: RejectionListener): void;
      off(event: 'unhandledRejection', listener: RejectionListener): void;
    };
  }
).process;

const realSetImmediate: (run: () => void) => void = jest.requireActual('timers').setImmediate;

/**
 * Collects the rejections nobody handles while the file's tests run; `settled` waits until
 * those of the work done so far are reported. Call at the top level of a test file.
 */
export function collectUnhandledRejections(): {reasons: unknown[]; settled: () => Promise<void>} {
  const reasons: unknown[] = [];
  const note = (reason: unknown) => reasons.push(reason);
  beforeAll(() => nodeProcess.on('unhandledRejection', note));
  afterAll(() => nodeProcess.off('unhandledRejection', note));
  beforeEach(() => {
    reasons.length = 0;
  });
  // a rejection nobody handles is reported once the queue is empty
  const settled = () => new Promise<void>(resolve => realSetImmediate(resolve));
  return {reasons, settled};
}

type Row = [string, Outcome, unknown, string[]];

function rowsOf(call: ApiCall): Row[] {
  const extra = call.extra ?? {};
  const toastOf = (problem: ApiProblem) => (call.quiet ? [] : [problem.message]);
  const rows: Row[] = [
    ['ok', call.ok, {kind: 'ok', data: call.data, ...extra}, []],
    ...PROBLEM_CASES.map(({name, outcome, problem}): Row => {
      const seen = {...problem};
      if (call.statusFromBody && problem.kind === 'bad-data') {
        delete seen.code;
      }
      return [name, outcome, {...seen, ...extra}, toastOf(problem)];
    }),
  ];
  if (call.wrong) {
    const {name, outcome, problem} = call.wrong;
    rows.push([name, outcome, {...problem, ...extra}, toastOf(problem)]);
  }
  return rows;
}

/**
 * For each call, one table: the ok answer and every problem case give their result, the call
 * sends exactly one request to its base, a call with the error toast shows it once for a
 * problem, and nothing throws or rejects unhandled. The suite installs `backend` and resets it
 * before each test; the test file maps the toast port to its fake.
 */
export function describeApiCalls<S>(backend: FakeBackend<S>, calls: readonly ApiCall[]): void {
  const unhandled = collectUnhandledRejections();

  beforeEach(() => {
    jest.useFakeTimers({doNotFake: ['nextTick']});
    resetFakeToast();
  });

  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  describe.each(calls)('$name', call => {
    test.each(rowsOf(call))('%s', async (_case, outcome, expected, toasts) => {
      backend.override(call.method, call.path, outcome);

      const result = await call.call();
      await unhandled.settled();
      // the error toast waits 300 ms
      await jest.advanceTimersByTimeAsync(1000);

      expect(result).toEqual(expected);
      expect(shownToasts.map(toast => toast.text)).toEqual(toasts);
      const sent = backend.requests(call.method, call.path);
      expect(sent.map(request => request.base.includes('/public/'))).toEqual([
        call.base === 'public',
      ]);
      if (call.version) {
        expect(sent.map(request => request.base.split('/').pop())).toEqual([call.version]);
      }
      expect(backend.received).toHaveLength(1);
      expect(unhandled.reasons).toEqual([]);
    });
  });
}
